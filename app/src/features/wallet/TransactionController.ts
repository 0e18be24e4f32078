// The transaction page's approved deposits and withdrawals, loaded once when the page opens.
import { makeAutoObservable, runInAction } from "mobx";

import { ApiUrls, type ApiUrlBuilders } from "@/service/ApiUrls";
import type { Http } from "@/service/http";
import { http } from "@/service/serviceDeps";

import { Transaction, type TransactionFilter } from "./Transaction";
import { readTransactionEntries } from "./transactionAnswer";

export interface TransactionDeps {
  readonly http: Http;
  readonly urls: Pick<ApiUrlBuilders, "gettransactionhistoryUrl">;
}

export class TransactionController {
  transactions: readonly Transaction[] = [];
  filter: TransactionFilter = "Deposit";

  constructor(private readonly deps: TransactionDeps = { http, urls: ApiUrls }) {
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
      address: this.deps.urls.gettransactionhistoryUrl(),
      read: (json) => readTransactionEntries(json, Transaction.fromJson),
    });
    if (outcome.kind !== "ok") return;
    runInAction(() => {
      this.transactions = outcome.body.filter((transaction) => transaction.isApprovedFundMovement);
    });
  }
}
