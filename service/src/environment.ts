import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import { clockStartingAt, parseLocalDateTime, systemClock, type Clock } from "./clock.js";

/** Settings read from the environment, shared by the main job and the admin command line. */

export const repoRoot = fileURLToPath(new URL("../..", import.meta.url));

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
