// Settings read from the environment (paths, clock, access), shared by the service and the house.
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import {
  clockShiftedBy,
  clockStartingAt,
  parseLocalDateTime,
  systemClock,
  type Clock,
} from "./clock.js";
import type { Database } from "../storage/db.js";

/** Settings read from the environment, shared by the main job and the admin command line. */

export const repoRoot = fileURLToPath(new URL("../../..", import.meta.url));

/** Paths in settings are taken relative to the repository root. */
export const pathSetting = (value: string | undefined, fallback: string): string =>
  value === ":memory:" ? value : resolve(repoRoot, value || fallback);

export const databaseFile = (): string =>
  pathSetting(process.env.VELZORA_DB, "service/.data/velzora.sqlite");

/** Screenshots are kept beside the database file. */
export const uploadDirFor = (dbFile: string): string =>
  join(dbFile === ":memory:" ? join(repoRoot, "service/.data") : dirname(dbFile), "uploads");

/** The system clock, or one that starts at VELZORA_NOW and runs on from there. */
export function clockFromEnvironment(): Clock {
  const start = process.env.VELZORA_NOW;
  if (!start) return systemClock;
  const moment = parseLocalDateTime(start);
  if (!moment) throw new Error("VELZORA_NOW must be a local date-time such as 2026-12-19T14:30:00");
  return clockStartingAt(moment);
}

/**
 * The service's clock, as it started: recorded in its database, so that the house's command
 * line, run on the same database, reads the same moment as the service (a clock moved with
 * VELZORA_NOW runs on from where the service's stands, not from VELZORA_NOW again).
 */
export function recordServiceClock(db: Database, clock: Clock): void {
  const offsetMs = clock.now().getTime() - Date.now();
  if (Math.abs(offsetMs) < 1000) db.prepare("DELETE FROM service_clock").run();
  else {
    db.prepare(
      "INSERT INTO service_clock (id, offset_ms) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET offset_ms = excluded.offset_ms",
    ).run(offsetMs);
  }
}

/** The house's clock: VELZORA_NOW when given, else the clock its service recorded. */
export function houseClock(db: Database): Clock {
  if (process.env.VELZORA_NOW) return clockFromEnvironment();
  const row = db.prepare("SELECT offset_ms FROM service_clock").get() as
    { offset_ms: number } | undefined;
  return row ? clockShiftedBy(row.offset_ms) : systemClock;
}

const listSetting = (value: string | undefined): string[] =>
  (value ?? "")
    .split(",")
    .map((item) => item.trim())
    .filter((item) => item !== "");

/**
 * Names and web origins the service answers besides its own address, and the proxies whose
 * forwarded client address it believes (comma-separated lists).
 */
export const accessSettings = () => ({
  allowedHosts: listSetting(process.env.VELZORA_ALLOWED_HOSTS),
  allowedOrigins: listSetting(process.env.VELZORA_ALLOWED_ORIGINS),
  trustedProxies: listSetting(process.env.VELZORA_TRUSTED_PROXIES),
});

/** Whether a HOST setting keeps the service on this machine. */
export const isLoopbackHost = (host: string): boolean =>
  host === "localhost" || host === "::1" || /^127\.\d+\.\d+\.\d+$/.test(host);
