// Today's Starline draws, loaded when the list opens and on each pull. A failed load keeps the
// cards shown and tells nobody; an empty list is what shows the placeholder cards.
import { makeAutoObservable, runInAction } from "mobx";

import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import { noteAnswer } from "@/features/appBar/OfferedFeatures";
import type { StarlineDraw } from "@/models/StarlineDraw";
import { loadStarlineDraws } from "@/api/informationCalls";

export const starlineDrawsControllerKey =
  controllerKey<StarlineDrawsController>("StarlineDrawsController");

export class StarlineDrawsController {
  draws: readonly StarlineDraw[] = [];
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<StarlineDrawsController, "deps">(this, { deps: false });
  }

  onInit(): void {
    void this.fetchDraws();
  }

  async fetchDraws(): Promise<void> {
    const outcome = await loadStarlineDraws(this.deps);
    noteAnswer("starline", outcome);
    if (outcome.kind !== "ok") return;
    runInAction(() => (this.draws = outcome.body));
  }

  /** A draw still open opens its chooser; any other card does nothing. */
  open(draw: StarlineDraw): void {
    if (draw.status !== "LIVE") return;
    this.deps.nav.push("StarlineChooserPage", draw.drawData);
  }

  openBidHistory(): void {
    this.deps.nav.push("StarlineBidHistoryChooserPage");
  }

  openWinHistory(): void {
    this.deps.nav.push("StarlineWinHistoryPage");
  }
}
