// What both stores of codes stand on: random digit codes kept as hashes, each with its expiry,
// its count of tries and whether it has ended; each store keeps its own rules on top.
import { randomInt } from "node:crypto";

import type { Database } from "../storage/db.js";

/** A code as its table keeps it. */
interface StoredCode {
  id: number;
  mobile_number: string;
  code_hash: string;
  attempts: number;
  /** 1 once the code was spent or ended: it takes no more guesses. */
  ended: number;
  expires_at: number;
}

/** Each table of codes, and its column that says a code has ended. */
const endedColumn = { one_time_codes: "used", recovery_codes: "ended" } as const;

/** A code of `length` random decimal digits. */
export const newDigitCode = (length: number): string =>
  String(randomInt(0, 10 ** length)).padStart(length, "0");

/** Whether a code still takes a guess: not ended, not expired, and short of `tries` tries. */
export const isOpen = (code: StoredCode, now: number, tries = Infinity): boolean =>
  code.ended === 0 && code.attempts < tries && code.expires_at > now;

export class CodeStore {
  private readonly ended: string;

  constructor(
    private readonly db: Database,
    private readonly table: keyof typeof endedColumn,
  ) {
    this.ended = endedColumn[table];
  }

  /** The codes that match a condition on the table's own columns. */
  find(where: string, ...values: unknown[]): StoredCode[] {
    return this.db
      .prepare(
        `SELECT id, mobile_number, code_hash, attempts, ${this.ended} AS ended, expires_at
         FROM ${this.table} WHERE ${where}`,
      )
      .all(...values) as StoredCode[];
  }

  /** The codes neither ended nor expired. */
  open(now: number): StoredCode[] {
    return this.find(`${this.ended} = 0 AND expires_at > ?`, now);
  }

  /** The codes past their time that have not been ended yet. */
  expired(now: number): StoredCode[] {
    return this.find(`${this.ended} = 0 AND expires_at <= ?`, now);
  }

  countTry(id: number): void {
    this.db.prepare(`UPDATE ${this.table} SET attempts = attempts + 1 WHERE id = ?`).run(id);
  }

  /** A try that was never compared (the hashing was busy) is given back. */
  giveBackTry(id: number): void {
    this.db.prepare(`UPDATE ${this.table} SET attempts = attempts - 1 WHERE id = ?`).run(id);
  }

  /** Ends a code; false when it had ended already, so a code is spent only once. */
  end(id: number): boolean {
    const ended = this.db
      .prepare(`UPDATE ${this.table} SET ${this.ended} = 1 WHERE id = ? AND ${this.ended} = 0`)
      .run(id);
    return ended.changes === 1;
  }
}
