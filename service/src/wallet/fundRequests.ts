import type { Database } from "../db.js";
import { decline } from "../declined.js";
import { recordEntry, setEntryStatus, type EntryStatus } from "../domain/ledger.js";
import { toPaise } from "../domain/money.js";

export type RequestDirection = "deposit" | "withdrawal";

export interface FundRequestInput {
  userId: number;
  direction: RequestDirection;
  method: string;
  paise: number;
  reference: string | null;
  details: Record<string, string | number>;
  at: string;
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
}

/** The largest amount one request may move, in rupees. */
const largestRupees = 100_000;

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
         reference, details, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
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
    );
  return Number(result.lastInsertRowid);
}

export function fundRequestById(db: Database, id: number): FundRequest | undefined {
  return db.prepare("SELECT * FROM fund_requests WHERE id = ?").get(id) as FundRequest | undefined;
}

export function requestWithReference(db: Database, reference: string): FundRequest | undefined {
  return db.prepare("SELECT * FROM fund_requests WHERE reference = ?").get(reference) as
    FundRequest | undefined;
}

/** Every request a player filed, newest first. */
export function requestsOf(db: Database, userId: number): FundRequest[] {
  return db
    .prepare("SELECT * FROM fund_requests WHERE user_id = ? ORDER BY id DESC")
    .all(userId) as FundRequest[];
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

/** Records the house's decision on a request and on its history entry. */
export function recordDecision(
  db: Database,
  request: FundRequest,
  status: "Approved" | "Rejected",
  reason: string | null,
  at: string,
): void {
  db.prepare("UPDATE fund_requests SET status = ?, decided_at = ?, reason = ? WHERE id = ?").run(
    status,
    at,
    reason,
    request.id,
  );
  setEntryStatus(db, request.transaction_id, status);
}

/** How many of a player's deposits the house has approved. */
export function approvedDeposits(db: Database, userId: number): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM fund_requests
       WHERE user_id = ? AND direction = 'deposit' AND status = 'Approved'`,
    )
    .get(userId) as { n: number };
  return row.n;
}
