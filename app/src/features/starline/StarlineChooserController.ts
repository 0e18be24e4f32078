// The game type chooser of a Starline draw: its four kinds, each opening its bet screen. A draw
// is one session, so the screens offer no session choice.
import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import type { StarlineDrawData } from "@/models/StarlineDraw";
import { GameTypeChooser, type GameType } from "@/ui/GameTypeGrid";
import { images } from "@/ui/images";

type BetScreen =
  | "StarlineSingleDigitPage"
  | "StarlineSinglePanaPage"
  | "StarlineDoublePanaPage"
  | "StarlineTriplePanaPage";

/** The kinds under the names the service takes them by. */
const GAME_TYPES: readonly GameType<BetScreen>[] = [
  { name: "Single Digit", icon: images.gameSingleDigit, screen: "StarlineSingleDigitPage" },
  { name: "Single Panna", icon: images.gameSinglePana, screen: "StarlineSinglePanaPage" },
  { name: "Double Panna", icon: images.gameDoublePana, screen: "StarlineDoublePanaPage" },
  { name: "Triple Panna", icon: images.gameTriplePana, screen: "StarlineTriplePanaPage" },
];

export const starlineChooserControllerKey = controllerKey<StarlineChooserController>(
  "StarlineChooserController",
);

export class StarlineChooserController extends GameTypeChooser<StarlineDrawData, BetScreen> {
  private readonly deps: AppDeps;

  constructor(draw: StarlineDrawData, deps: Partial<AppDeps> = {}) {
    super(draw, GAME_TYPES);
    this.deps = withDefaults(deps);
  }

  /** Opens the kind's bet screen with the draw and the kind's name. */
  open(gameType: string): void {
    const target = this.targetOf(gameType);
    if (target) this.deps.nav.push(target.screen, target.params);
  }

  targetOf(gameType: string) {
    const screen = this.betScreenOf(gameType);
    if (!screen) return undefined;
    const { marketId, marketName } = this.market;
    return { screen, params: { marketId, marketName, gameType } };
  }
}
