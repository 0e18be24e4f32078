// A player's MPIN: the gate a signed-in app opens with, and its change.
import type { Database } from "../storage/db.js";
import { decline } from "../domain/declined.js";
import { localIso } from "../domain/calendar.js";
import type { Settings } from "../domain/settings.js";
import { storeSecretHash, type UserRow } from "../players/users.js";
import { Attempts, checked, checkRates, mpinLimit } from "./attempts.js";
import { revokeTokens } from "./loginTokens.js";
import { hashSecret, isMpin, verifySecret } from "./secrets.js";

/**
 * A player's MPIN: the gate a signed-in app opens with, and the change of it. Both count wrong
 * MPINs against one limit, so neither is a way around the other.
 */
export class Mpins {
  private readonly attempts: Attempts;

  constructor(
    private readonly db: Database,
    private readonly settings: Settings,
  ) {
    this.attempts = new Attempts(db, settings.signInLockoutMs);
  }

  async passGate(user: UserRow, mpin: string, client: string, at: Date): Promise<void> {
    await this.check(user, mpin, client, at, "Invalid MPIN");
  }

  /** Sets a new MPIN; every other login of the player ends, the one it was changed from stays. */
  async change(
    user: UserRow,
    oldMpin: string,
    newMpin: string,
    keptLoginToken: string | undefined,
    client: string,
    at: Date,
  ): Promise<void> {
    await this.check(user, oldMpin, client, at, "Old MPIN is incorrect");
    if (!isMpin(newMpin)) decline("invalid", "New MPIN must be exactly 4 digits");
    const hash = await hashSecret(newMpin, [client, user.mobile_number]);
    this.db.transaction(() => {
      storeSecretHash(this.db, user.id, "mpin", hash, localIso(at));
      revokeTokens(this.db, user.id, keptLoginToken);
    })();
  }

  /**
   * A locked player's MPIN is not checked at all; the last wrong try also ends the player's
   * logins, since guessing at the gate takes a stolen login token. Right MPINs count toward the
   * rates of checks with the password's, so a flood of them is slowed too.
   */
  private async check(
    user: UserRow,
    mpin: string,
    client: string,
    at: Date,
    wrongText: string,
  ): Promise<void> {
    const guess = this.attempts.take(
      [mpinLimit(user.id, this.settings), ...checkRates(user.mobile_number, client, this.settings)],
      at.getTime(),
    );
    const owners = [client, user.mobile_number];
    if (await checked(guess, verifySecret(mpin, user.mpin_hash, owners))) {
      guess.matched();
      return;
    }
    if (guess.usedUp) revokeTokens(this.db, user.id);
    decline("unauthorized", wrongText);
  }
}
