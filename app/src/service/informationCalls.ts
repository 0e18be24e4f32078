// What the player reads and changes nothing: the day's markets, the Gali Desawar markets, the
// game rates, the house's contact record, the player's notifications, referral figures and
// wallet balance, and whether the service offers an optional feature. All are loads, without
// the busy overlay.
import { asObject, readList } from "@/core/json";
import { ContactInfo } from "@/models/ContactInfo";
import { readDesawarGames, type DesawarGame } from "@/models/DesawarGame";
import { readGameRates, type GameRate } from "@/models/GameRate";
import { Notification } from "@/models/Notification";
import { readReferralDetails, type ReferralDetails } from "@/models/ReferralDetails";
import { TodayResult } from "@/models/TodayResult";

import type { PerUserBuilder } from "./ApiUrls";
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

/**
 * Asks an optional feature's address without reading the answer: a service that lacks the
 * feature answers 404 there.
 */
export function probeFeature(
  deps: CallDeps,
  address: Extract<PerUserBuilder, "fundRequests" | "playLimits">,
): Promise<Outcome<undefined>> {
  return deps.http.load({ address: deps.urls[address]() });
}
