// The bid history controllers: one category of the player's bids, loaded once when the page opens.
// The main digit and pana pages, the sangam page and the Gali Desawar page differ in the address,
// in how strictly the answer is read and in the notice of a failed load.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";

import { t, type PlainKey } from "@/core/i18n/language";
import { logger } from "@/core/logger";
import { asObject, JsonTypeError, type JsonObject } from "@/core/json";
import { withDefaults, type AppDeps } from "@/deps";
import { shareSheet, type ShareSheet } from "@/platform/share";
import { urlOf, userAddress, type Outcome, type UserAddress } from "@/service/http";

import { bidReceipt } from "./receipt";

const isObject = (value: unknown): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The bids of a digit or pana answer: an object whose "bets" is a list of objects. Any other
 * shape is `undefined`: the bids shown stay, and nobody is told.
 */
export function readBids(json: unknown): readonly JsonObject[] | undefined {
  const bets = isObject(json) ? json["bets"] : undefined;
  if (Array.isArray(bets) && bets.every(isObject)) return bets;
  logger.warn("bid history answer without a list of bids");
  return undefined;
}

/**
 * The bids of a sangam answer: no "bets" list means no bids, while a body that is no object or
 * a bid that is no object makes the answer unreadable.
 */
export function readSangamBids(json: unknown): readonly JsonObject[] {
  const bets = asObject(json, "answer")["bets"];
  if (!Array.isArray(bets)) {
    logger.warn("sangam bid history answer without a list of bids");
    return [];
  }
  return bets.map((bet) => {
    if (!isObject(bet)) throw new JsonTypeError("bets", "a list of objects", bet);
    return bet;
  });
}

export interface BidHistoryDeps extends AppDeps {
  readonly share: ShareSheet;
}

export const receiptCopiedText = () => t("history.receiptCopied");
const COPIED_NOTICE_MS = 4000;

abstract class BidHistory {
  loading = true;
  bids: readonly JsonObject[] = [];
  protected readonly deps: BidHistoryDeps;

  constructor(
    readonly categorySlug: string,
    deps: Partial<BidHistoryDeps> = {},
  ) {
    this.deps = withDefaults<BidHistoryDeps>(deps, () => ({ share: shareSheet }));
    makeObservable<BidHistory, "load">(this, {
      loading: observable,
      bids: observableRef,
      load: action,
    });
  }

  onInit(): void {
    void this.load();
  }

  /** The bid's receipt goes to the share sheet; where it was copied instead, the player is told. */
  async shareReceipt(bid: JsonObject): Promise<void> {
    if ((await this.deps.share.shareText(bidReceipt(bid))) === "copied") {
      this.deps.notices.showPlain(receiptCopiedText(), COPIED_NOTICE_MS);
    }
  }

  protected abstract address(): Promise<UserAddress | undefined>;
  protected abstract read(json: unknown): readonly JsonObject[] | undefined;
  protected abstract readonly failureNotice: PlainKey;

  protected async load(): Promise<void> {
    this.loading = true;
    const outcome = await this.deps.http.load({
      address: this.address(),
      read: (json) => this.read(json),
    });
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

/** A main market's digit or pana bids. */
export class BidHistoryController extends BidHistory {
  protected readonly failureNotice = "history.betFailed";

  fetchBidHistory(): Promise<void> {
    return this.load();
  }

  protected address(): Promise<UserAddress | undefined> {
    return this.deps.urls.bets(this.categorySlug);
  }

  protected read(json: unknown): readonly JsonObject[] | undefined {
    return readBids(json);
  }
}

/** A Gali Desawar market's single digit or jodi bids: the main page's rules, another address. */
export class DesawarBidHistoryController extends BidHistoryController {
  protected override address(): Promise<UserAddress | undefined> {
    return this.deps.urls.desawarBidHistory(this.categorySlug);
  }
}

/** Half or full sangam bids; both pages ask with is_half=1. */
export class SangamBidHistoryController extends BidHistory {
  protected readonly failureNotice = "history.bitFailed";

  fetchBitHistory(): Promise<void> {
    return this.load();
  }

  protected async address(): Promise<UserAddress | undefined> {
    const address = await this.deps.urls.bets(this.categorySlug);
    return address && userAddress(`${urlOf(address)}?is_half=1`);
  }

  protected read(json: unknown): readonly JsonObject[] {
    return readSangamBids(json);
  }
}
