// A player's placed bets and wins, with the draws that decided them, for the bid histories.
import type { Database } from "../storage/db.js";
import type { BetKind, Family } from "./betKinds.js";

/** A placed bet with its market's name and the draws of its day. */
export interface PlacedBet {
  id: number;
  market_name: string;
  kind: string;
  session: string;
  digits: string;
  open_digits: string;
  close_digits: string;
  amount_paise: number;
  date: string;
  placed_at: string;
  status: string;
  win_paise: number;
  open_pana: string | null;
  close_pana: string | null;
  jodi: string | null;
}

/** A player's newest bets of a family that meet the condition, at most `rows`, newest first. */
function betsWhere(
  db: Database,
  userId: number,
  rows: number,
  family: Family,
  condition: string,
  ...values: unknown[]
): PlacedBet[] {
  return db
    .prepare(
      `SELECT b.*, m.name AS market_name, r.open_pana, r.close_pana, r.jodi
       FROM bets b JOIN markets m ON m.id = b.market_id
       LEFT JOIN results r ON r.market_id = b.market_id AND r.date = b.date
       WHERE b.user_id = ? AND m.family = ? AND ${condition}
       ORDER BY b.id DESC LIMIT ?`,
    )
    .all(userId, family, ...values, rows) as PlacedBet[];
}

/** A player's newest bids of one kind, newest first. */
export const bidsOf = (db: Database, userId: number, rows: number, kind: BetKind): PlacedBet[] =>
  betsWhere(db, userId, rows, kind.family, "b.kind = ?", kind.id);

/** A player's newest winning bets of one family, newest first. */
export const winsOf = (db: Database, userId: number, rows: number, family: Family): PlacedBet[] =>
  betsWhere(db, userId, rows, family, "b.status = 'won'");
