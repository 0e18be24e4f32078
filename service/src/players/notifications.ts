// The notifications the house sends, to one player or to all, and a player's list of them.
import type { Database } from "../storage/db.js";
import { localIso } from "../domain/calendar.js";

interface Notification {
  title: string;
  message: string;
  created_at: string;
}

/** Sends a message to one player, or to every player when no user id is given. */
export function notify(db: Database, title: string, message: string, now: Date, userId?: number) {
  db.prepare(
    "INSERT INTO notifications (user_id, title, message, created_at) VALUES (?, ?, ?, ?)",
  ).run(userId ?? null, title, message, localIso(now));
}

/** The newest messages a player has been sent and those sent to everyone, at most `rows`. */
export function notificationsFor(db: Database, userId: number, rows: number): Notification[] {
  return db
    .prepare(
      `SELECT title, message, created_at FROM notifications
       WHERE user_id = ? OR user_id IS NULL ORDER BY id DESC LIMIT ?`,
    )
    .all(userId, rows) as Notification[];
}
