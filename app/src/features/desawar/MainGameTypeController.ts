// The game type chooser of a Gali Desawar market: its two kinds, each opening its bet screen.
import type { ImageSourcePropType } from "react-native";

import { withDefaults, type AppDeps } from "@/deps";
import { images } from "@/ui/images";

import type { GameDesawarData } from "./DesawareGame";

const GAME_TYPES = [
  { name: "Haruf", icon: images.gameSingleDigit, screen: "SingleDigitView" },
  { name: "Jodi Digit", icon: images.gameJodiDigit, screen: "JodiDigitView" },
] as const;

export class MainGameTypeController {
  readonly gameNames: readonly string[] = GAME_TYPES.map((type) => type.name);
  readonly gameIcons: readonly ImageSourcePropType[] = GAME_TYPES.map((type) => type.icon);
  private readonly deps: AppDeps;

  constructor(
    readonly market: GameDesawarData,
    deps: Partial<AppDeps> = {},
  ) {
    this.deps = withDefaults(deps);
  }

  /** Opens the bet screen of the kind at that position, handing on the market and the kind. */
  open(position: number): void {
    const type = GAME_TYPES[position];
    if (!type) return;
    this.deps.nav.push(type.screen, { ...this.market, gameType: type.name });
  }
}
