import { statfsSync } from "node:fs";

import type { Database } from "../db.js";
import { decline } from "../declined.js";
import type { Settings } from "../settings.js";

const noRoomText =
  "The service has no room for payment screenshots right now. Please try again later.";

/**
 * Declines a screenshot of the given size, before anything is written, when the screenshots still
 * waiting for the house would pass their budget.
 */
export function checkScreenshotBudget(db: Database, settings: Settings, bytes: number): void {
  const { pending } = db
    .prepare(
      `SELECT COALESCE(SUM(json_extract(details, '$.bytes')), 0) AS pending FROM fund_requests
       WHERE method = 'screenshot' AND status = 'Pending'`,
    )
    .get() as { pending: number };
  if (pending + bytes > settings.pendingScreenshotBytes) decline("no-room", noRoomText);
}

/** The same, and also when writing it would leave the disk less free space than its floor. */
export function checkScreenshotRoom(
  db: Database,
  settings: Settings,
  uploadDir: string,
  bytes: number,
): void {
  checkScreenshotBudget(db, settings, bytes);
  const disk = statfsSync(uploadDir);
  if (disk.bavail * disk.bsize - bytes < settings.freeSpaceFloorBytes)
    decline("no-room", noRoomText);
}
