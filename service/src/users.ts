import { randomInt } from "node:crypto";

import type { Database } from "./db.js";
import { toRupees } from "./domain/money.js";
import { refuse } from "./http/refusal.js";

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
  return user ?? refuse(404, "User not found");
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
    : refuse(401, "Mobile number must be +91 followed by 10 digits");
}

/** A referral code nobody holds yet: numeric, so the client can read it as a number. */
export function newReferralCode(db: Database): string {
  for (;;) {
    const code = String(randomInt(100_000, 1_000_000));
    if (!db.prepare("SELECT 1 FROM users WHERE referral_code = ?").get(code)) return code;
  }
}
