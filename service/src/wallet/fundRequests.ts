// Filing and listing deposits and withdrawals, and recording the house's decisions.
import type { Database } from "../storage/db.js";
import { decline } from "../domain/declined.js";
import { recordEntry, setEntryStatus, type EntryStatus } from "../domain/ledger.js";
import { toPaise } from "../domain/money.js";
import { claimKey } from "./claimKeys.js";

export type RequestDirection = "deposit" | "withdrawal";

interface FundRequestInput {
  userId: number;
  direction: RequestDirection;
  method: string;
  paise: number;
  reference: string | null;
  details: Record<string, string | number>;
  at: string;
  /** The claim key of the UPI transaction id a deposit names (claimKeys.ts). */
  paymentKey?: string | null;
  /** A screenshot deposit's stored file and the SHA-256 of its bytes. */
  screenshot?: { file: string; hash: string };
  /** The client it was filed from (its address group). */
  filedFrom?: string;
}

/** A fund request as stored; `details` is the JSON text of what the payment said. */
export interface FundRequest {
  id: number;
  user_id: number;
  direction: RequestDirection;
  method: string;
  amount_paise: number;
  status: EntryStatus;
  transaction_id: number;
  reference: string | null;
  details: string;
  created_at: string;
  decided_at: string | null;
  reason: string | null;
  reference_key: string | null;
  payment_key: string | null;
  /** The screenshot's file while it is kept. */
  screenshot_file: string | null;
  screenshot_hash: string | null;
}

/** The largest amount one request may move, in rupees. */
export const largestRupees = 100_000;

/**
 * An amount of a deposit or withdrawal in paise: at least the minimum, at most the largest, with
 * at most two decimals.
 */
export function requestPaise(rupees: number, minimum: number, belowMinimumText: string): number {
  const paise = toPaise(rupees);
  if (rupees < minimum) decline("invalid", belowMinimumText);
  if (rupees > largestRupees) decline("invalid", `The largest amount is ₹${largestRupees}`);
  if (paise === undefined) return decline("invalid", "Enter an amount with at most two decimals");
  return paise;
}

/** Files a deposit or withdrawal for the house to decide on, with its pending history entry. */
export function fileRequest(db: Database, input: FundRequestInput): number {
  const transactionId = recordEntry(db, {
    userId: input.userId,
    type: input.direction === "deposit" ? "Deposit" : "Withdraw",
    name: input.direction === "deposit" ? "Fund Added" : "Fund Withdraw",
    paise: input.paise,
    status: "Pending",
    at: input.at,
  });
  const result = db
    .prepare(
      `INSERT INTO fund_requests (user_id, direction, method, amount_paise, transaction_id,
         reference, details, created_at, reference_key, payment_key, screenshot_file,
         screenshot_hash, filed_from)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      input.userId,
      input.direction,
      input.method,
      input.paise,
      transactionId,
      input.reference,
      JSON.stringify(input.details),
      input.at,
      input.reference === null ? null : claimKey(input.reference),
      input.paymentKey ?? null,
      input.screenshot?.file ?? null,
      input.screenshot?.hash ?? null,
      input.filedFrom ?? null,
    );
  return Number(result.lastInsertRowid);
}

export function fundRequestById(db: Database, id: number): FundRequest | undefined {
  return db.prepare("SELECT * FROM fund_requests WHERE id = ?").get(id) as FundRequest | undefined;
}

/** The request filed with a reference, compared as a claim key. */
export function requestWithReference(db: Database, reference: string): FundRequest | undefined {
  return db
    .prepare("SELECT * FROM fund_requests WHERE reference_key = ?")
    .get(claimKey(reference)) as FundRequest | undefined;
}

/** Whether a deposit waiting or approved already claims this UPI transaction (its claim key). */
export function paymentIsClaimed(db: Database, paymentKey: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM fund_requests WHERE payment_key = ? AND direction = 'deposit'
         AND status <> 'Rejected'`,
      )
      .get(paymentKey) !== undefined
  );
}

/** Another request that looks like the same payment, and what they share. */
interface Lookalike {
  id: number;
  status: EntryStatus;
  mobile_number: string;
  same: "reference" | "UPI transaction id" | "screenshot";
}

/**
 * Other deposits whose reference, UPI transaction id or screenshot matches this request's, so the
 * house sees a second claim on one payment before approving it. A reference typed where a
 * transaction id belongs counts too.
 */
export function lookalikesOf(db: Database, request: FundRequest): Lookalike[] {
  const keys = JSON.stringify([request.reference_key, request.payment_key].filter(Boolean));
  return db
    .prepare(
      `SELECT r.id, r.status, u.mobile_number,
         CASE WHEN r.screenshot_hash = :hash THEN 'screenshot'
              WHEN r.payment_key IN (SELECT value FROM json_each(:keys)) THEN 'UPI transaction id'
              ELSE 'reference' END AS same
       FROM fund_requests r JOIN users u ON u.id = r.user_id
       WHERE r.id <> :id AND r.direction = 'deposit' AND (
         r.reference_key IN (SELECT value FROM json_each(:keys))
         OR r.payment_key IN (SELECT value FROM json_each(:keys))
         OR r.screenshot_hash = :hash)
       ORDER BY r.id`,
    )
    .all({ id: request.id, keys, hash: request.screenshot_hash }) as Lookalike[];
}

/**
 * The newest requests a player filed, at most `rows`, newest first (read through the index of a
 * player's requests, in its order).
 */
export function requestsOf(db: Database, userId: number, rows: number): FundRequest[] {
  return db
    .prepare("SELECT * FROM fund_requests WHERE user_id = ? ORDER BY id DESC LIMIT ?")
    .all(userId, rows) as FundRequest[];
}

/** The requests waiting for the house, oldest first, with the number of the player. */
export function pendingRequests(db: Database): (FundRequest & { mobile_number: string })[] {
  return db
    .prepare(
      `SELECT r.*, u.mobile_number FROM fund_requests r JOIN users u ON u.id = r.user_id
       WHERE r.status = 'Pending' ORDER BY r.id`,
    )
    .all() as (FundRequest & { mobile_number: string })[];
}

/**
 * Records the house's decision on a request and on its history entry. A decision is never dated
 * before its filing, whatever clock it was made by.
 */
export function recordDecision(
  db: Database,
  request: FundRequest,
  status: "Approved" | "Rejected",
  reason: string | null,
  at: string,
): void {
  db.prepare("UPDATE fund_requests SET status = ?, decided_at = ?, reason = ? WHERE id = ?").run(
    status,
    at < request.created_at ? request.created_at : at,
    reason,
    request.id,
  );
  setEntryStatus(db, request.transaction_id, status);
}

/** The amount of the first of a player's deposits that the house approved, in paise. */
export function firstApprovedDepositPaise(db: Database, userId: number): number | undefined {
  const row = db
    .prepare(
      `SELECT amount_paise FROM fund_requests
       WHERE user_id = ? AND direction = 'deposit' AND status = 'Approved'
       ORDER BY decided_at, id LIMIT 1`,
    )
    .get(userId) as { amount_paise: number } | undefined;
  return row?.amount_paise;
}
