// Sign-up, and the sign-ups one client address may make.
import type { Database } from "../storage/db.js";
import { decline } from "../domain/declined.js";
import { localIso } from "../domain/calendar.js";
import type { Settings } from "../domain/settings.js";
import {
  addUser,
  checkUsernameLength,
  isReferralCode,
  profileLimits,
  userByMobile,
} from "../players/users.js";
import { checkNewMpin, checkNewPassword, hashSecret } from "./secrets.js";

/**
 * Sign-ups from one client address within a sliding window. A sign-up holds its place from before
 * its secrets are hashed, so however many arrive at once no more than the limit go on; one that
 * fails gives its place back. Kept in memory: a restart forgets the window, which only lets an
 * address start again.
 */
class RegistrationLimit {
  private readonly taken = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Holds a place for a sign-up from the address, or answers undefined when none is left. */
  take(address: string, now: number): { giveBack(): void } | undefined {
    this.forgetBefore(now - this.windowMs);
    const moments = this.taken.get(address) ?? [];
    if (moments.length >= this.limit) return undefined;
    moments.push(now);
    this.taken.set(address, moments);
    return {
      giveBack: () => {
        const index = moments.indexOf(now);
        if (index >= 0) moments.splice(index, 1);
        if (moments.length === 0 && this.taken.get(address) === moments) this.taken.delete(address);
      },
    };
  }

  private forgetBefore(oldest: number): void {
    for (const [address, moments] of this.taken) {
      while (moments.length > 0 && (moments[0] ?? 0) <= oldest) moments.shift();
      if (moments.length === 0) this.taken.delete(address);
    }
  }
}

/** A sign-up as the form gives it, names trimmed. */
interface SignUp {
  username: string;
  mobileNumber: string;
  password: string;
  mpin: string;
  /** The referral code the player joined with, if any. */
  referredBy: string | null;
}

const alreadyRegisteredText = "Account already exists. Please log in.";

/** Signing up: the rules of a new account, and how many one address may open. */
export class Registrations {
  private readonly limit: RegistrationLimit;

  constructor(
    private readonly db: Database,
    settings: Settings,
  ) {
    this.limit = new RegistrationLimit(
      settings.registrationsPerAddress,
      settings.registrationWindowMs,
    );
  }

  async register(signUp: SignUp, clientAddress: string, at: Date): Promise<void> {
    const { db } = this;
    const { username, mobileNumber, referredBy } = signUp;
    checkUsernameLength(username);
    if (username.length > profileLimits.username) {
      decline("invalid", `Username must be at most ${profileLimits.username} characters long.`);
    }
    checkNewPassword(signUp.password);
    checkNewMpin(signUp.mpin);
    if (referredBy && !isReferralCode(db, referredBy)) {
      decline("not-found", "Unknown referral code");
    }
    // A number already taken is declined before any hashing, so repeats cost next to nothing.
    if (userByMobile(db, mobileNumber)) decline("conflict", alreadyRegisteredText);
    const place =
      this.limit.take(clientAddress, at.getTime()) ??
      decline("too-many", "Too many sign-ups from this address. Please try again later.");
    try {
      const [passwordHash, mpinHash] = await Promise.all([
        hashSecret(signUp.password, [clientAddress]),
        hashSecret(signUp.mpin, [clientAddress]),
      ]);
      db.transaction(() => {
        if (userByMobile(db, mobileNumber)) decline("conflict", alreadyRegisteredText);
        addUser(
          db,
          {
            username,
            mobileNumber,
            passwordHash,
            mpinHash,
            referredBy,
            registeredFrom: clientAddress,
          },
          localIso(at),
        );
      })();
    } catch (error) {
      place.giveBack();
      throw error;
    }
  }
}
