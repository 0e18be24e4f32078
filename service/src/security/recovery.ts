// The password and MPIN resets that a texted recovery code allows.
import type { Database } from "../storage/db.js";
import { decline } from "../domain/declined.js";
import { localIso } from "../domain/calendar.js";
import type { Settings } from "../domain/settings.js";
import type { TextMessages } from "../platform/textMessages.js";
import { storeSecretHash, userByMobile, type UserRow } from "../players/users.js";
import { addressLimit, Attempts, mpinLimit, numberLimitsPrefix } from "./attempts.js";
import { revokeTokens } from "./loginTokens.js";
import { RecoveryCodes } from "./recoveryCodes.js";
import { checkNewMpin, checkNewPassword, hashSecret } from "./secrets.js";

const notRegisteredText = "This mobile number is not registered";
const codeEndedText = "This code no longer works. Please ask for a new one.";

/**
 * A player who forgot the password or MPIN sets a new one with the code texted to the registered
 * number, which the reset spends; the reset ends every login of the player. A reset names its
 * code by the recovery id the ask was answered with. Wrong codes count against the code and the
 * client address, and a reset for a number that is not registered is answered exactly as a wrong
 * code is, so resets cannot tell which numbers are players.
 */
export class Recovery {
  private readonly attempts: Attempts;
  private readonly codes: RecoveryCodes;

  constructor(
    private readonly db: Database,
    texts: TextMessages,
    private readonly settings: Settings,
  ) {
    this.attempts = new Attempts(db, settings.signInLockoutMs);
    this.codes = new RecoveryCodes(db, texts, settings);
  }

  /** Texts a recovery code to a registered number, answering the id a reset names it by. */
  async sendCode(mobileNumber: string, client: string, at: Date): Promise<string> {
    const registered = userByMobile(this.db, mobileNumber) !== undefined;
    const sent = await this.codes.send(mobileNumber, registered, client, at);
    if ("recoveryId" in sent) return sent.recoveryId;
    if (sent.notSent === "unknown-number") return decline("not-found", notRegisteredText);
    return decline("too-many", "Too many codes were sent. Please try again later.");
  }

  async resetPassword(reset: Reset, password: string, at: Date): Promise<void> {
    checkNewPassword(password);
    await this.reset(reset, password, at, (user, hash) =>
      storeSecretHash(this.db, user.id, "password", hash, localIso(at)),
    );
    this.attempts.clearAll(numberLimitsPrefix(reset.mobileNumber));
  }

  async resetMpin(reset: Reset, mpin: string, at: Date): Promise<void> {
    checkNewMpin(mpin);
    await this.reset(reset, mpin, at, (user, hash) => {
      storeSecretHash(this.db, user.id, "mpin", hash, localIso(at));
      // Wrong guesses of the old MPIN say nothing about the new one.
      this.attempts.clear(mpinLimit(user.id, this.settings));
    });
  }

  /** Checks the code, then stores the new secret's hash with `store` and ends every login. */
  private async reset(
    { mobileNumber, code, recoveryId, client }: Reset,
    secret: string,
    at: Date,
    store: (user: UserRow, hash: string) => void,
  ): Promise<void> {
    if (!/^[0-9]{6}$/.test(code)) {
      decline("invalid", "Please enter the 6-digit code sent to your number.");
    }
    const guess = this.attempts.take([addressLimit(client, this.settings)], at.getTime());
    const owners = [client, mobileNumber];
    const user = userByMobile(this.db, mobileNumber);
    const checked = await this.codes.check(mobileNumber, code, user && recoveryId, owners, at);
    if (checked.kind === "none") decline("unauthorized", codeEndedText);
    if (!user || checked.kind === "wrong") {
      decline("unauthorized", "Wrong code. Please check the text and try again.");
    }
    guess.matched();
    const hash = await hashSecret(secret, owners);
    this.db.transaction(() => {
      if (!checked.use()) decline("unauthorized", codeEndedText);
      store(user, hash);
      revokeTokens(this.db, user.id);
    })();
  }
}

/** What a reset is asked with: the number, the code typed, the id of the ask, who asks. */
export interface Reset {
  mobileNumber: string;
  code: string;
  /** The "recovery_id" the ask was answered with; a peer that never got one sends none. */
  recoveryId: string | undefined;
  client: string;
}
