// Tidies the screenshots folder as the service starts, and removes old screenshots.
import files from "node:fs/promises";
import { join } from "node:path";

import type { Clock } from "../platform/clock.js";
import type { Database } from "../storage/db.js";
import { localIso } from "../domain/calendar.js";
import { isStagedName, placedName } from "./screenshots.js";

/**
 * Makes the screenshots folder agree with the requests, as the service starts: a staged file
 * whose request was committed is put in place (the service stopped between the two), and every
 * other file that no request names is removed (an upload cut off by a crash, a refused one).
 * Answers how many files were removed.
 */
export async function tidyScreenshots(db: Database, uploadDir: string): Promise<number> {
  const named = new Set(
    (
      db
        .prepare("SELECT screenshot_file FROM fund_requests WHERE screenshot_file IS NOT NULL")
        .all() as { screenshot_file: string }[]
    ).map((row) => row.screenshot_file),
  );
  const present = await files.readdir(uploadDir, { withFileTypes: true });
  const placed = new Set(present.map((entry) => entry.name));
  let removed = 0;
  for (const entry of present) {
    if (!entry.isFile()) continue;
    const { name } = entry;
    if (isStagedName(name) && named.has(placedName(name)) && !placed.has(placedName(name))) {
      await files.rename(join(uploadDir, name), join(uploadDir, placedName(name)));
    } else if (!named.has(name)) {
      await files.rm(join(uploadDir, name), { force: true });
      removed++;
    }
  }
  return removed;
}

/**
 * Removes the screenshots of deposits the house decided longer ago than `lifetimeMs`: the
 * decision is recorded, the picture is no longer needed. Answers how many were removed.
 */
export async function removeDecidedScreenshots(
  db: Database,
  uploadDir: string,
  now: Date,
  lifetimeMs: number,
): Promise<number> {
  const old = db
    .prepare(
      `SELECT id, screenshot_file FROM fund_requests
       WHERE screenshot_file IS NOT NULL AND status <> 'Pending' AND decided_at < ?`,
    )
    .all(localIso(new Date(now.getTime() - lifetimeMs))) as {
    id: number;
    screenshot_file: string;
  }[];
  const forget = db.prepare("UPDATE fund_requests SET screenshot_file = NULL WHERE id = ?");
  for (const row of old) {
    await files.rm(join(uploadDir, row.screenshot_file), { force: true });
    forget.run(row.id);
  }
  return old.length;
}

const hourMs = 60 * 60 * 1000;

/**
 * The service's care of its screenshots folder: tidied once as it starts, and decided deposits'
 * screenshots removed then and every hour after, once they are older than `lifetimeMs`. Answers
 * how to stop the hourly round.
 */
export async function keepScreenshotsTidy(
  db: Database,
  uploadDir: string,
  clock: Clock,
  lifetimeMs: number,
): Promise<() => void> {
  await files.mkdir(uploadDir, { recursive: true });
  await tidyScreenshots(db, uploadDir);
  await removeDecidedScreenshots(db, uploadDir, clock.now(), lifetimeMs);
  const timer = setInterval(() => {
    // A round that fails (the database busy, say) is tried again at the next hour.
    removeDecidedScreenshots(db, uploadDir, clock.now(), lifetimeMs).catch(() => undefined);
  }, hourMs);
  timer.unref();
  return () => clearInterval(timer);
}
