// What each kind of bet pays, as the service publishes it ("game-rates").
import { asObject, JsonTypeError, readAsText, readList, readText } from "@/core/json";

/** One row of the rate list; the rate is shown as the service wrote it. */
export interface GameRate {
  readonly name: string;
  readonly rate: string;
}

/** The rows of a valid answer; anything else (status not true, no list) is a typed failure. */
export function readGameRates(json: unknown): GameRate[] {
  const answer = asObject(json, "answer");
  if (answer["status"] !== true) throw new JsonTypeError("status", "true", answer["status"]);
  return readList(answer, "data", (item) => {
    const row = asObject(item, "game rate");
    return { name: readText(row, "name", "Unknown"), rate: readAsText(row, "rate", "0.00") };
  });
}
