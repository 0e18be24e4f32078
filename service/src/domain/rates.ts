// The published rates: what each bet kind pays per ten points, and its smallest bet.
import type { Database } from "../storage/db.js";

interface Rate {
  kind: string;
  /** Rupees paid for every ten points of a winning bet, the stake included. */
  payout_per_ten: number;
  /** The smallest bet in points (rupees). */
  min_amount: number;
}

export function rateOf(db: Database, kind: string): Rate {
  const rate = db.prepare("SELECT * FROM rates WHERE kind = ?").get(kind) as Rate | undefined;
  if (!rate) throw new Error(`No rate is published for ${kind}`);
  return rate;
}

export function publishedRates(db: Database): Rate[] {
  return db.prepare("SELECT * FROM rates ORDER BY position").all() as Rate[];
}

/** What a winning bet pays, in paise; bets are whole rupees, so the result is exact. */
export const payoutPaise = (amountPaise: number, rate: Rate): number =>
  Math.round((amountPaise * rate.payout_per_ten) / 10);

export const rateText = (rate: Rate): string => `10 : ${rate.payout_per_ten}`;
