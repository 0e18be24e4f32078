import type { Database } from "../db.js";
import { refuse } from "../http/refusal.js";
import type { Settings } from "../settings.js";
import { recordEntry } from "./ledger.js";

export interface FundRequestInput {
  userId: number;
  direction: "deposit" | "withdrawal";
  method: string;
  paise: number;
  reference: string | null;
  details: Record<string, string | number>;
  at: string;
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

/**
 * Refuses a deposit the player has no room for: too many deposits already waiting for the house,
 * or, with a screenshot of the given size, more stored screenshot bytes than a player may keep.
 */
export function checkDepositRoom(
  db: Database,
  userId: number,
  settings: Settings,
  screenshotBytes = 0,
): void {
  const { pending, stored } = db
    .prepare(
      `SELECT
         COUNT(*) FILTER (WHERE direction = 'deposit' AND status = 'Pending') AS pending,
         COALESCE(SUM(json_extract(details, '$.bytes')) FILTER (WHERE method = 'screenshot'), 0)
           AS stored
       FROM fund_requests WHERE user_id = ?`,
    )
    .get(userId) as { pending: number; stored: number };
  if (pending >= settings.pendingDepositsPerPlayer) {
    refuse(
      429,
      `You have ${pending} deposits waiting for approval. Please wait until they are decided.`,
    );
  }
  if (stored + screenshotBytes > settings.screenshotBytesPerPlayer) {
    refuse(413, "Your payment screenshots have used up their storage. Please contact support.");
  }
}
