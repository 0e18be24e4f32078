// The house's wallet rules as the service publishes them ("wallet-rules"): the smallest
// withdrawal and when withdrawals are taken. Each part is optional; a part of the wrong type fails
// the whole answer.
import {
  asObject,
  JsonTypeError,
  readObject,
  readReal,
  readText,
  type JsonObject,
} from "@/core/json";

export interface WalletRules {
  readonly minimumWithdrawal: number | undefined;
  /** The withdrawal window's times of day, "hh:mm a" as the service writes them. */
  readonly opensAt: string | undefined;
  readonly closesAt: string | undefined;
  /** The English names of the days without withdrawals ("Saturday"). */
  readonly closedDays: readonly string[];
}

export function readWalletRules(json: unknown): WalletRules {
  const answer = asObject(json, "answer");
  const window: JsonObject = readObject(answer, "withdrawal_window", {});
  return {
    minimumWithdrawal: readReal(answer, "minimum_withdrawal", undefined),
    opensAt: readText(window, "opens_at", undefined),
    closesAt: readText(window, "closes_at", undefined),
    closedDays: closedDaysOf(window["closed_days"]),
  };
}

function closedDaysOf(value: unknown): readonly string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((day) => typeof day === "string")) {
    throw new JsonTypeError("closed_days", "a list of texts", value);
  }
  return value;
}
