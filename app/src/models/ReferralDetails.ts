// The player's referral code and what referrals have earned ("referral-details").
import { asObject, readAsText, readInt, readObject, readText, type JsonObject } from "@/core/json";

/** An integer, or a text that is a whole decimal number; anything else is nothing. */
function parseWholeNumber(value: unknown): number | undefined {
  if (Number.isSafeInteger(value)) return value as number;
  if (typeof value !== "string" || !/^[+-]?[0-9]+$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** A value's text form read as a decimal number and cut toward zero; 0 when it is none. */
function wholeRupees(text: string | undefined): number {
  const trimmed = text?.trim() ?? "";
  // One way only to split the digits around the point: two digit runs side by side made a long
  // run that fails at its end take quadratic time.
  if (!/^[+-]?([0-9]+(\.[0-9]*)?|\.[0-9]+)([eE][+-]?[0-9]+)?$/.test(trimmed)) return 0;
  const number = Math.trunc(Number(trimmed));
  return Number.isFinite(number) ? number + 0 : 0;
}

export interface ReferralDetails {
  readonly referralCode: string;
  readonly totalJoined: number;
  readonly totalEarned: number;
  readonly referredByCode: number | undefined;
}

/** The answer's "data"; a code that is not a text or a count that is not an integer throws. */
export function readReferralDetails(json: unknown): ReferralDetails {
  const data: JsonObject = readObject(asObject(json, "answer"), "data", {});
  return {
    referralCode: readText(data, "referral_code", ""),
    totalJoined: readInt(data, "total_joined", 0),
    totalEarned: wholeRupees(readAsText(data, "total_earned", undefined)),
    referredByCode: parseWholeNumber(data["referred_by_code"]),
  };
}
