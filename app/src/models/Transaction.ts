// One approved fund movement of the transaction page.
import { JsonTypeError, readAsText, requiredText, type JsonObject } from "@/core/json";

export type TransactionFilter = "Deposit" | "Withdraw";

/** The names of the movements the transaction page lists: money added or withdrawn. */
const FUND_MOVEMENTS: ReadonlySet<string> = new Set(["Fund Added", "Fund Withdraw"]);

/** Everything a fund movement holds. */
export type TransactionFields = Omit<Transaction, "isApprovedFundMovement">;

export class Transaction {
  readonly transactionType!: string;
  readonly amount!: number;
  readonly transactionDate!: string;
  readonly time!: string;
  readonly name!: string;
  readonly status!: string;

  constructor(fields: TransactionFields) {
    Object.assign(this, fields);
  }

  /** "amount" may come as a number or as a numeric text; every other field must be a text. */
  static fromJson(source: JsonObject): Transaction {
    const amountText = readAsText(source, "amount", "").trim();
    const amount = Number(amountText);
    if (amountText === "" || !Number.isFinite(amount)) {
      throw new JsonTypeError("amount", "a number", source["amount"]);
    }
    return new Transaction({
      transactionType: requiredText(source, "transaction_type"),
      amount,
      transactionDate: requiredText(source, "transaction_date"),
      time: requiredText(source, "time"),
      name: requiredText(source, "name"),
      status: requiredText(source, "status"),
    });
  }

  get isApprovedFundMovement(): boolean {
    return this.status === "Approved" && FUND_MOVEMENTS.has(this.name);
  }
}
