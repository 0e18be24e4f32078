// The player's bid and win histories on every family of markets. Bids are shown as the service
// sent them, so they stay JSON objects; wins are read into their records.
import { asObject, isJsonObject, JsonTypeError, type JsonObject } from "@/core/json";
import { logger } from "@/core/logger";
import { WinRecord, DesawarWinRecord, readWins } from "@/models/winRecords";

import type { CallDeps } from "./calls";
import { urlOf, userAddress, type Outcome } from "./http";

/**
 * The bids of a digit or pana answer: an object whose "bets" is a list of objects. Any other
 * shape is `undefined`: the bids shown stay, and nobody is told.
 */
export function readBids(json: unknown): readonly JsonObject[] | undefined {
  const bets = isJsonObject(json) ? json["bets"] : undefined;
  if (Array.isArray(bets) && bets.every(isJsonObject)) return bets;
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
    if (!isJsonObject(bet)) throw new JsonTypeError("bets", "a list of objects", bet);
    return bet;
  });
}

/** A main market's digit, jodi or pana bids of one category (its slug). */
export function loadBids(
  deps: CallDeps,
  categorySlug: string,
): Promise<Outcome<readonly JsonObject[] | undefined>> {
  return deps.http.load({ address: deps.urls.bets(categorySlug), read: readBids });
}

/** A Gali Desawar market's single digit or jodi bids of one category. */
export function loadDesawarBids(
  deps: CallDeps,
  categorySlug: string,
): Promise<Outcome<readonly JsonObject[] | undefined>> {
  return deps.http.load({ address: deps.urls.desawarBidHistory(categorySlug), read: readBids });
}

/** A Starline draw's bids of one category. */
export function loadStarlineBids(
  deps: CallDeps,
  categorySlug: string,
): Promise<Outcome<readonly JsonObject[] | undefined>> {
  return deps.http.load({ address: deps.urls.starlineBidHistory(categorySlug), read: readBids });
}

/** Half or full sangam bids: the main bids' address, asked with is_half=1. */
export function loadSangamBids(
  deps: CallDeps,
  categorySlug: string,
): Promise<Outcome<readonly JsonObject[]>> {
  const address = deps.urls
    .bets(categorySlug)
    .then((bets) => bets && userAddress(`${urlOf(bets)}?is_half=1`));
  return deps.http.load({ address, read: readSangamBids });
}

/** Every win on the main markets. */
export function loadWins(deps: CallDeps): Promise<Outcome<WinRecord[]>> {
  return deps.http.load({
    address: deps.urls.winHistory(),
    read: (json) => readWins(json, WinRecord.fromJson),
  });
}

/** Every win on the Starline draws, written as the main markets' wins are. */
export function loadStarlineWins(deps: CallDeps): Promise<Outcome<WinRecord[]>> {
  return deps.http.load({
    address: deps.urls.starlineWinHistory(),
    read: (json) => readWins(json, WinRecord.fromJson),
  });
}

/** Every win on the Gali Desawar markets. */
export function loadDesawarWins(deps: CallDeps): Promise<Outcome<DesawarWinRecord[]>> {
  return deps.http.load({
    address: deps.urls.desawarWinHistory(),
    read: (json) => readWins(json, DesawarWinRecord.fromJson),
  });
}
