// The game type chooser: the seven kinds of a main market, and the refusal of the kinds that can
// only be played before the market opens.
import { betKindName } from "@/core/i18n/betKinds";
import { t } from "@/core/i18n/language";
import { isAfterTimeToday } from "@/core/format";
import type { ScreenParams } from "@/core/navigation";
import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import type { GameData } from "@/models/TodayResult";
import { GameTypeChooser, type GameType } from "@/ui/GameTypeGrid";
import { images } from "@/ui/images";

import type { BetScreenInputs } from "./BetController";

/** The screens that take a market and a kind from the chooser. */
type BetScreen = {
  [K in keyof ScreenParams]: ScreenParams[K] extends BetScreenInputs ? K : never;
}[keyof ScreenParams];

/** Each kind in the chooser's order: its name, its tile's picture and the screen that takes it. */
const GAME_TYPES: readonly GameType<BetScreen>[] = [
  { name: "Single Digit", icon: images.gameSingleDigit, screen: "SingleDigitPage" },
  { name: "Jodi Digit", icon: images.gameJodiDigit, screen: "JodiDigitPage" },
  { name: "Single Panna", icon: images.gameSinglePana, screen: "SinglePanaPage" },
  { name: "Double Panna", icon: images.gameDoublePana, screen: "DoublePanaPage" },
  { name: "Tripple Panna", icon: images.gameTriplePana, screen: "TriplePanaPage" },
  { name: "Half Sangam", icon: images.gameHalfSangam, screen: "HalfSangamPage" },
  { name: "Full Sangam", icon: images.gameFullSangam, screen: "FullSangamPage" },
];

/** The kinds that close at the market's open time. */
export const playedBeforeOpenOnly: ReadonlySet<string> = new Set([
  "Jodi Digit",
  "Half Sangam",
  "Full Sangam",
]);

export const gameChooserControllerKey =
  controllerKey<GameChooserController>("GameChooserController");

export class GameChooserController extends GameTypeChooser<GameData, BetScreen> {
  private readonly deps: AppDeps;

  constructor(market: GameData, deps: Partial<AppDeps> = {}) {
    super(market, GAME_TYPES);
    this.deps = withDefaults(deps);
  }

  /** Whether the market's open time has passed today; false for an open time that is no time. */
  onTime(openTime: string): boolean {
    return isAfterTimeToday(openTime, this.deps.clock.now());
  }

  /**
   * A tile's tap: opens the kind's bet screen, or refuses a kind played before the open only once
   * the market has opened today.
   */
  open(gameType: string): void {
    if (this.refusesNow(gameType)) {
      this.deps.notices.showFailure(t("bet.kindClosed", { kind: betKindName(gameType) }));
      return;
    }
    const target = this.targetOf(gameType);
    if (target) this.deps.nav.push(target.screen, target.params);
  }

  protected override refusesNow(gameType: string): boolean {
    return playedBeforeOpenOnly.has(gameType) && this.onTime(this.market.openTime);
  }

  targetOf(gameType: string) {
    const screen = this.betScreenOf(gameType);
    if (!screen) return undefined;
    const params: BetScreenInputs = {
      marketId: this.market.marketId,
      marketName: this.market.marketName,
      gameType,
      // The kinds played before the open only are not given the open time.
      ...(!playedBeforeOpenOnly.has(gameType) && { openTime: this.market.openTime }),
    };
    return { screen, params };
  }
}
