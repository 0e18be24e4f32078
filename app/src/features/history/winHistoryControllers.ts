// The win history controllers: every win of the player, loaded once when the page opens. Nothing
// is told when the load fails; the wins shown stay.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";

import type { JsonObject } from "@/core/json";
import { withDefaults, type AppDeps } from "@/deps";
import type { PerUserBuilder } from "@/service/ApiUrls";

import { BetHistory, DesawarBetHistory, readWins } from "./winRecords";

abstract class WinHistory<T> {
  loading = true;
  wins: readonly T[] = [];
  protected readonly deps: AppDeps;

  constructor(
    private readonly addressOf: PerUserBuilder,
    private readonly fromJson: (source: JsonObject) => T,
    deps: Partial<AppDeps>,
  ) {
    this.deps = withDefaults(deps);
    makeObservable(this, {
      loading: observable,
      wins: observableRef,
      fetchTransactions: action,
    });
  }

  onInit(): void {
    void this.fetchTransactions();
  }

  async fetchTransactions(): Promise<void> {
    this.loading = true;
    const outcome = await this.deps.http.load({
      address: this.deps.urls[this.addressOf](),
      read: (json) => readWins(json, this.fromJson),
    });
    runInAction(() => {
      if (outcome.kind === "ok") this.wins = outcome.body;
      this.loading = false;
    });
  }
}

/** The wins on the main markets. */
export class winHistoryController extends WinHistory<BetHistory> {
  constructor(deps: Partial<AppDeps> = {}) {
    super("winHistory", BetHistory.fromJson, deps);
  }
}

/** The wins on the Gali Desawar markets. */
export class Desawarwinhistorycontroller extends WinHistory<DesawarBetHistory> {
  constructor(deps: Partial<AppDeps> = {}) {
    super("desawarWinHistory", DesawarBetHistory.fromJson, deps);
  }
}
