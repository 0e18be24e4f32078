// The Starline draws: hourly markets of their own, made from the schedule, and their rates.
import type { Database } from "../storage/db.js";
import { formatMinute } from "./calendar.js";

/** When the Starline draws are made: from the first to the last minute of the day, every so often. */
export interface StarlineSchedule {
  firstMinute: number;
  lastMinute: number;
  everyMinutes: number;
}

/** A Starline draw is a market of its own, named by its time: "STARLINE 10:00 AM". */
const starlineName = (minute: number): string => `STARLINE ${formatMinute(minute)}`;

/**
 * Adds the draws of the schedule as markets that play every day, each closing for bets at its
 * draw's time; draws already there are kept.
 */
export function addStarlineDraws(db: Database, schedule: StarlineSchedule): void {
  const insert = db.prepare(
    `INSERT INTO markets (name, family, open_minute, close_minute, result_minute, play_days)
     VALUES (?, 'starline', NULL, ?, ?, '1111111') ON CONFLICT (name) DO NOTHING`,
  );
  for (
    let minute = schedule.firstMinute;
    minute <= schedule.lastMinute;
    minute += schedule.everyMinutes
  ) {
    insert.run(starlineName(minute), minute, minute);
  }
}

/** What each Starline kind pays per ten points, the stake included. */
export const starlineRates: readonly [string, number][] = [
  ["Starline Single Digit", 95],
  ["Starline Single Panna", 1400],
  ["Starline Double Panna", 2800],
  ["Starline Triple Panna", 7000],
];
