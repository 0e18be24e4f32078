import type { Clock } from "./clock.js";
import type { Database } from "./db.js";
import type { Settings } from "./settings.js";
import type { TextMessages } from "./textMessages.js";

/** What every route needs: the data, the time, the house's settings and its ways out. */
export interface Context {
  db: Database;
  clock: Clock;
  settings: Settings;
  uploadDir: string;
  texts: TextMessages;
}
