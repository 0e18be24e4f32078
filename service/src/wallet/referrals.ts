import type { Database } from "../db.js";
import { localIso } from "../domain/calendar.js";
import { credit, recordEntry } from "../domain/ledger.js";
import type { Settings } from "../settings.js";
import type { UserRow } from "../users.js";
import { approvedDeposits } from "./fundRequests.js";

const bonusName = "Referral Bonus";

/**
 * A referrer earns the bonus once, when the player who joined with the code is first paid in.
 * Runs inside the transaction that approves the deposit.
 */
export function payReferralBonus(
  db: Database,
  userId: number,
  now: Date,
  settings: Settings,
): void {
  if (approvedDeposits(db, userId) !== 1) return;
  const referrer = db
    .prepare(
      "SELECT r.id FROM users u JOIN users r ON r.referral_code = u.referred_by WHERE u.id = ?",
    )
    .get(userId) as { id: number } | undefined;
  if (!referrer || settings.referralBonus <= 0) return;
  const paise = settings.referralBonus * 100;
  credit(db, referrer.id, paise);
  recordEntry(db, {
    userId: referrer.id,
    type: "Deposit",
    name: bonusName,
    paise,
    status: "Approved",
    at: localIso(now),
  });
}

/** How many players joined with the player's code, and what their first deposits earned. */
export function referralsOf(db: Database, user: UserRow): { joined: number; earnedPaise: number } {
  const joined = db
    .prepare("SELECT COUNT(*) AS n FROM users WHERE referred_by = ?")
    .get(user.referral_code) as { n: number };
  const earned = db
    .prepare(
      "SELECT COALESCE(SUM(amount_paise), 0) AS paise FROM transactions WHERE user_id = ? AND name = ?",
    )
    .get(user.id, bonusName) as { paise: number };
  return { joined: joined.n, earnedPaise: earned.paise };
}
