// The wallet balance shared by every app bar, polled every ten seconds while it is registered,
// with the money of deposits and withdrawals still waiting for the house where the service
// follows them: asked when the frame and its home page open, and with each poll while any waits.
import { makeAutoObservable, runInAction } from "mobx";

import { logger } from "@/core/logger";
import { controllerKey } from "@/core/registry";
import { repeatWhileSignedIn } from "@/core/signedInTimers";
import { withDefaults, type AppDeps } from "@/deps";
import { loadFundRequests, loadWalletBalance } from "@/api/walletCalls";

import { isOffered, noteAnswer, type OptionalFeature } from "./OfferedFeatures";

export const BALANCE_POLL_MS = 10_000;

/**
 * The whole rupees of a "wallet_balance" value: integers as they are, reals and numeric texts cut
 * toward zero; anything else gives `undefined` so the shown balance stays.
 */
export function wholeRupees(value: unknown): number | undefined {
  if (typeof value === "number") return Math.trunc(value);
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) ? Math.trunc(amount) : undefined;
}

interface AppBarDeps extends AppDeps {
  /** Whether the service offers an optional feature, as far as the main frame knows. */
  readonly offers: (feature: OptionalFeature) => boolean;
}

/** The sum of amounts, to the paisa, free of the float's stray digits. */
const paise = (amounts: readonly number[]) =>
  Math.round(amounts.reduce((sum, amount) => sum + amount * 100, 0)) / 100;

export const appBarControllerKey = controllerKey<AppBarController>("AppBarController");

export class AppBarController {
  balance = 0;
  /** The service says the balance is demo money, not real rupees. */
  demoMoney = false;
  /** Rupees of the requests waiting for the house; 0 when none, or when nobody follows them. */
  waiting = 0;
  private stopPoll: (() => void) | undefined;
  private readonly deps: AppBarDeps;

  constructor(deps: Partial<AppBarDeps> = {}) {
    this.deps = withDefaults<AppBarDeps>(deps, () => ({ offers: isOffered }));
    makeAutoObservable<AppBarController, "deps" | "stopPoll">(this, {
      deps: false,
      stopPoll: false,
    });
  }

  onInit(): void {
    void this.fetchBalance();
    void this.fetchWaiting();
    this.startPeriodicFetch();
  }

  onClose(): void {
    this.stopPoll?.();
    this.stopPoll = undefined;
  }

  private startPeriodicFetch(): void {
    this.stopPoll?.();
    this.stopPoll = repeatWhileSignedIn(() => this.poll(), BALANCE_POLL_MS);
  }

  /** The balance and its picture lead to the add funds screen. */
  openAddFunds(): void {
    this.deps.nav.push("AddFundsPage");
  }

  /**
   * Every poll asks the balance, and while money waits, the requests too, so a decision shows
   * soon; a request filed on another screen shows once home opens again.
   */
  private poll(): void {
    void this.fetchBalance();
    if (this.waiting > 0) void this.fetchWaiting();
  }

  /** The waiting money leads to "My Requests". */
  openRequests(): void {
    this.deps.nav.push("MyRequestsPage");
  }

  /** Shown while the service follows fund requests and some wait for the house. */
  get showsWaiting(): boolean {
    return this.waiting > 0 && this.deps.offers("fund-requests");
  }

  async fetchBalance(): Promise<void> {
    const outcome = await loadWalletBalance(this.deps);
    if (outcome.kind !== "ok") return;
    const balance = wholeRupees(outcome.body.balance);
    if (balance === undefined) {
      logger.debug("balance: no usable wallet_balance in the answer");
      return;
    }
    runInAction(() => {
      this.balance = balance;
      this.demoMoney = outcome.body.demoMoney;
    });
  }

  /** A failed load keeps what shows; a service that does not follow requests is asked no more. */
  async fetchWaiting(): Promise<void> {
    if (!this.deps.offers("fund-requests")) return;
    const outcome = await loadFundRequests(this.deps);
    noteAnswer("fund-requests", outcome);
    if (outcome.kind !== "ok") return;
    const pending = outcome.body.filter((request) => request.isPending);
    runInAction(() => (this.waiting = paise(pending.map((request) => request.amount))));
  }
}
