import type { Database } from "../db.js";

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

/** Writes one declared draw of a day. */
export function recordDraw(
  db: Database,
  marketId: number,
  date: string,
  draw: Draw,
  value: string,
): void {
  db.prepare(
    `INSERT INTO results (market_id, date, ${draw}) VALUES (?, ?, ?)
     ON CONFLICT (market_id, date) DO UPDATE SET ${draw} = excluded.${draw}`,
  ).run(marketId, date, value);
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
