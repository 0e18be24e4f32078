// The game type chooser: the seven kinds of a main market, and the refusal of the kinds that can
// only be played before the market opens.
import type { ImageSourcePropType } from "react-native";

import { now } from "@/core/clock";
import { isAfterTimeToday } from "@/core/format";
import { images } from "@/ui/images";

export class MainGameController {
  readonly gameNames: readonly string[] = [
    "Single Digit",
    "Jodi Digit",
    "Single Panna",
    "Double Panna",
    "Tripple Panna",
    "Half Sangam",
    "Full Sangam",
  ];

  readonly gameIcons: readonly ImageSourcePropType[] = [
    images.gameSingleDigit,
    images.gameJodiDigit,
    images.gameSinglePana,
    images.gameDoublePana,
    images.gameTriplePana,
    images.gameHalfSangam,
    images.gameFullSangam,
  ];

  constructor(private readonly clock: () => Date = now) {}

  /** Whether the market's open time has passed today; false for an open time that is no time. */
  onTime(openTime: string): boolean {
    return isAfterTimeToday(openTime, this.clock());
  }
}

/** The kinds that close at the market's open time. */
export const playedBeforeOpenOnly: ReadonlySet<string> = new Set([
  "Jodi Digit",
  "Half Sangam",
  "Full Sangam",
]);
