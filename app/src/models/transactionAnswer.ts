// The transaction-history answer, read for either of its two views.
import { asObject, readList, type JsonObject } from "@/core/json";

/** Every entry of the answer's "transactions", each built by `read`; one bad entry fails them all. */
export function readTransactionEntries<T>(json: unknown, read: (entry: JsonObject) => T): T[] {
  return readList(asObject(json, "transaction history"), "transactions", (entry) =>
    read(asObject(entry, "transaction")),
  );
}
