// The history tab's wallet movements; kept for the frame's life, refreshed only by a pull.
import { makeAutoObservable, runInAction } from "mobx";

import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import type { WalletMovement } from "@/models/WalletMovement";
import { loadWalletMovements } from "@/service/walletCalls";

export const transactionHistoryControllerKey = controllerKey<TransactionHistoryController>(
  "TransactionHistoryController",
);

export class TransactionHistoryController {
  items: readonly WalletMovement[] = [];
  loading = true;

  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<TransactionHistoryController, "deps">(this, { deps: false });
  }

  onInit(): void {
    void this.fetchMovements();
  }

  /** Without a usable answer the items stay as they are, and nothing is told. */
  async fetchMovements(): Promise<void> {
    this.loading = true;
    const outcome = await loadWalletMovements(this.deps);
    runInAction(() => {
      if (outcome.kind === "ok") this.items = outcome.body;
      this.loading = false;
    });
  }
}
