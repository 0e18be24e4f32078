// The referral bonus, and a player's referrals.
import type { Database } from "../storage/db.js";
import { localIso } from "../domain/calendar.js";
import { credit, recordEntry } from "../domain/ledger.js";
import type { Settings } from "../domain/settings.js";
import type { UserRow } from "../players/users.js";
import { firstApprovedDepositPaise } from "./fundRequests.js";

const bonusName = "Referral Bonus";

/**
 * A referrer earns the bonus once per player who joined with the code, and only for a real
 * player: once that player's first deposit has been approved and they have staked at least its
 * amount in bets. (Paying at the approval alone let a player sign up a made-up number with their
 * own code, have a deposit approved and withdraw it again, bonus kept.) Runs inside the
 * transaction that approves a deposit or places a slip, whichever comes last.
 */
export function payReferralBonus(
  db: Database,
  userId: number,
  now: Date,
  settings: Settings,
): void {
  if (settings.referralBonus <= 0) return;
  const referral = db
    .prepare(
      `SELECT r.id AS referrer FROM users u JOIN users r ON r.referral_code = u.referred_by
       WHERE u.id = ? AND u.referral_paid = 0`,
    )
    .get(userId) as { referrer: number } | undefined;
  if (!referral) return;
  const firstDeposit = firstApprovedDepositPaise(db, userId);
  if (firstDeposit === undefined || stakedPaise(db, userId) < firstDeposit) return;
  db.prepare("UPDATE users SET referral_paid = 1 WHERE id = ?").run(userId);
  const paise = settings.referralBonus * 100;
  credit(db, referral.referrer, paise);
  recordEntry(db, {
    userId: referral.referrer,
    type: "Deposit",
    name: bonusName,
    paise,
    status: "Approved",
    at: localIso(now),
  });
}

/** Everything a player has staked in bets, in paise. */
function stakedPaise(db: Database, userId: number): number {
  const row = db
    .prepare("SELECT COALESCE(SUM(amount_paise), 0) AS paise FROM bets WHERE user_id = ?")
    .get(userId) as { paise: number };
  return row.paise;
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
