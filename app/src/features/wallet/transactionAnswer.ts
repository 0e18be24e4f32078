// The transaction-history answer, read for either of its two views.
import { asObject, JsonTypeError, readText, type JsonObject } from "@/core/json";

/** Every entry of the answer's "transactions", each built by `read`; one bad entry fails them all. */
export function readTransactionEntries<T>(json: unknown, read: (entry: JsonObject) => T): T[] {
  const list = asObject(json, "transaction history")["transactions"];
  if (!Array.isArray(list)) throw new JsonTypeError("transactions", "a list", list);
  return list.map((entry) => read(asObject(entry, "transaction")));
}

/** A text that must be there. */
export function requiredText(source: JsonObject, key: string): string {
  const value = readText(source, key, undefined);
  if (value === undefined) throw new JsonTypeError(key, "a text", source[key]);
  return value;
}
