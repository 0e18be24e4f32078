import type { Database } from "../db.js";
import { refuse } from "../http/refusal.js";

export type Direction = "Deposit" | "Withdraw";
export type EntryStatus = "Approved" | "Pending" | "Rejected";

/**
 * Every change of a balance goes through here, inside the caller's transaction, together with
 * the transaction-history entry that explains it.
 */
export function recordEntry(
  db: Database,
  entry: {
    userId: number;
    type: Direction;
    name: string;
    paise: number;
    status: EntryStatus;
    at: string;
  },
): number {
  const result = db
    .prepare(
      `INSERT INTO transactions (user_id, transaction_type, name, amount_paise, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(entry.userId, entry.type, entry.name, entry.paise, entry.status, entry.at);
  return Number(result.lastInsertRowid);
}

export function credit(db: Database, userId: number, paise: number): void {
  db.prepare("UPDATE users SET balance_paise = balance_paise + ? WHERE id = ?").run(paise, userId);
}

/** Takes money off a balance when the balance covers it; answers whether it did. */
export function debitIfCovered(db: Database, userId: number, paise: number): boolean {
  const result = db
    .prepare(
      "UPDATE users SET balance_paise = balance_paise - ? WHERE id = ? AND balance_paise >= ?",
    )
    .run(paise, userId, paise);
  return result.changes === 1;
}

export const INSUFFICIENT_BALANCE = "Insufficient balance";

/** Takes money off a balance, refusing when the balance does not cover it. */
export function debit(db: Database, userId: number, paise: number): void {
  if (!debitIfCovered(db, userId, paise)) refuse(400, INSUFFICIENT_BALANCE);
}
