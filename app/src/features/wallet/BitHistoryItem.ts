// One wallet movement of the history tab, of any kind and in any state.
import { readAsText, requiredText, type JsonObject } from "@/core/json";

/** "1" for money in, "2" for money out. */
export type TypeCode = "1" | "2";

export class BitHistoryItem {
  constructor(
    readonly name: string,
    /** The amount as the service wrote it: 250.6 stays "250.6". */
    readonly amount: string,
    readonly transactionDate: string,
    readonly time: string,
    readonly typeCode: TypeCode,
    readonly status: string,
  ) {}

  static fromJson(source: JsonObject): BitHistoryItem {
    return new BitHistoryItem(
      requiredText(source, "name"),
      readAsText(source, "amount", ""),
      requiredText(source, "transaction_date"),
      requiredText(source, "time"),
      source["transaction_type"] === "Deposit" ? "1" : "2",
      requiredText(source, "status"),
    );
  }
}
