// The win history controllers: every win of the player, loaded once when the page opens. Nothing
// is told when the load fails; the wins shown stay.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";

import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import type { WinRecord, DesawarWinRecord } from "@/models/winRecords";
import type { CallDeps } from "@/api/calls";
import { loadDesawarWins, loadStarlineWins, loadWins } from "@/api/historyCalls";
import type { Outcome } from "@/api/http";

abstract class WinHistory<T> {
  loading = true;
  wins: readonly T[] = [];
  protected readonly deps: AppDeps;

  constructor(
    private readonly request: (deps: CallDeps) => Promise<Outcome<T[]>>,
    deps: Partial<AppDeps>,
  ) {
    this.deps = withDefaults(deps);
    makeObservable(this, {
      loading: observable,
      wins: observableRef,
      fetchWins: action,
    });
  }

  onInit(): void {
    void this.fetchWins();
  }

  async fetchWins(): Promise<void> {
    this.loading = true;
    const outcome = await this.request(this.deps);
    runInAction(() => {
      if (outcome.kind === "ok") this.wins = outcome.body;
      this.loading = false;
    });
  }
}

export const winHistoryControllerKey = controllerKey<WinHistoryController>("WinHistoryController");

/** The wins on the main markets. */
export class WinHistoryController extends WinHistory<WinRecord> {
  constructor(deps: Partial<AppDeps> = {}) {
    super(loadWins, deps);
  }
}

export const starlineWinHistoryControllerKey = controllerKey<StarlineWinHistoryController>(
  "StarlineWinHistoryController",
);

/** The wins on the Starline draws, written as the main markets' wins are. */
export class StarlineWinHistoryController extends WinHistory<WinRecord> {
  constructor(deps: Partial<AppDeps> = {}) {
    super(loadStarlineWins, deps);
  }
}

export const desawarWinHistoryControllerKey = controllerKey<DesawarWinHistoryController>(
  "DesawarWinHistoryController",
);

/** The wins on the Gali Desawar markets. */
export class DesawarWinHistoryController extends WinHistory<DesawarWinRecord> {
  constructor(deps: Partial<AppDeps> = {}) {
    super(loadDesawarWins, deps);
  }
}
