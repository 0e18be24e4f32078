// What every route is handed: the database, the clock, the settings, the uploads and the texts.
import type { Clock } from "../platform/clock.js";
import type { Database } from "../storage/db.js";
import type { Settings } from "../domain/settings.js";
import type { TextMessages } from "../platform/textMessages.js";

/** What every route needs: the data, the time, the house's settings and its ways out. */
export interface Context {
  db: Database;
  clock: Clock;
  settings: Settings;
  uploadDir: string;
  texts: TextMessages;
}
