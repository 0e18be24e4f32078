// Placing a bet slip: one request carries every bid of the slip, of one kind and one market, and
// the slip's idempotency key, the same for every retry of that slip.
import type { JsonInput } from "@/core/json";

import type { CallDeps } from "./calls";
import { anySuccessStatus, jsonBody, type Outcome, type UserAddress } from "./http";

/** Any success status stands, whatever the answer's body is. */
function placeSlip(
  deps: CallDeps,
  address: Promise<UserAddress | undefined>,
  slip: JsonInput,
  key: string,
): Promise<Outcome<undefined>> {
  return deps.http.action({
    address,
    body: jsonBody(slip),
    success: anySuccessStatus,
    idempotencyKey: key,
  });
}

/** A main market's slip of digit, jodi or pana bets. */
export function placeMarketBet(
  deps: CallDeps,
  slip: JsonInput,
  key: string,
): Promise<Outcome<undefined>> {
  return placeSlip(deps, deps.urls.bets(), slip, key);
}

/** A main market's slip of half or full sangam bets. */
export function placeSangamBet(
  deps: CallDeps,
  slip: JsonInput,
  key: string,
): Promise<Outcome<undefined>> {
  return placeSlip(deps, deps.urls.halfSangamBets(), slip, key);
}

/** A Gali Desawar market's slip. */
export function placeDesawarBet(
  deps: CallDeps,
  slip: JsonInput,
  key: string,
): Promise<Outcome<undefined>> {
  return placeSlip(deps, deps.urls.desawarBets(), slip, key);
}

/** A Starline draw's slip. */
export function placeStarlineBet(
  deps: CallDeps,
  slip: JsonInput,
  key: string,
): Promise<Outcome<undefined>> {
  return placeSlip(deps, deps.urls.starlineBets(), slip, key);
}
