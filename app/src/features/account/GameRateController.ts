// What each kind of bet pays, as the service publishes it.
import { makeAutoObservable, runInAction } from "mobx";

import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import type { GameRate } from "@/models/GameRate";
import { loadGameRates } from "@/api/informationCalls";

declare module "@/core/navigation" {
  interface ScreenParams {
    GameRatePage: undefined;
  }
}

export const gameRateControllerKey = controllerKey<GameRateController>("GameRateController");

export class GameRateController {
  loading = true;
  games: readonly GameRate[] = [];
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<GameRateController, "deps">(this, { deps: false });
  }

  onInit(): void {
    void this.fetchGameRate();
  }

  /** Without a valid answer the list stays as it was; no notice either way. */
  async fetchGameRate(): Promise<void> {
    this.loading = true;
    const outcome = await loadGameRates(this.deps);
    runInAction(() => {
      if (outcome.kind === "ok") this.games = outcome.body;
      this.loading = false;
    });
  }
}
