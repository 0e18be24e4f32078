// The transaction page's approved deposits and withdrawals, loaded once when the page opens.
import { makeAutoObservable, runInAction } from "mobx";

import { withDefaults, type AppDeps } from "@/deps";

import { Transaction, type TransactionFilter } from "./Transaction";
import { readTransactionEntries } from "./transactionAnswer";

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
    const outcome = await this.deps.http.load({
      address: this.deps.urls.transactionHistory(),
      read: (json) => readTransactionEntries(json, Transaction.fromJson),
    });
    if (outcome.kind !== "ok") return;
    runInAction(() => {
      this.transactions = outcome.body.filter((transaction) => transaction.isApprovedFundMovement);
    });
  }
}
