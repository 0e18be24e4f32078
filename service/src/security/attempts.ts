// Counting guesses against their limits, and locking out what passes them.
import type { Database } from "../storage/db.js";
import { decline } from "../domain/declined.js";
import type { Settings } from "../domain/settings.js";

/** What a guess is told once a limit it counts against is used up. */
const tooManyAttemptsText = "Too many failed attempts. Please try again later.";

/** What a flood of sign-ins, right or wrong, is told. */
const tooManyChecksText = "Too many sign-in attempts. Please wait a minute and try again.";

const minuteMs = 60 * 1000;
const hourMs = 60 * minuteMs;

/** Counters older than this are dropped whatever their window. */
const longestWindowMs = 24 * hourMs;

/**
 * One counter of tries: failed guesses of a number's password from one client, of a player's
 * MPIN, of a client address; or every check of a player's or an address's secrets.
 */
interface Limit {
  key: string;
  limit: number;
  /** How long the count runs from its first try; by default the sign-in lockout window. */
  windowMs?: number;
  /** The owner proved the secret: earlier failures are forgiven, not only this try. */
  clearedByMatch?: boolean;
  /** A match counts too: the limit bounds how often a secret is checked at all. */
  countsMatches?: boolean;
  /** What a try is told once this limit is used up. */
  text?: string;
}

/**
 * Wrong passwords for a number from one client: a stranger who guesses locks out only their own
 * address, and the owner signs in from theirs.
 */
export const numberLimit = (mobileNumber: string, client: string, settings: Settings): Limit => ({
  key: `number:${mobileNumber}@${client}`,
  limit: settings.signInAttempts,
  clearedByMatch: true,
});

/**
 * Wrong passwords for a number from everywhere: higher and slower, so guessing from many
 * addresses is bounded too. Only a reset forgives it, not a stranger's luck nor the owner's
 * sign-in, which would hand the guessers a fresh allowance.
 */
export const numberEverywhereLimit = (mobileNumber: string, settings: Settings): Limit => ({
  key: `number:${mobileNumber}`,
  limit: settings.numberAttemptsEverywhere,
  windowMs: hourMs,
});

/** The counters of a number's password, for a reset to forgive. */
export const numberLimitsPrefix = (mobileNumber: string): string => `number:${mobileNumber}`;

const wrongMpinsText = "Too many wrong MPINs. Please try again later.";

/** The gate and the MPIN change share it, so neither is a way around the other. */
export const mpinLimit = (userId: number, settings: Settings): Limit => ({
  key: `mpin:${userId}`,
  limit: settings.signInAttempts,
  clearedByMatch: true,
  text: wrongMpinsText,
});

/** Bounds guesses that name no player of their own (many numbers, one-time codes). */
export const addressLimit = (address: string, settings: Settings): Limit => ({
  key: `address:${address}`,
  limit: settings.addressAttempts,
});

/**
 * Every check of a player's secrets (password and MPIN, right or wrong), and every check from
 * one address, in a minute: a flood of correct secrets is slowed as a flood of wrong ones is.
 */
export const checkRates = (mobileNumber: string, client: string, settings: Settings): Limit[] => [
  {
    key: `checks:${mobileNumber}`,
    limit: settings.checksPerPlayerPerMinute,
    windowMs: minuteMs,
    countsMatches: true,
    text: tooManyChecksText,
  },
  {
    key: `checks@${client}`,
    limit: settings.checksPerAddressPerMinute,
    windowMs: minuteMs,
    countsMatches: true,
    text: tooManyChecksText,
  },
];

/** A guess already counted against its limits; a match gives the try back. */
interface Guess {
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
 * Counts tries within windows that start at each counter's first try. A try is counted before the
 * secret is checked, so however many guesses arrive at once, no more than the limit are ever
 * evaluated; counters older than their window are dropped.
 */
export class Attempts {
  constructor(
    private readonly db: Database,
    private readonly windowMs: number,
  ) {}

  /** Counts one try against every limit, or declines (counting nothing) when any is used up. */
  take(limits: readonly Limit[], now: number): Guess {
    return this.db.transaction(() => {
      this.db.prepare("DELETE FROM failed_attempts WHERE first_at <= ?").run(now - longestWindowMs);
      const expire = this.db.prepare("DELETE FROM failed_attempts WHERE key = ? AND first_at <= ?");
      for (const limit of limits) expire.run(limit.key, now - (limit.windowMs ?? this.windowMs));
      const counts = limits.map((limit) => this.count(limit.key));
      const blocking = limits.find((limit, index) => (counts[index] ?? 0) >= limit.limit);
      if (blocking) decline("too-many", blocking.text ?? tooManyAttemptsText);
      const add = this.db.prepare(
        `INSERT INTO failed_attempts (key, count, first_at) VALUES (?, 1, ?)
         ON CONFLICT (key) DO UPDATE SET count = count + 1`,
      );
      for (const { key } of limits) add.run(key, now);
      return {
        usedUp: limits.some(
          (limit, index) => !limit.countsMatches && (counts[index] ?? 0) + 1 >= limit.limit,
        ),
        matched: () => this.giveBack(limits, true),
        unchecked: () => this.giveBack(limits, false),
      };
    })();
  }

  clear(limit: Limit): void {
    this.db.prepare("DELETE FROM failed_attempts WHERE key = ?").run(limit.key);
  }

  /** Forgives every counter whose key starts with the prefix. */
  clearAll(prefix: string): void {
    this.db
      .prepare("DELETE FROM failed_attempts WHERE substr(key, 1, length(?)) = ?")
      .run(prefix, prefix);
  }

  private giveBack(limits: readonly Limit[], proven: boolean): void {
    this.db.transaction(() => {
      for (const limit of limits) {
        if (proven && limit.countsMatches) continue;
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
