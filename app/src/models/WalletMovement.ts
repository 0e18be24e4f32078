// One wallet movement of the history tab, of any kind and in any state.
import { readAsText, requiredText, type JsonObject } from "@/core/json";

/** "1" for money in, "2" for money out. */
export type TypeCode = "1" | "2";

/** Everything a wallet movement holds. */
export type WalletMovementFields = { readonly [K in keyof WalletMovement]: WalletMovement[K] };

export class WalletMovement {
  readonly name!: string;
  /** The amount as the service wrote it: 250.6 stays "250.6". */
  readonly amount!: string;
  readonly transactionDate!: string;
  readonly time!: string;
  readonly typeCode!: TypeCode;
  readonly status!: string;

  constructor(fields: WalletMovementFields) {
    Object.assign(this, fields);
  }

  static fromJson(source: JsonObject): WalletMovement {
    return new WalletMovement({
      name: requiredText(source, "name"),
      amount: readAsText(source, "amount", ""),
      transactionDate: requiredText(source, "transaction_date"),
      time: requiredText(source, "time"),
      typeCode: source["transaction_type"] === "Deposit" ? "1" : "2",
      status: requiredText(source, "status"),
    });
  }
}
