import type { Clock } from "./clock.js";
import type { Database } from "./db.js";
import type { Settings } from "./settings.js";

/** What every route needs: the data, the time and the house's settings. */
export interface Context {
  db: Database;
  clock: Clock;
  settings: Settings;
  uploadDir: string;
}
