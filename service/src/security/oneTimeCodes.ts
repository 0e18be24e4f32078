import type { Database } from "../db.js";
import { decline } from "../declined.js";
import type { Settings } from "../settings.js";
import { markVerified } from "../users.js";
import { addressLimit, Attempts, tooManyAttemptsText } from "./attempts.js";
import { hashSecret, newOneTimeCode, verifySecret } from "./secrets.js";

interface PendingCode {
  id: number;
  mobile_number: string;
  code_hash: string;
}

/**
 * The four-digit codes that confirm a player's number ("verify-otp"): the house issues one for a
 * registered number and hands it to the player. Only its hash is kept; it works once, for a
 * while, and five wrong codes void every code still pending, since the code alone names the
 * player. Wrong codes also count against the client address.
 */
export class OneTimeCodes {
  private readonly attempts: Attempts;

  constructor(
    private readonly db: Database,
    private readonly settings: Settings,
  ) {
    this.attempts = new Attempts(db, settings.signInLockoutMs);
  }

  async issue(mobileNumber: string, at: Date): Promise<string> {
    const code = newOneTimeCode();
    this.db
      .prepare("INSERT INTO one_time_codes (mobile_number, code_hash, expires_at) VALUES (?, ?, ?)")
      .run(
        mobileNumber,
        await hashSecret(code),
        at.getTime() + this.settings.oneTimeCodeLifetimeMs,
      );
    return code;
  }

  /** Marks the number of the matching pending code verified, and spends the code. */
  async confirm(code: string, clientAddress: string, at: Date): Promise<void> {
    const { db } = this;
    if (!/^[0-9]{4}$/.test(code))
      decline("invalid", "OTP must be exactly 4 digits long and numeric.");
    const guess =
      this.attempts.take([addressLimit(clientAddress, this.settings)], at.getTime()) ??
      decline("too-many", tooManyAttemptsText);
    // Every pending code counts this guess, as a wrong one, before it is compared: a burst of
    // guesses must not outrun the limit.
    const tried = db.transaction(() => {
      const pending = db
        .prepare(
          `SELECT id, mobile_number, code_hash FROM one_time_codes
           WHERE used = 0 AND attempts < ? AND expires_at > ?`,
        )
        .all(this.settings.signInAttempts, at.getTime()) as PendingCode[];
      const count = db.prepare("UPDATE one_time_codes SET attempts = attempts + 1 WHERE id = ?");
      for (const entry of pending) count.run(entry.id);
      return pending;
    })();
    for (const entry of tried) {
      if (await verifySecret(code, entry.code_hash)) {
        db.transaction(() => {
          db.prepare("UPDATE one_time_codes SET used = 1 WHERE id = ?").run(entry.id);
          markVerified(db, entry.mobile_number);
          const giveBack = db.prepare(
            "UPDATE one_time_codes SET attempts = attempts - 1 WHERE id = ?",
          );
          for (const other of tried) if (other !== entry) giveBack.run(other.id);
        })();
        guess.matched();
        return;
      }
    }
    decline("unauthorized", "Invalid or expired OTP");
  }
}
