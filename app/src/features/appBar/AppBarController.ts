// The wallet balance shared by every app bar, polled every ten seconds while it is registered.
import { makeAutoObservable, runInAction } from "mobx";

import { logger } from "@/core/logger";
import { repeatWhileSignedIn } from "@/core/signedInTimers";
import { withDefaults, type AppDeps } from "@/deps";
import { loadWalletBalance } from "@/service/walletCalls";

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

export class AppBarController {
  balance = 0;
  private stopPoll: (() => void) | undefined;
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<AppBarController, "deps" | "stopPoll">(this, {
      deps: false,
      stopPoll: false,
    });
  }

  onInit(): void {
    void this.fetchBalance();
    this.startPeriodicFetch();
  }

  onClose(): void {
    this.stopPoll?.();
    this.stopPoll = undefined;
  }

  private startPeriodicFetch(): void {
    this.stopPoll?.();
    this.stopPoll = repeatWhileSignedIn(() => void this.fetchBalance(), BALANCE_POLL_MS);
  }

  /** The balance and its picture lead to the add funds screen. */
  openAddFunds(): void {
    this.deps.nav.push("AddFunds_Page");
  }

  async fetchBalance(): Promise<void> {
    const outcome = await loadWalletBalance(this.deps);
    if (outcome.kind !== "ok") return;
    const balance = wholeRupees(outcome.body);
    if (balance === undefined) {
      logger.debug("balance: no usable wallet_balance in the answer");
      return;
    }
    runInAction(() => (this.balance = balance));
  }
}
