import { hasHiddenCharacters } from "./hiddenCharacters.js";
import type { Database } from "./db.js";
import { localIso } from "./domain/calendar.js";
import type { Market } from "./domain/marketClock.js";
import { isJodi, isPana } from "./domain/numbers.js";
import { settle, type Settled } from "./domain/settlement.js";
import { hashSecret, newOneTimeCode } from "./security/secrets.js";
import type { Settings } from "./settings.js";
import { userByMobile } from "./users.js";
import { credit, recordEntry } from "./wallet/ledger.js";

/** The house's own operations, used by the admin command line and by the seed. */

export class HouseError extends Error {}

export function marketNamed(db: Database, name: string): Market {
  const market = db
    .prepare("SELECT * FROM markets WHERE name = ? COLLATE NOCASE")
    .get(name.trim()) as Market | undefined;
  if (!market) throw new HouseError(`No market is named ${name}`);
  return market;
}

export interface Draws {
  open?: string;
  close?: string;
  jodi?: string;
}

/**
 * Declares a day's draws and settles the bets they decide. A draw once declared stays: declaring
 * the same value again only settles again (which changes nothing), a different value is refused.
 */
export function declareResult(
  db: Database,
  market: Market,
  date: string,
  draws: Draws,
  now: Date,
): Settled {
  const given = Object.entries(draws).filter(([, value]) => value !== undefined) as [
    keyof Draws,
    string,
  ][];
  if (given.length === 0) throw new HouseError("Give --open, --close or --jodi");
  for (const [which, value] of given) {
    const fits = which === "jodi" ? isJodi(value) : isPana(value);
    if (!fits)
      throw new HouseError(`${value} is not a valid ${which === "jodi" ? "jodi" : "pana"}`);
    if ((which === "jodi") !== (market.family === "desawar")) {
      throw new HouseError(
        `${market.name} takes ${market.family === "desawar" ? "--jodi" : "--open and --close"}`,
      );
    }
  }
  const column = { open: "open_pana", close: "close_pana", jodi: "jodi" } as const;
  db.transaction(() => {
    db.prepare("INSERT OR IGNORE INTO results (market_id, date) VALUES (?, ?)").run(
      market.id,
      date,
    );
    const row = db
      .prepare("SELECT open_pana, close_pana, jodi FROM results WHERE market_id = ? AND date = ?")
      .get(market.id, date) as Record<string, string | null>;
    for (const [which, value] of given) {
      const current = row[column[which]];
      if (current !== null && current !== value) {
        throw new HouseError(`The ${which} result of ${date} is already ${current}`);
      }
      db.prepare(`UPDATE results SET ${column[which]} = ? WHERE market_id = ? AND date = ?`).run(
        value,
        market.id,
        date,
      );
    }
  })();
  return settle(db, market, date, now);
}

interface FundRequest {
  id: number;
  user_id: number;
  direction: "deposit" | "withdrawal";
  amount_paise: number;
  status: string;
  transaction_id: number;
}

export function pendingRequests(db: Database) {
  return db
    .prepare(
      `SELECT r.id, u.mobile_number, r.direction, r.method, r.amount_paise, r.reference,
         r.details, r.created_at
       FROM fund_requests r JOIN users u ON u.id = r.user_id
       WHERE r.status = 'Pending' ORDER BY r.id`,
    )
    .all() as {
    id: number;
    mobile_number: string;
    direction: string;
    method: string;
    amount_paise: number;
    reference: string | null;
    details: string;
    created_at: string;
  }[];
}

/**
 * Approves or rejects a pending deposit or withdrawal. A deposit is credited on approval; a
 * withdrawal's amount was held when it was filed and goes back on rejection.
 */
export function decideRequest(
  db: Database,
  id: number,
  approve: boolean,
  now: Date,
  settings: Settings,
  /** The house's reason for a rejection, shown to the player. */
  reason?: string,
): void {
  if (reason !== undefined && approve) throw new HouseError("A reason is given for a rejection");
  if (reason !== undefined && (reason.trim() === "" || hasHiddenCharacters(reason))) {
    throw new HouseError("A reason is plain text of one line");
  }
  db.transaction(() => {
    const request = db.prepare("SELECT * FROM fund_requests WHERE id = ?").get(id) as
      FundRequest | undefined;
    if (!request) throw new HouseError(`No request has the id ${id}`);
    if (request.status !== "Pending")
      throw new HouseError(`Request ${id} is already ${request.status}`);
    const status = approve ? "Approved" : "Rejected";
    db.prepare("UPDATE fund_requests SET status = ?, decided_at = ?, reason = ? WHERE id = ?").run(
      status,
      localIso(now),
      reason?.trim() ?? null,
      id,
    );
    db.prepare("UPDATE transactions SET status = ? WHERE id = ?").run(
      status,
      request.transaction_id,
    );
    if (request.direction === "deposit" && approve) {
      credit(db, request.user_id, request.amount_paise);
      payReferralBonus(db, request.user_id, now, settings);
    }
    if (request.direction === "withdrawal" && !approve) {
      credit(db, request.user_id, request.amount_paise);
    }
  })();
}

/** A referrer earns the bonus once, when the player who joined with the code is first paid in. */
function payReferralBonus(db: Database, userId: number, now: Date, settings: Settings): void {
  const approvedDeposits = db
    .prepare(
      "SELECT COUNT(*) AS n FROM fund_requests WHERE user_id = ? AND direction = 'deposit' AND status = 'Approved'",
    )
    .get(userId) as { n: number };
  if (approvedDeposits.n !== 1) return;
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
    name: "Referral Bonus",
    paise,
    status: "Approved",
    at: localIso(now),
  });
}

/** Sends a message to one player, or to every player when no user id is given. */
export function notify(db: Database, title: string, message: string, now: Date, userId?: number) {
  db.prepare(
    "INSERT INTO notifications (user_id, title, message, created_at) VALUES (?, ?, ?, ?)",
  ).run(userId ?? null, title, message, localIso(now));
}

/**
 * Issues a one-time code for a registered number; the house passes it to the player (this
 * service sends no text messages). Only its hash is kept.
 */
export async function issueOneTimeCode(
  db: Database,
  mobileNumber: string,
  now: Date,
  settings: Settings,
): Promise<string> {
  if (!userByMobile(db, mobileNumber)) throw new HouseError(`${mobileNumber} is not registered`);
  const code = newOneTimeCode();
  db.prepare(
    "INSERT INTO one_time_codes (mobile_number, code_hash, expires_at) VALUES (?, ?, ?)",
  ).run(mobileNumber, await hashSecret(code), now.getTime() + settings.oneTimeCodeLifetimeMs);
  return code;
}
