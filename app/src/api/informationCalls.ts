// What the player reads and changes nothing: the day's markets, the Gali Desawar markets, the
// Starline draws, the game rates, the house's contact record, the player's notifications,
// referral figures and wallet balance, and whether the service offers an optional feature. All
// are loads, without the busy overlay.
import { asObject, readList } from "@/core/json";
import { ContactInfo } from "@/models/ContactInfo";
import { readDesawarGames, type DesawarGame } from "@/models/DesawarGame";
import { readStarlineDraws, type StarlineDraw } from "@/models/StarlineDraw";
import { readGameRates, type GameRate } from "@/models/GameRate";
import { Notification } from "@/models/Notification";
import { readReferralDetails, type ReferralDetails } from "@/models/ReferralDetails";
import { TodayResult } from "@/models/TodayResult";

import type { FixedPath, PerUserBuilder } from "./ApiUrls";
import type { CallDeps } from "./calls";
import type { Outcome } from "./http";

/** The day's main markets, in the service's order. */
export function loadMarkets(deps: CallDeps): Promise<Outcome<TodayResult[]>> {
  return deps.http.load({
    address: deps.urls.endpoint("games"),
    read: (json) => readList(asObject(json, "answer"), "data", TodayResult.fromJson),
  });
}

/** The house's contact record; `undefined` when the answer holds none. */
export function loadContact(deps: CallDeps): Promise<Outcome<ContactInfo | undefined>> {
  return deps.http.load({
    address: deps.urls.endpoint("contact-us"),
    read: (json) => ContactInfo.fromData(asObject(json, "contact answer")["data"]),
  });
}

/** The Gali Desawar markets, in the service's order. */
export function loadDesawarMarkets(deps: CallDeps): Promise<Outcome<DesawarGame[]>> {
  return deps.http.load({ address: deps.urls.endpoint("deshwar-games"), read: readDesawarGames });
}

/** Today's Starline draws, by their time. */
export function loadStarlineDraws(deps: CallDeps): Promise<Outcome<StarlineDraw[]>> {
  return deps.http.load({
    address: deps.urls.endpoint("starline-games"),
    read: readStarlineDraws,
  });
}

export function loadGameRates(deps: CallDeps): Promise<Outcome<GameRate[]>> {
  return deps.http.load({ address: deps.urls.gameRates(), read: readGameRates });
}

/** The player's messages, in the service's order. */
export function loadNotifications(deps: CallDeps): Promise<Outcome<Notification[]>> {
  return deps.http.load({
    address: deps.urls.notifications(),
    read: Notification.listFromAnswer,
  });
}

export function loadReferralDetails(deps: CallDeps): Promise<Outcome<ReferralDetails>> {
  return deps.http.load({ address: deps.urls.referralDetails(), read: readReferralDetails });
}

/** Where an optional feature is asked about: a per-user address, or one that names no user. */
export type FeatureAddress =
  | { readonly perUser: Extract<PerUserBuilder, "fundRequests" | "playLimits"> }
  | { readonly fixed: Extract<FixedPath, "starline-games"> };

/**
 * Asks an optional feature's address without reading the answer: a service that lacks the
 * feature answers 404 there.
 */
export function probeFeature(deps: CallDeps, at: FeatureAddress): Promise<Outcome<undefined>> {
  return deps.http.load({
    address: "perUser" in at ? deps.urls[at.perUser]() : deps.urls.endpoint(at.fixed),
  });
}
