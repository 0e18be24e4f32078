// The markets and their times: which play today, and when each takes bets and is drawn.
import type { Database } from "../storage/db.js";
import type { Family } from "./betKinds.js";
import { minuteOfDay } from "./calendar.js";

export interface Market {
  id: number;
  name: string;
  family: Family;
  open_minute: number | null;
  close_minute: number;
  result_minute: number | null;
  /** Seven flags, Sunday first: "1" where the market plays that weekday. */
  play_days: string;
}

export function playsOn(market: Market, day: Date): boolean {
  return market.play_days[day.getDay()] === "1";
}

/** Whether betting that ends at the market's open or close time is still possible at this moment. */
export function beforeDeadline(market: Market, deadline: "open" | "close", now: Date): boolean {
  const minute = deadline === "open" ? market.open_minute : market.close_minute;
  return minute !== null && minuteOfDay(now) < minute;
}

/** The minute of the day at which one of a market's draws is made; a Starline draw's is its time. */
export function drawMinute(market: Market, draw: "open" | "close" | "jodi"): number {
  if (market.family === "starline") return market.close_minute;
  if (draw === "jodi") return market.result_minute ?? market.close_minute;
  return draw === "open" ? (market.open_minute ?? 0) : market.close_minute;
}

export function marketById(db: Database, id: number): Market | undefined {
  return db.prepare("SELECT * FROM markets WHERE id = ?").get(id) as Market | undefined;
}

/** A market by its name, written in any case. */
export function marketByName(db: Database, name: string): Market | undefined {
  return db.prepare("SELECT * FROM markets WHERE name = ? COLLATE NOCASE").get(name.trim()) as
    Market | undefined;
}

export function allMarkets(db: Database): Market[] {
  return db.prepare("SELECT * FROM markets ORDER BY id").all() as Market[];
}

export function marketsOf(db: Database, family: Family): Market[] {
  const order = family === "main" ? "open_minute" : "close_minute";
  return db
    .prepare(`SELECT * FROM markets WHERE family = ? ORDER BY ${order}, id`)
    .all(family) as Market[];
}
