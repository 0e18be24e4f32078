import type { Database } from "../db.js";

/**
 * Counts failed guesses of a secret under a key (a number's password, a player's MPIN) so that
 * guessing stops after a few tries within a window.
 */
export class Attempts {
  constructor(
    private readonly db: Database,
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  isLocked(key: string, now: number): boolean {
    const row = this.row(key);
    return row !== undefined && row.count >= this.limit && now - row.first_at < this.windowMs;
  }

  /** Records a failure; answers whether the key has now used up its tries. */
  fail(key: string, now: number): boolean {
    const row = this.row(key);
    const fresh = row === undefined || now - row.first_at >= this.windowMs;
    const count = fresh ? 1 : row.count + 1;
    this.db
      .prepare(
        `INSERT INTO failed_attempts (key, count, first_at) VALUES (?, ?, ?)
         ON CONFLICT (key) DO UPDATE SET count = excluded.count, first_at = excluded.first_at`,
      )
      .run(key, count, fresh ? now : row.first_at);
    return count >= this.limit;
  }

  clear(key: string): void {
    this.db.prepare("DELETE FROM failed_attempts WHERE key = ?").run(key);
  }

  private row(key: string) {
    return this.db.prepare("SELECT count, first_at FROM failed_attempts WHERE key = ?").get(key) as
      { count: number; first_at: number } | undefined;
  }
}
