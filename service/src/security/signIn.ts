// Signing in with the mobile number and password, under its guess limits.
import type { Database } from "../storage/db.js";
import { decline } from "../domain/declined.js";
import type { Settings } from "../domain/settings.js";
import { userByMobile, type UserRow } from "../players/users.js";
import {
  addressLimit,
  Attempts,
  checked,
  checkRates,
  numberEverywhereLimit,
  numberLimit,
} from "./attempts.js";
import { issueToken } from "./loginTokens.js";
import { hashSecret, verifySecret } from "./secrets.js";

/** Compared against when a number is unknown, so a wrong number costs as long as a wrong password. */
const unknownUserHash = hashSecret("no such player");

/**
 * Signing in with the mobile number and password. Every try counts before the password is
 * checked: against the number from this client, the number from everywhere, the client address,
 * and the rates of checks for the number and the address. A match forgives the number's failures
 * from this client.
 */
export class SignIn {
  private readonly attempts: Attempts;

  constructor(
    private readonly db: Database,
    private readonly settings: Settings,
  ) {
    this.attempts = new Attempts(db, settings.signInLockoutMs);
  }

  /** The player and a new login token, or a refusal that does not tell a wrong number apart. */
  async logIn(
    mobileNumber: string,
    password: string,
    clientAddress: string,
    at: Date,
  ): Promise<{ user: UserRow; loginToken: string }> {
    const now = at.getTime();
    const { settings } = this;
    const guess = this.attempts.take(
      [
        numberLimit(mobileNumber, clientAddress, settings),
        numberEverywhereLimit(mobileNumber, settings),
        addressLimit(clientAddress, settings),
        ...checkRates(mobileNumber, clientAddress, settings),
      ],
      now,
    );
    const user = userByMobile(this.db, mobileNumber);
    const matches = await checked(
      guess,
      verifySecret(password, user?.password_hash ?? (await unknownUserHash), [
        clientAddress,
        mobileNumber,
      ]),
    );
    if (!user || !matches) return decline("unauthorized", "Invalid mobile number or password");
    guess.matched();
    if (user.is_active !== 1) decline("forbidden", "This account is disabled");
    return { user, loginToken: issueToken(this.db, user.id, now, settings) };
  }
}
