// The declared draws of each market and day, and when they are shown to players.
import type { Database } from "../storage/db.js";

/** A market's draws of one day; each is null until it is declared. */
export interface DayResult {
  open_pana: string | null;
  close_pana: string | null;
  jodi: string | null;
}

export type Draw = keyof DayResult;

const noResult: DayResult = { open_pana: null, close_pana: null, jodi: null };

/** The draws of a market on a day (`YYYY-MM-DD`). */
export function resultOn(db: Database, marketId: number, date: string): DayResult {
  const row = db
    .prepare("SELECT open_pana, close_pana, jodi FROM results WHERE market_id = ? AND date = ?")
    .get(marketId, date) as DayResult | undefined;
  return row ?? noResult;
}

/** Where a draw is written: shown to players, or settling (declared, its bets still being paid). */
type DrawTable = "results" | "settling_draws";

function writeDraw(
  db: Database,
  table: DrawTable,
  marketId: number,
  date: string,
  draw: Draw,
  value: string,
): void {
  db.prepare(
    `INSERT INTO ${table} (market_id, date, ${draw}) VALUES (?, ?, ?)
     ON CONFLICT (market_id, date) DO UPDATE SET ${draw} = excluded.${draw}`,
  ).run(marketId, date, value);
}

/** Writes one draw of a day as shown (a database written before draws were paid in batches). */
export const recordDraw = (
  db: Database,
  marketId: number,
  date: string,
  draw: Draw,
  value: string,
) => writeDraw(db, "results", marketId, date, draw, value);

/**
 * The draws of a day as the house knows them: those shown, and those declared whose bets are
 * still being paid. These decide bets and close betting; only `resultOn`'s are shown to players.
 */
export function drawsKnown(db: Database, marketId: number, date: string): DayResult {
  return db
    .prepare(
      `SELECT COALESCE(r.open_pana, s.open_pana) AS open_pana,
         COALESCE(r.close_pana, s.close_pana) AS close_pana, COALESCE(r.jodi, s.jodi) AS jodi
       FROM (SELECT ? AS market_id, ? AS date) d
       LEFT JOIN results r ON r.market_id = d.market_id AND r.date = d.date
       LEFT JOIN settling_draws s ON s.market_id = d.market_id AND s.date = d.date`,
    )
    .get(marketId, date) as DayResult;
}

/** Records a declared draw whose bets are still to be paid: it is not shown until they are. */
export const recordSettlingDraw = (
  db: Database,
  marketId: number,
  date: string,
  draw: Draw,
  value: string,
) => writeDraw(db, "settling_draws", marketId, date, draw, value);

/** Shows the draws of a day whose bets are all paid: they move from settling into results. */
export function publishSettledDraws(db: Database, marketId: number, date: string): void {
  db.prepare(
    `INSERT INTO results (market_id, date, open_pana, close_pana, jodi)
     SELECT market_id, date, open_pana, close_pana, jodi FROM settling_draws
     WHERE market_id = ? AND date = ?
     ON CONFLICT (market_id, date) DO UPDATE SET
       open_pana = COALESCE(excluded.open_pana, open_pana),
       close_pana = COALESCE(excluded.close_pana, close_pana),
       jodi = COALESCE(excluded.jodi, jodi)`,
  ).run(marketId, date);
  db.prepare("DELETE FROM settling_draws WHERE market_id = ? AND date = ?").run(marketId, date);
}

/** A market's results, newest day first, at most `days` of them. */
export function resultsOf(
  db: Database,
  marketId: number,
  days: number,
): (DayResult & { date: string })[] {
  return db
    .prepare(
      `SELECT date, open_pana, close_pana, jodi FROM results WHERE market_id = ?
       ORDER BY date DESC LIMIT ?`,
    )
    .all(marketId, days) as (DayResult & { date: string })[];
}
