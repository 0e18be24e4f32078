import type { Database } from "../db.js";
import type { Settings } from "../settings.js";

/** What a guess is told once a limit it counts against is used up. */
export const tooManyAttemptsText = "Too many failed attempts. Please try again later.";

/** One counter of guesses: a number's password, a player's MPIN, a client address. */
export interface Limit {
  key: string;
  limit: number;
  /** The owner proved the secret: earlier failures are forgiven, not only this try. */
  clearedByMatch?: boolean;
}

export const numberLimit = (mobileNumber: string, settings: Settings): Limit => ({
  key: `number:${mobileNumber}`,
  limit: settings.signInAttempts,
  clearedByMatch: true,
});

/** The gate and the MPIN change share it, so neither is a way around the other. */
export const mpinLimit = (userId: number, settings: Settings): Limit => ({
  key: `mpin:${userId}`,
  limit: settings.signInAttempts,
  clearedByMatch: true,
});

/** Bounds guesses that name no player of their own (many numbers, one-time codes). */
export const addressLimit = (address: string, settings: Settings): Limit => ({
  key: `address:${address}`,
  limit: settings.addressAttempts,
});

/** A guess already counted against its limits; a match gives the try back. */
export interface Guess {
  /** This try was the last one some limit allowed. */
  readonly usedUp: boolean;
  matched(): void;
  /** The secret was never checked (the service was too busy): the try is given back, nothing forgiven. */
  unchecked(): void;
}

/** The outcome of checking a guess; a check that never ran (a busy service) gives the try back. */
export async function checked(guess: Guess, check: Promise<boolean>): Promise<boolean> {
  try {
    return await check;
  } catch (error) {
    guess.unchecked();
    throw error;
  }
}

/**
 * Counts guesses of a secret within a window that starts at the first failure. A try is counted
 * before the secret is checked, so however many guesses arrive at once, no more than the limit
 * are ever evaluated; counters older than the window are dropped.
 */
export class Attempts {
  constructor(
    private readonly db: Database,
    private readonly windowMs: number,
  ) {}

  /** Counts one try against every limit, or answers undefined (counting nothing) when any is used up. */
  take(limits: readonly Limit[], now: number): Guess | undefined {
    return this.db.transaction(() => {
      this.db.prepare("DELETE FROM failed_attempts WHERE first_at <= ?").run(now - this.windowMs);
      const counts = limits.map((limit) => this.count(limit.key));
      if (limits.some((limit, index) => (counts[index] ?? 0) >= limit.limit)) return undefined;
      for (const { key } of limits) {
        this.db
          .prepare(
            `INSERT INTO failed_attempts (key, count, first_at) VALUES (?, 1, ?)
             ON CONFLICT (key) DO UPDATE SET count = count + 1`,
          )
          .run(key, now);
      }
      return {
        usedUp: limits.some((limit, index) => (counts[index] ?? 0) + 1 >= limit.limit),
        matched: () => this.giveBack(limits, true),
        unchecked: () => this.giveBack(limits, false),
      };
    })();
  }

  clear(limit: Limit): void {
    this.db.prepare("DELETE FROM failed_attempts WHERE key = ?").run(limit.key);
  }

  private giveBack(limits: readonly Limit[], proven: boolean): void {
    this.db.transaction(() => {
      for (const limit of limits) {
        if (proven && limit.clearedByMatch) this.clear(limit);
        else {
          this.db
            .prepare("UPDATE failed_attempts SET count = count - 1 WHERE key = ?")
            .run(limit.key);
          this.db
            .prepare("DELETE FROM failed_attempts WHERE key = ? AND count <= 0")
            .run(limit.key);
        }
      }
    })();
  }

  private count(key: string): number {
    const row = this.db.prepare("SELECT count FROM failed_attempts WHERE key = ?").get(key) as
      { count: number } | undefined;
    return row?.count ?? 0;
  }
}
