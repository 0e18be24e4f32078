// The game type chooser of a Gali Desawar market: its two kinds, each opening its bet screen.
import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import type { GameDesawarData } from "@/models/DesawarGame";
import { GameTypeChooser, type GameType } from "@/ui/GameTypeGrid";
import { images } from "@/ui/images";

type BetScreen = "DesawarHarufPage" | "DesawarJodiPage";

const GAME_TYPES: readonly GameType<BetScreen>[] = [
  { name: "Haruf", icon: images.gameSingleDigit, screen: "DesawarHarufPage" },
  { name: "Jodi Digit", icon: images.gameJodiDigit, screen: "DesawarJodiPage" },
];

export const galiDesawarChooserControllerKey = controllerKey<GaliDesawarChooserController>(
  "GaliDesawarChooserController",
);

export class GaliDesawarChooserController extends GameTypeChooser<GameDesawarData, BetScreen> {
  private readonly deps: AppDeps;

  constructor(market: GameDesawarData, deps: Partial<AppDeps> = {}) {
    super(market, GAME_TYPES);
    this.deps = withDefaults(deps);
  }

  /** Opens the kind's bet screen, handing on the market and the kind's name. */
  open(gameType: string): void {
    const target = this.targetOf(gameType);
    if (target) this.deps.nav.push(target.screen, target.params);
  }

  targetOf(gameType: string) {
    const screen = this.betScreenOf(gameType);
    return screen ? { screen, params: { ...this.market, gameType } } : undefined;
  }
}
