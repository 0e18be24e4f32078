// The player's user record, as the service sends it and as the phone stores it.
import { now } from "@/core/clock";
import {
  asObject,
  parseIsoDateTime,
  readAsText,
  readFlag,
  readInt,
  readReal,
  readText,
  real,
  type JsonInput,
  type JsonObject,
} from "@/core/json";

/** Everything a user record holds. */
type UserFields = Omit<UserModel, "toJson">;

/** A date and time that must be text when present; text that is no ISO date gives now. */
function readMoment(source: JsonObject, key: string): Date {
  const text = readText(source, key, undefined);
  return (text !== undefined && parseIsoDateTime(text)) || now();
}

export class UserModel {
  readonly id!: number;
  readonly username!: string;
  readonly mobileNumber!: string;
  readonly state!: string | undefined;
  readonly distic!: string | undefined;
  readonly email!: string;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly walletBalance!: number;
  readonly isActive!: boolean;
  readonly photo!: string | undefined;
  readonly referralCode!: string;
  readonly referredBy!: string | undefined;
  readonly isVerified!: boolean;

  constructor(fields: UserFields) {
    Object.assign(this, fields);
  }

  /**
   * Reads a user object. Keys it does not know (the MPIN among them) are dropped; a value of the
   * wrong type throws a `JsonTypeError`.
   */
  static fromJson(json: unknown): UserModel {
    const source = asObject(json, "user");
    return new UserModel({
      id: readInt(source, "id", 0),
      username: readText(source, "username", ""),
      mobileNumber: readText(source, "mobile_number", ""),
      state: readText(source, "state", undefined),
      distic: readText(source, "distic", undefined),
      email: readText(source, "email", ""),
      createdAt: readMoment(source, "created_at"),
      updatedAt: readMoment(source, "updated_at"),
      walletBalance: readReal(source, "wallet_balance", 0),
      isActive: readFlag(source, "is_active"),
      photo: readText(source, "photo", undefined),
      referralCode: readText(source, "referral_code", ""),
      referredBy: readAsText(source, "referred_by", undefined),
      isVerified: readFlag(source, "is_verified"),
    });
  }

  /** The stored form, keys in their fixed order; write it with `writeJson`. */
  toJson(): { readonly [key: string]: JsonInput } {
    return {
      id: this.id,
      username: this.username,
      mobile_number: this.mobileNumber,
      state: this.state ?? null,
      distic: this.distic ?? null,
      email: this.email,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      wallet_balance: real(this.walletBalance),
      is_active: this.isActive ? 1 : 0,
      photo: this.photo ?? null,
      referral_code: this.referralCode,
      referred_by: this.referredBy ?? null,
      is_verified: this.isVerified ? 1 : 0,
    };
  }
}
