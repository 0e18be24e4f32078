// The history tab's wallet movements; kept for the frame's life, refreshed only by a pull.
import { makeAutoObservable, runInAction } from "mobx";

import { ApiUrls, type ApiUrlBuilders } from "@/service/ApiUrls";
import type { Http } from "@/service/http";
import { http } from "@/service/serviceDeps";

import { BitHistoryItem } from "./BitHistoryItem";
import { readTransactionEntries } from "./transactionAnswer";

export interface TransactionHistoryDeps {
  readonly http: Http;
  readonly urls: Pick<ApiUrlBuilders, "gettransactionhistoryUrl">;
}

export class transactionHistoryController {
  items: readonly BitHistoryItem[] = [];
  loading = true;

  constructor(private readonly deps: TransactionHistoryDeps = { http, urls: ApiUrls }) {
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
