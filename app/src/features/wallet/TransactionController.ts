// The transaction page's approved deposits and withdrawals, loaded once when the page opens.
import { makeAutoObservable, runInAction } from "mobx";

import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import type { Transaction, TransactionFilter } from "@/models/Transaction";
import { loadTransactions } from "@/service/walletCalls";

export const transactionControllerKey =
  controllerKey<TransactionController>("TransactionController");

export class TransactionController {
  transactions: readonly Transaction[] = [];
  filter: TransactionFilter = "Deposit";

  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<TransactionController, "deps">(this, { deps: false });
  }

  onInit(): void {
    void this.fetchTransactions();
  }

  /** The transactions of the chosen kind, in the service's order. */
  get filteredTransactions(): readonly Transaction[] {
    return this.transactions.filter((transaction) => transaction.transactionType === this.filter);
  }

  setFilter(filter: TransactionFilter): void {
    this.filter = filter;
  }

  /** Without a usable answer the list stays as it is, and nothing is told. */
  async fetchTransactions(): Promise<void> {
    const outcome = await loadTransactions(this.deps);
    if (outcome.kind !== "ok") return;
    runInAction(() => {
      this.transactions = outcome.body.filter((transaction) => transaction.isApprovedFundMovement);
    });
  }
}
