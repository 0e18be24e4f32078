import type { Database } from "../db.js";
import type { Settings } from "../settings.js";
import type { UserRow } from "../users.js";
import { checked, mpinLimit, type Attempts } from "./attempts.js";
import { revokeTokens } from "./loginTokens.js";
import { verifySecret } from "./secrets.js";

export type MpinOutcome = "match" | "wrong" | "locked";

/**
 * Checks a player's MPIN, at the gate or in the MPIN change, against the one limit both count on.
 * A locked player's MPIN is not checked at all; the last wrong try also ends the player's logins,
 * since guessing at the gate takes a stolen login token.
 */
export async function checkMpin(
  db: Database,
  attempts: Attempts,
  settings: Settings,
  user: UserRow,
  mpin: string,
  now: number,
): Promise<MpinOutcome> {
  const guess = attempts.take([mpinLimit(user.id, settings)], now);
  if (!guess) return "locked";
  if (await checked(guess, verifySecret(mpin, user.mpin_hash))) {
    guess.matched();
    return "match";
  }
  if (guess.usedUp) revokeTokens(db, user.id);
  return "wrong";
}

export const mpinLockedText = "Too many wrong MPINs. Please try again later.";
