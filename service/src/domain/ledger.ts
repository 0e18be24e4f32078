// Every balance change, with the transaction-history entry that explains it.
import type { Database } from "../storage/db.js";
import { decline } from "./declined.js";

type Direction = "Deposit" | "Withdraw";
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

export function setEntryStatus(db: Database, entryId: number, status: EntryStatus): void {
  db.prepare("UPDATE transactions SET status = ? WHERE id = ?").run(status, entryId);
}

export function credit(db: Database, userId: number, paise: number): void {
  db.prepare("UPDATE users SET balance_paise = balance_paise + ? WHERE id = ?").run(paise, userId);
}

/**
 * Takes money off a balance, declining when the balance does not cover it; answers the balance
 * left.
 */
export function debit(db: Database, userId: number, paise: number): number {
  const row = db
    .prepare(
      `UPDATE users SET balance_paise = balance_paise - ? WHERE id = ? AND balance_paise >= ?
       RETURNING balance_paise`,
    )
    .get(paise, userId, paise) as { balance_paise: number } | undefined;
  return row?.balance_paise ?? decline("invalid", "Insufficient balance");
}

interface LedgerEntry {
  id: number;
  transaction_type: Direction;
  amount_paise: number;
  name: string;
  status: EntryStatus;
  created_at: string;
}

/** A player's newest history entries, at most `rows`, newest first. */
export function entriesOf(db: Database, userId: number, rows: number): LedgerEntry[] {
  return db
    .prepare("SELECT * FROM transactions WHERE user_id = ? ORDER BY id DESC LIMIT ?")
    .all(userId, rows) as LedgerEntry[];
}
