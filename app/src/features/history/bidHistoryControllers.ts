// The bid history controllers: one category of the player's bids, loaded once when the page opens.
// The main digit and pana pages, the sangam page, the Gali Desawar and the Starline pages differ in
// the call (its address, how strictly it reads the answer) and in the notice of a failed load.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";

import { t, type PlainKey } from "@/core/i18n/language";
import type { JsonObject } from "@/core/json";
import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import { shareSheet, type ShareSheet } from "@/platform/share";
import { loadBids, loadDesawarBids, loadSangamBids, loadStarlineBids } from "@/api/historyCalls";
import type { Outcome } from "@/api/http";

import { amountOf, outcomeOf, type OutcomeKind } from "./outcomes";
import { bidReceipt } from "./receipt";

interface BidHistoryDeps extends AppDeps {
  readonly share: ShareSheet;
}

export const receiptCopiedText = () => t("history.receiptCopied");
const COPIED_NOTICE_MS = 4000;

/** Which bids the list shows: all, or those of one outcome. */
export type BidFilter = "all" | OutcomeKind;

export interface BidTotals {
  /** The points of the bids shown. */
  readonly staked: number;
  /** What the won bids among them paid. */
  readonly won: number;
}

/** What every bid history page's controller holds and does. */
export abstract class BidHistory {
  loading = true;
  bids: readonly JsonObject[] = [];
  filter: BidFilter = "all";
  protected readonly deps: BidHistoryDeps;

  constructor(
    readonly categorySlug: string,
    deps: Partial<BidHistoryDeps> = {},
  ) {
    this.deps = withDefaults<BidHistoryDeps>(deps, () => ({ share: shareSheet }));
    makeObservable<BidHistory, "load">(this, {
      loading: observable,
      bids: observableRef,
      filter: observable,
      hasOutcomes: computed,
      shownBids: computed,
      totals: computed,
      choose: action,
      load: action,
    });
  }

  /** Whether any bid tells its outcome: only then can the list be filtered by it. */
  get hasOutcomes(): boolean {
    return this.bids.some((bid) => outcomeOf(bid) !== undefined);
  }

  get shownBids(): readonly JsonObject[] {
    const { filter } = this;
    return filter === "all"
      ? this.bids
      : this.bids.filter((bid) => outcomeOf(bid)?.kind === filter);
  }

  get totals(): BidTotals {
    return this.shownBids.reduce<BidTotals>(
      (sum, bid) => ({
        staked: sum.staked + (amountOf(bid["amount"]) ?? 0),
        won: sum.won + (outcomeOf(bid)?.won ?? 0),
      }),
      { staked: 0, won: 0 },
    );
  }

  choose(filter: BidFilter): void {
    this.filter = filter;
  }

  onInit(): void {
    void this.load();
  }

  fetchBidHistory(): Promise<void> {
    return this.load();
  }

  /** The bid's receipt goes to the share sheet; where it was copied instead, the player is told. */
  async shareReceipt(bid: JsonObject): Promise<void> {
    if ((await this.deps.share.shareText(bidReceipt(bid))) === "copied") {
      this.deps.notices.showPlain(receiptCopiedText(), COPIED_NOTICE_MS);
    }
  }

  /** Asks for the page's bids; `undefined` bids leave the shown ones as they are. */
  protected abstract request(): Promise<Outcome<readonly JsonObject[] | undefined>>;
  protected abstract readonly failureNotice: PlainKey;

  protected async load(): Promise<void> {
    this.loading = true;
    const outcome = await this.request();
    runInAction(() => {
      if (outcome.kind === "ok" && outcome.body !== undefined) this.bids = outcome.body;
      this.loading = false;
    });
    this.report(outcome);
  }

  /** A refused or failed load keeps the bids shown and says so; one that succeeded says nothing. */
  private report(outcome: Outcome<unknown>): void {
    const { notices } = this.deps;
    if (outcome.kind === "refused") {
      notices.showFailure(t("history.unavailable"), "error-outline");
    } else if (outcome.kind === "failure") {
      notices.showFailure(t(this.failureNotice));
    }
  }
}

export const bidHistoryControllerKey = controllerKey<BidHistoryController>("BidHistoryController");

/** A main market's digit or pana bids. */
export class BidHistoryController extends BidHistory {
  protected readonly failureNotice = "history.betFailed";

  protected request() {
    return loadBids(this.deps, this.categorySlug);
  }
}

export const desawarBidHistoryControllerKey = controllerKey<DesawarBidHistoryController>(
  "DesawarBidHistoryController",
);

/** A Gali Desawar market's single digit or jodi bids: the main page's rules, another address. */
export class DesawarBidHistoryController extends BidHistoryController {
  protected override request() {
    return loadDesawarBids(this.deps, this.categorySlug);
  }
}

export const starlineBidHistoryControllerKey = controllerKey<StarlineBidHistoryController>(
  "StarlineBidHistoryController",
);

/** A Starline draw's bids of one kind: the main page's rules, another address. */
export class StarlineBidHistoryController extends BidHistoryController {
  protected override request() {
    return loadStarlineBids(this.deps, this.categorySlug);
  }
}

export const sangamBidHistoryControllerKey = controllerKey<SangamBidHistoryController>(
  "SangamBidHistoryController",
);

/** Half or full sangam bids; both pages ask with is_half=1. */
export class SangamBidHistoryController extends BidHistory {
  protected readonly failureNotice = "history.bidFailed";

  protected request() {
    return loadSangamBids(this.deps, this.categorySlug);
  }
}
