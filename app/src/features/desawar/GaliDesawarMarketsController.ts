// The Gali Desawar markets, loaded when the list opens and on each pull. A failed load keeps the
// cards shown and tells nobody; an empty list is what shows the placeholder cards.
import { makeAutoObservable, runInAction } from "mobx";

import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import type { DesawarGame } from "@/models/DesawarGame";
import { loadDesawarMarkets } from "@/api/informationCalls";

export const galiDesawarMarketsControllerKey = controllerKey<GaliDesawarMarketsController>(
  "GaliDesawarMarketsController",
);

export class GaliDesawarMarketsController {
  games: readonly DesawarGame[] = [];
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<GaliDesawarMarketsController, "deps">(this, { deps: false });
  }

  onInit(): void {
    void this.fetchDesawarGames();
  }

  async fetchDesawarGames(): Promise<void> {
    const outcome = await loadDesawarMarkets(this.deps);
    if (outcome.kind !== "ok") return;
    runInAction(() => (this.games = outcome.body));
  }

  /** A live card opens its market's chooser; any other card does nothing. */
  open(game: DesawarGame): void {
    if (game.status !== "LIVE") return;
    this.deps.nav.push("GaliDesawarChooserPage", game.gameData);
  }

  openBidHistory(): void {
    this.deps.nav.push("DesawarBidHistoryChooserPage");
  }

  openWinHistory(): void {
    this.deps.nav.push("DesawarWinHistoryPage");
  }
}
