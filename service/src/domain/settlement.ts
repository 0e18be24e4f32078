// Paying the bets a declared draw decides, in batches, and showing the draw with the last of them.
import type { Database } from "../storage/db.js";
import { kindById, type Numbers, type Session } from "./betKinds.js";
import { localIso } from "./calendar.js";
import { credit, recordEntry } from "./ledger.js";
import type { Market } from "./marketClock.js";
import { payoutPaise, rateOf } from "./rates.js";
import { tellShownDraws } from "./drawNotices.js";
import { drawsKnown, publishSettledDraws, resultOn, type Draw } from "./results.js";

const drawNames: readonly Draw[] = ["open_pana", "close_pana", "jodi"];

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
 * Bets decided in one transaction. Each batch holds the write lock for milliseconds, so a
 * draw of a hundred thousand bets never keeps the service's slips out for long.
 */
export const settlementBatch = 1000;

/**
 * The pause after a batch, in which the write lock is free: the service's writes, which never
 * wait for the lock, find it free then. Settling runs on the house's command line, where nothing
 * else waits on the thread, and as the service starts, before it listens; so the pause sleeps
 * the thread.
 */
const batchPauseMs = 10;
const pauseCell = new Int32Array(new SharedArrayBuffer(4));

const add = (total: Settled, part: Settled) => {
  total.won += part.won;
  total.lost += part.lost;
  total.paidPaise += part.paidPaise;
};

/**
 * Decides the next batch of a day's pending bets after `afterId`, paying the wins. The batch that
 * finds the last of them also shows the day's settling draws, in the same transaction: a draw is
 * shown only with every bet it decides paid. Answers the last bet looked at, or `undefined` once
 * the day is done. The transaction takes the write lock before it reads: one that read first
 * could not wait for another writer to finish.
 */
function settleBatch(
  db: Database,
  market: Market,
  date: string,
  now: Date,
  afterId: number,
  settled: Settled,
): number | undefined {
  return db
    .transaction(() => {
      const draw = drawsKnown(db, market.id, date);
      const pending = db
        .prepare(
          `SELECT * FROM bets WHERE market_id = ? AND date = ? AND status = 'pending' AND id > ?
           ORDER BY id LIMIT ?`,
        )
        .all(market.id, date, afterId, settlementBatch) as PendingBet[];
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
      if (pending.length === settlementBatch) return pending.at(-1)!.id;
      const before = resultOn(db, market.id, date);
      publishSettledDraws(db, market.id, date);
      const after = resultOn(db, market.id, date);
      const shown = drawNames.filter((name) => before[name] === null && after[name] !== null);
      tellShownDraws(db, market, date, shown, after, now);
      return undefined;
    })
    .immediate();
}

/**
 * Settles a market's pending bets of one day against its declared draws, in batches, and then
 * shows the draws still settling. Only pending bets are looked at and each is marked in the
 * transaction that pays it, so settling again, or after a stop between batches, never pays twice;
 * bets whose draw is still unknown stay pending.
 */
export function settle(db: Database, market: Market, date: string, now: Date): Settled {
  const total: Settled = { won: 0, lost: 0, paidPaise: 0 };
  let afterId = settleBatch(db, market, date, now, 0, total);
  while (afterId !== undefined) {
    Atomics.wait(pauseCell, 0, 0, batchPauseMs);
    afterId = settleBatch(db, market, date, now, afterId, total);
  }
  return total;
}

/**
 * Finishes every declared draw, as the service starts: the draws a declaration left settling
 * (stopped between batches), and the declared draws with bets still pending (a database written
 * before declarations paid their bets). Results are few rows; each one's pending bets are found
 * through the bets_by_market_day index.
 */
export function settleDeclaredDraws(db: Database, now: Date): Settled {
  const days = db
    .prepare(
      `SELECT m.*, d.date AS day FROM (
         SELECT market_id, date FROM settling_draws
         UNION
         SELECT market_id, date FROM results r WHERE EXISTS (SELECT 1 FROM bets b
           WHERE b.market_id = r.market_id AND b.date = r.date AND b.status = 'pending')
       ) d JOIN markets m ON m.id = d.market_id`,
    )
    .all() as (Market & { day: string })[];
  const total: Settled = { won: 0, lost: 0, paidPaise: 0 };
  for (const { day, ...market } of days) add(total, settle(db, market, day, now));
  return total;
}
