// The history tab's wallet movements; kept for the frame's life, refreshed only by a pull.
import { makeAutoObservable, runInAction } from "mobx";

import { withDefaults, type AppDeps } from "@/deps";

import { BitHistoryItem } from "./BitHistoryItem";
import { readTransactionEntries } from "./transactionAnswer";

export class transactionHistoryController {
  items: readonly BitHistoryItem[] = [];
  loading = true;

  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<transactionHistoryController, "deps">(this, { deps: false });
  }

  onInit(): void {
    void this.fetchBitHistory();
  }

  /** Without a usable answer the items stay as they are, and nothing is told. */
  async fetchBitHistory(): Promise<void> {
    this.loading = true;
    const outcome = await this.deps.http.load({
      address: this.deps.urls.gettransactionhistoryUrl(),
      read: (json) => readTransactionEntries(json, BitHistoryItem.fromJson),
    });
    runInAction(() => {
      if (outcome.kind === "ok") this.items = outcome.body;
      this.loading = false;
    });
  }
}
