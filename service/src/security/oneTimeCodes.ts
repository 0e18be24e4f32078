// The house's one-time codes that confirm a player's number (verify-otp).
import type { Database } from "../storage/db.js";
import { decline } from "../domain/declined.js";
import type { Settings } from "../domain/settings.js";
import { markVerified } from "../players/users.js";
import { addressLimit, Attempts, checked } from "./attempts.js";
import { CodeStore, newDigitCode } from "./codeStore.js";
import { hashSecret, verifySecret } from "./secrets.js";

const codeLength = 4;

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
  private readonly codes: CodeStore;

  constructor(
    private readonly db: Database,
    private readonly settings: Settings,
  ) {
    this.attempts = new Attempts(db, settings.signInLockoutMs);
    this.codes = new CodeStore(db, "one_time_codes");
  }

  async issue(mobileNumber: string, at: Date): Promise<string> {
    const code = newDigitCode(codeLength);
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
    const { db, codes } = this;
    if (!/^[0-9]{4}$/.test(code))
      decline("invalid", "OTP must be exactly 4 digits long and numeric.");
    const guess = this.attempts.take([addressLimit(clientAddress, this.settings)], at.getTime());
    const pending = codes.open(at.getTime());
    for (const entry of pending) {
      if (await checked(guess, verifySecret(code, entry.code_hash, [clientAddress]))) {
        db.transaction(() => {
          codes.end(entry.id);
          markVerified(db, entry.mobile_number);
        })();
        guess.matched();
        return;
      }
    }
    // Each code compared counts the wrong guess; none is ended by it.
    db.transaction(() => pending.forEach((entry) => codes.countTry(entry.id)))();
    decline("unauthorized", "Invalid or expired OTP");
  }
}
