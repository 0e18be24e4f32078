// The transaction history as one page shows it, loaded when the page first shows. The frame's
// history tab keeps every entry for the frame's life and refreshes them by a pull; the drawer's
// transaction page loads its approved deposits and withdrawals once and switches between them.
import { makeAutoObservable, runInAction } from "mobx";

import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import {
  readApprovedFundMovements,
  readTransactionHistory,
  type FundMovement,
  type Transaction,
  type TransactionFilter,
} from "@/models/Transaction";
import { loadTransactionHistory } from "@/api/walletCalls";

export class TransactionHistoryController<Entry extends Transaction> {
  entries: readonly Entry[] = [];
  loading = true;
  /** The kind of entry the transaction page shows. */
  filter: TransactionFilter = "Deposit";

  private readonly deps: AppDeps;

  /** `read` takes the page's entries from an answer, or refuses the answer. */
  constructor(
    private readonly read: (json: unknown) => Entry[],
    deps: Partial<AppDeps> = {},
  ) {
    this.deps = withDefaults(deps);
    makeAutoObservable<TransactionHistoryController<Entry>, "deps" | "read">(this, {
      deps: false,
      read: false,
    });
  }

  onInit(): void {
    void this.fetchEntries();
  }

  /** The entries of the chosen kind, in the service's order. */
  get filteredEntries(): readonly Entry[] {
    return this.entries.filter((entry) => entry.transactionType === this.filter);
  }

  setFilter(filter: TransactionFilter): void {
    this.filter = filter;
  }

  /** Without a usable answer the entries stay as they are, and nothing is told. */
  async fetchEntries(): Promise<void> {
    this.loading = true;
    const outcome = await loadTransactionHistory(this.deps, this.read);
    runInAction(() => {
      if (outcome.kind === "ok") this.entries = outcome.body;
      this.loading = false;
    });
  }
}

/** The history tab's: every entry, kept for the frame's life. */
export const historyTabKey = controllerKey<TransactionHistoryController<Transaction>>(
  "TransactionHistoryController",
);

export const historyTabController = (deps?: Partial<AppDeps>) =>
  new TransactionHistoryController(readTransactionHistory, deps);

/** The transaction page's: the approved fund movements. */
export const transactionPageKey =
  controllerKey<TransactionHistoryController<FundMovement>>("TransactionController");

export const transactionPageController = (deps?: Partial<AppDeps>) =>
  new TransactionHistoryController(readApprovedFundMovements, deps);
