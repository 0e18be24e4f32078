import type { Database } from "../db.js";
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

function betsWhere(
  db: Database,
  userId: number,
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
       ORDER BY b.id DESC`,
    )
    .all(userId, family, ...values) as PlacedBet[];
}

/** A player's bids of one kind, newest first. */
export const bidsOf = (db: Database, userId: number, kind: BetKind): PlacedBet[] =>
  betsWhere(db, userId, kind.family, "b.kind = ?", kind.id);

/** A player's winning bets of one family, newest first. */
export const winsOf = (db: Database, userId: number, family: Family): PlacedBet[] =>
  betsWhere(db, userId, family, "b.status = 'won'");
