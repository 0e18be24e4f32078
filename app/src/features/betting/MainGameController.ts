// The game type chooser: the seven kinds of a main market, and the refusal of the kinds that can
// only be played before the market opens.
import type { ImageSourcePropType } from "react-native";

import { now } from "@/core/clock";
import { isAfterTimeToday } from "@/core/format";
import type { ScreenParams } from "@/core/navigation";
import { images } from "@/ui/images";

import type { BetScreenInputs } from "./BetController";

/** The screens that take a market and a kind from the chooser. */
type BetScreen = {
  [K in keyof ScreenParams]: ScreenParams[K] extends BetScreenInputs ? K : never;
}[keyof ScreenParams];

/** Each kind in the chooser's order: its name, its tile's picture and the screen that takes it. */
const GAME_TYPES: readonly { name: string; icon: ImageSourcePropType; screen: BetScreen }[] = [
  { name: "Single Digit", icon: images.gameSingleDigit, screen: "SingleDigitScreen" },
  { name: "Jodi Digit", icon: images.gameJodiDigit, screen: "Jodidigit_Page" },
  { name: "Single Panna", icon: images.gameSinglePana, screen: "Singlepana_Page" },
  { name: "Double Panna", icon: images.gameDoublePana, screen: "Doublepanagame_screen" },
  { name: "Tripple Panna", icon: images.gameTriplePana, screen: "Tripplepana_Page" },
  { name: "Half Sangam", icon: images.gameHalfSangam, screen: "Halfsangam_Page" },
  { name: "Full Sangam", icon: images.gameFullSangam, screen: "Fullsangam_Page" },
];

export class MainGameController {
  readonly gameNames: readonly string[] = GAME_TYPES.map((type) => type.name);
  readonly gameIcons: readonly ImageSourcePropType[] = GAME_TYPES.map((type) => type.icon);

  constructor(private readonly clock: () => Date = now) {}

  /** Whether the market's open time has passed today; false for an open time that is no time. */
  onTime(openTime: string): boolean {
    return isAfterTimeToday(openTime, this.clock());
  }

  /** The bet screen of a kind named in the chooser. */
  betScreenOf(name: string): BetScreen | undefined {
    return GAME_TYPES.find((type) => type.name === name)?.screen;
  }
}

/** The kinds that close at the market's open time. */
export const playedBeforeOpenOnly: ReadonlySet<string> = new Set([
  "Jodi Digit",
  "Half Sangam",
  "Full Sangam",
]);
