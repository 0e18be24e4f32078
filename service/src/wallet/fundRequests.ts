import type { Database } from "../db.js";
import { recordEntry } from "./ledger.js";

export interface FundRequestInput {
  userId: number;
  direction: "deposit" | "withdrawal";
  method: string;
  paise: number;
  reference: string | null;
  details: Record<string, string>;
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
