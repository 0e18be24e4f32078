import type { Database } from "../db.js";
import { decline } from "../declined.js";
import { localIso } from "../domain/calendar.js";
import type { Settings } from "../settings.js";
import type { TextMessages } from "../textMessages.js";
import { storeSecretHash, userByMobile, type UserRow } from "../users.js";
import { addressLimit, Attempts, mpinLimit, numberLimit, tooManyAttemptsText } from "./attempts.js";
import { revokeTokens } from "./loginTokens.js";
import { RecoveryCodes } from "./recoveryCodes.js";
import { checkNewMpin, checkNewPassword, hashSecret } from "./secrets.js";

const notRegisteredText = "This mobile number is not registered";
const codeEndedText = "This code no longer works. Please ask for a new one.";

/**
 * A player who forgot the password or MPIN sets a new one with the code texted to the registered
 * number, which the reset spends; the reset ends every login of the player. Wrong codes count
 * against the code and the client address.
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

  /** Texts a recovery code to a registered number. */
  async sendCode(mobileNumber: string, clientAddress: string, at: Date): Promise<void> {
    if (!userByMobile(this.db, mobileNumber)) decline("not-found", notRegisteredText);
    if (!(await this.codes.send(mobileNumber, clientAddress, at))) {
      decline("too-many", "Too many codes were sent. Please try again later.");
    }
  }

  async resetPassword(
    mobileNumber: string,
    password: string,
    code: string,
    clientAddress: string,
    at: Date,
  ): Promise<void> {
    checkNewPassword(password);
    await this.reset(mobileNumber, password, code, clientAddress, at, (user, hash) =>
      storeSecretHash(this.db, user.id, "password", hash, localIso(at)),
    );
    this.attempts.clear(numberLimit(mobileNumber, this.settings));
  }

  async resetMpin(
    mobileNumber: string,
    mpin: string,
    code: string,
    clientAddress: string,
    at: Date,
  ): Promise<void> {
    checkNewMpin(mpin);
    await this.reset(mobileNumber, mpin, code, clientAddress, at, (user, hash) => {
      storeSecretHash(this.db, user.id, "mpin", hash, localIso(at));
      // Wrong guesses of the old MPIN say nothing about the new one.
      this.attempts.clear(mpinLimit(user.id, this.settings));
    });
  }

  /** Checks the code, then stores the new secret's hash with `store` and ends every login. */
  private async reset(
    mobileNumber: string,
    secret: string,
    code: string,
    clientAddress: string,
    at: Date,
    store: (user: UserRow, hash: string) => void,
  ): Promise<void> {
    if (!/^[0-9]{6}$/.test(code)) {
      decline("invalid", "Please enter the 6-digit code sent to your number.");
    }
    const user = userByMobile(this.db, mobileNumber) ?? decline("not-found", notRegisteredText);
    const guess =
      this.attempts.take([addressLimit(clientAddress, this.settings)], at.getTime()) ??
      decline("too-many", tooManyAttemptsText);
    const checked = await this.codes.check(mobileNumber, code, at);
    if (checked.kind === "none") decline("unauthorized", codeEndedText);
    if (checked.kind === "wrong") {
      decline("unauthorized", "Wrong code. Please check the text and try again.");
    }
    guess.matched();
    const hash = await hashSecret(secret);
    this.db.transaction(() => {
      if (!checked.use()) decline("unauthorized", codeEndedText);
      store(user, hash);
      revokeTokens(this.db, user.id);
    })();
  }
}
