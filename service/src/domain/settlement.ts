import type { Database } from "../db.js";
import { kindById, type Numbers, type Session } from "./betKinds.js";
import { localIso } from "./calendar.js";
import { credit, recordEntry } from "./ledger.js";
import type { Market } from "./marketClock.js";
import { payoutPaise, rateOf } from "./rates.js";
import { resultOn } from "./results.js";

interface PendingBet {
  id: number;
  user_id: number;
  kind: string;
  session: Session;
  digits: string;
  open_digits: string;
  close_digits: string;
  amount_paise: number;
}

export interface Settled {
  won: number;
  lost: number;
  paidPaise: number;
}

/**
 * Settles a market's pending bets of one day against its declared draws. Only pending bets are
 * looked at and each is marked in the same transaction that pays it, so settling again never
 * pays twice; bets whose draw is still unknown stay pending. The transaction takes the write lock
 * before it reads: one that read first could not wait for another writer to finish.
 */
export function settle(db: Database, market: Market, date: string, now: Date): Settled {
  return db
    .transaction(() => {
      const draw = resultOn(db, market.id, date);
      const settled: Settled = { won: 0, lost: 0, paidPaise: 0 };
      const pending = db
        .prepare("SELECT * FROM bets WHERE market_id = ? AND date = ? AND status = 'pending'")
        .all(market.id, date) as PendingBet[];
      const mark = db.prepare("UPDATE bets SET status = ?, win_paise = ? WHERE id = ?");
      for (const bet of pending) {
        const kind = kindById(bet.kind);
        if (!kind) continue;
        const numbers: Numbers = {
          session: bet.session,
          digits: bet.digits,
          openDigits: bet.open_digits,
          closeDigits: bet.close_digits,
        };
        const won = kind.wins(numbers, {
          openPana: draw.open_pana,
          closePana: draw.close_pana,
          jodi: draw.jodi,
        });
        if (won === undefined) continue;
        if (!won) {
          mark.run("lost", 0, bet.id);
          settled.lost++;
          continue;
        }
        const paise = payoutPaise(bet.amount_paise, rateOf(db, kind.id));
        mark.run("won", paise, bet.id);
        credit(db, bet.user_id, paise);
        recordEntry(db, {
          userId: bet.user_id,
          type: "Deposit",
          name: `Bet Won: ${kind.name} (${market.name})`,
          paise,
          status: "Approved",
          at: localIso(now),
        });
        settled.won++;
        settled.paidPaise += paise;
      }
      return settled;
    })
    .immediate();
}

/**
 * Settles the pending bets of every declared draw, as the service starts. A declaration commits
 * with its settlement, so this finds work only in a database where a draw was once declared
 * without its bets being paid. Results are few rows; each one's pending bets are found through
 * the bets_by_market_day index.
 */
export function settleDeclaredDraws(db: Database, now: Date): Settled {
  const days = db
    .prepare(
      `SELECT m.*, r.date AS day FROM results r JOIN markets m ON m.id = r.market_id
       WHERE EXISTS (SELECT 1 FROM bets b
         WHERE b.market_id = r.market_id AND b.date = r.date AND b.status = 'pending')`,
    )
    .all() as (Market & { day: string })[];
  const total: Settled = { won: 0, lost: 0, paidPaise: 0 };
  for (const { day, ...market } of days) {
    const settled = settle(db, market, day, now);
    total.won += settled.won;
    total.lost += settled.lost;
    total.paidPaise += settled.paidPaise;
  }
  return total;
}
