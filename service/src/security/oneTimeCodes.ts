import type { Database } from "../storage/db.js";
import { decline } from "../domain/declined.js";
import type { Settings } from "../domain/settings.js";
import { markVerified } from "../players/users.js";
import { addressLimit, Attempts, checked } from "./attempts.js";
import { hashSecret, newOneTimeCode, verifySecret } from "./secrets.js";

interface PendingCode {
  id: number;
  mobile_number: string;
  code_hash: string;
}

/**
 * The four-digit codes that confirm a player's number ("verify-otp"): the house issues one for a
 * registered number and hands it to the player. Only its hash is kept; it works once, for a
 * while. The code alone names the player, so a guess is compared with every pending code: each
 * code counts the wrong guesses it has seen, and the client address that made them is locked
 * after its share. A wrong guess never ends a code, which would let a stranger end another
 * player's.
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
    const guess = this.attempts.take([addressLimit(clientAddress, this.settings)], at.getTime());
    const pending = db
      .prepare(
        `SELECT id, mobile_number, code_hash FROM one_time_codes
         WHERE used = 0 AND expires_at > ?`,
      )
      .all(at.getTime()) as PendingCode[];
    for (const entry of pending) {
      if (await checked(guess, verifySecret(code, entry.code_hash, [clientAddress]))) {
        db.transaction(() => {
          db.prepare("UPDATE one_time_codes SET used = 1 WHERE id = ? AND used = 0").run(entry.id);
          markVerified(db, entry.mobile_number);
        })();
        guess.matched();
        return;
      }
    }
    // Each code compared counts the wrong guess; none is ended by it.
    const count = db.prepare("UPDATE one_time_codes SET attempts = attempts + 1 WHERE id = ?");
    db.transaction(() => pending.forEach((entry) => count.run(entry.id)))();
    decline("unauthorized", "Invalid or expired OTP");
  }
}
