// The user record: look-ups, sign-up's insert, secrets' hashes, the profile and the number's form.
import { randomInt } from "node:crypto";

import type { Database } from "../storage/db.js";
import { decline } from "../domain/declined.js";
import { toRupees } from "../domain/money.js";

export interface UserRow {
  id: number;
  username: string;
  mobile_number: string;
  password_hash: string;
  mpin_hash: string;
  email: string;
  state: string | null;
  distic: string | null;
  photo: string | null;
  referral_code: string;
  referred_by: string | null;
  balance_paise: number;
  is_active: number;
  is_verified: number;
  created_at: string;
  updated_at: string;
}

/** The user record as the client reads it; never the hashes. */
export function userRecord(user: UserRow) {
  return {
    id: user.id,
    username: user.username,
    mobile_number: user.mobile_number,
    state: user.state,
    distic: user.distic,
    email: user.email,
    created_at: user.created_at,
    updated_at: user.updated_at,
    wallet_balance: toRupees(user.balance_paise),
    is_active: user.is_active,
    photo: user.photo,
    referral_code: user.referral_code,
    referred_by: user.referred_by,
    is_verified: user.is_verified,
  };
}

export function findUser(db: Database, id: number): UserRow {
  const user = db.prepare("SELECT * FROM users WHERE id = ?").get(id) as UserRow | undefined;
  return user ?? decline("not-found", "User not found");
}

export function userByMobile(db: Database, mobileNumber: string): UserRow | undefined {
  return db.prepare("SELECT * FROM users WHERE mobile_number = ?").get(mobileNumber) as
    UserRow | undefined;
}

/** "+91" followed by ten digits, the only form of a mobile number the service keeps. */
export function mobileNumberOf(text: string): string {
  const number = text.trim();
  return /^\+91[0-9]{10}$/.test(number)
    ? number
    : decline("invalid", "Mobile number must be +91 followed by 10 digits");
}

export const isReferralCode = (db: Database, code: string): boolean =>
  db.prepare("SELECT 1 FROM users WHERE referral_code = ?").get(code) !== undefined;

/** A referral code nobody holds yet: numeric, so the client can read it as a number. */
function newReferralCode(db: Database): string {
  for (;;) {
    const code = String(randomInt(100_000, 1_000_000));
    if (!isReferralCode(db, code)) return code;
  }
}

interface NewUser {
  username: string;
  mobileNumber: string;
  passwordHash: string;
  mpinHash: string;
  referredBy: string | null;
  /** The client the account was opened from (its address group), where known. */
  registeredFrom?: string;
}

/** Adds a player with a fresh referral code, answering the id. */
export function addUser(db: Database, user: NewUser, at: string): number {
  const result = db
    .prepare(
      `INSERT INTO users (username, mobile_number, password_hash, mpin_hash, referral_code,
         referred_by, created_at, updated_at, registered_from)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.username,
      user.mobileNumber,
      user.passwordHash,
      user.mpinHash,
      newReferralCode(db),
      user.referredBy,
      at,
      at,
      user.registeredFrom ?? null,
    );
  return Number(result.lastInsertRowid);
}

/** Replaces the hash of a player's password or MPIN. */
export function storeSecretHash(
  db: Database,
  userId: number,
  secret: "password" | "mpin",
  hash: string,
  at: string,
): void {
  const column = secret === "password" ? "password_hash" : "mpin_hash";
  db.prepare(`UPDATE users SET ${column} = ?, updated_at = ? WHERE id = ?`).run(hash, at, userId);
}

export function markVerified(db: Database, mobileNumber: string): void {
  db.prepare("UPDATE users SET is_verified = 1 WHERE mobile_number = ?").run(mobileNumber);
}

/** What a player may change of the profile, and how long each may be; the mobile number never changes. */
export const profileLimits = {
  username: 50,
  state: 50,
  distic: 50,
  email: 100,
  photo: 500,
} as const;

/** Declines a player's name that is shorter than two characters. */
export function checkUsernameLength(username: string): void {
  if (username.length < 2) decline("invalid", "Username must be at least 2 characters long.");
}

export type ProfileChange = Partial<Record<keyof typeof profileLimits, string>>;

/**
 * Changes the profile's fields that are given (an empty state, district or photo clears it),
 * answering the record as it now is.
 */
export function changeProfile(
  db: Database,
  user: UserRow,
  change: ProfileChange,
  at: string,
): UserRow {
  const value = (key: keyof typeof profileLimits) => {
    const given = change[key];
    if (given !== undefined && given.length > profileLimits[key]) {
      decline("invalid", `${key} must be at most ${profileLimits[key]} characters`);
    }
    return given;
  };
  const username = value("username") ?? user.username;
  checkUsernameLength(username);
  const email = value("email") ?? user.email;
  if (email !== "" && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    decline("invalid", "Invalid email");
  const orNull = (given: string | undefined, current: string | null) =>
    given === undefined ? current : given || null;
  db.prepare(
    `UPDATE users SET username = ?, email = ?, state = ?, distic = ?, photo = ?, updated_at = ?
     WHERE id = ?`,
  ).run(
    username,
    email,
    orNull(value("state"), user.state),
    orNull(value("distic"), user.distic),
    orNull(value("photo"), user.photo),
    at,
    user.id,
  );
  return findUser(db, user.id);
}
