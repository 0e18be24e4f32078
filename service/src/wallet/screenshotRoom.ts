// The room for payment screenshots: the pending budget and the free-space floor.
import { statfsSync } from "node:fs";

import type { Database } from "../storage/db.js";
import { decline } from "../domain/declined.js";
import type { Settings } from "../domain/settings.js";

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

export const quotaText =
  "Your payment screenshots have used up their storage. Please contact support.";

/**
 * Declines a screenshot of the given size when the screenshots waiting for the house that were
 * sent from the client's address, or that belong to accounts opened from the same address as the
 * player's, would pass the room one address has: throwaway accounts share it.
 */
export function checkAddressRoom(
  db: Database,
  settings: Settings,
  userId: number,
  client: string,
  bytes: number,
): void {
  const { sent, opened } = db
    .prepare(
      `SELECT
         (SELECT COALESCE(SUM(json_extract(details, '$.bytes')), 0) FROM fund_requests
          WHERE filed_from = :client AND method = 'screenshot' AND status = 'Pending') AS sent,
         (SELECT COALESCE(SUM(json_extract(r.details, '$.bytes')), 0)
          FROM users u JOIN fund_requests r ON r.user_id = u.id
          WHERE u.registered_from = (SELECT registered_from FROM users WHERE id = :userId)
            AND r.method = 'screenshot' AND r.status = 'Pending') AS opened`,
    )
    .get({ client, userId }) as { sent: number; opened: number };
  if (Math.max(sent, opened) + bytes > settings.screenshotBytesPerAddress) {
    decline("over-quota", quotaText);
  }
}
