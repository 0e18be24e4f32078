// What each kind of bet pays, as the service publishes it ("game-rates").
import { asObject, JsonTypeError, readAsText, readList, readReal, readText } from "@/core/json";

/** The smallest and largest bet of a kind, each where the service gives it. */
export interface BetLimits {
  readonly minBet?: number;
  readonly maxBet?: number;
}

/** One row of the rate list; the rate is shown as the service wrote it. */
export interface GameRate extends BetLimits {
  readonly name: string;
  readonly rate: string;
}

/** The rows of a valid answer; anything else (status not true, no list) is a typed failure. */
export function readGameRates(json: unknown): GameRate[] {
  const answer = asObject(json, "answer");
  if (answer["status"] !== true) throw new JsonTypeError("status", "true", answer["status"]);
  return readList(answer, "data", (item) => {
    const row = asObject(item, "game rate");
    const minBet = readReal(row, "min_bet", undefined);
    const maxBet = readReal(row, "max_bet", undefined);
    return {
      name: readText(row, "name", "Unknown"),
      rate: readAsText(row, "rate", "0.00"),
      ...(minBet !== undefined && { minBet }),
      ...(maxBet !== undefined && { maxBet }),
    };
  });
}
