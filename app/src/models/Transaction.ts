// One entry of the transaction history, of any kind and in any state. The frame's history tab
// shows every entry as the service wrote it; the drawer's transaction page shows the approved
// deposits and withdrawals, and only from an answer whose every entry it can show.
import {
  asObject,
  JsonTypeError,
  readAsText,
  readList,
  requiredText,
  type JsonObject,
} from "@/core/json";

export type TransactionFilter = "Deposit" | "Withdraw";

/** The names of the movements the transaction page lists: money added or withdrawn. */
const FUND_MOVEMENTS: ReadonlySet<string> = new Set(["Fund Added", "Fund Withdraw"]);

/** Everything an entry holds. */
type TransactionFields = Pick<
  Transaction,
  "name" | "amountText" | "transactionType" | "transactionDate" | "time" | "status"
>;

export class Transaction {
  readonly name!: string;
  /** The amount as the service wrote it: 250.6 stays "250.6"; "" when it wrote none. */
  readonly amountText!: string;
  /** "Deposit", "Withdraw", ...; `undefined` when the entry names its kind with no text. */
  readonly transactionType!: string | undefined;
  readonly transactionDate!: string;
  readonly time!: string;
  readonly status!: string;

  constructor(fields: TransactionFields) {
    Object.assign(this, fields);
  }

  static fromJson(source: JsonObject): Transaction {
    const type = source["transaction_type"];
    return new Transaction({
      name: requiredText(source, "name"),
      amountText: readAsText(source, "amount", ""),
      transactionType: typeof type === "string" ? type : undefined,
      transactionDate: requiredText(source, "transaction_date"),
      time: requiredText(source, "time"),
      status: requiredText(source, "status"),
    });
  }

  /** Money in: a deposit. Every other kind, or none, is money out. */
  get moneyIn(): boolean {
    return this.transactionType === "Deposit";
  }

  /** The amount as a number, written as one or as a numeric text; `undefined` otherwise. */
  get amount(): number | undefined {
    const text = this.amountText.trim();
    const amount = Number(text);
    return text === "" || !Number.isFinite(amount) ? undefined : amount;
  }

  get isApprovedFundMovement(): boolean {
    return this.status === "Approved" && FUND_MOVEMENTS.has(this.name);
  }
}

/** An entry the transaction page can show: its kind named and its amount a number. */
export interface FundMovement extends Transaction {
  readonly transactionType: string;
  readonly amount: number;
}

/** Every entry of the answer's "transactions"; one bad entry fails them all. */
export function readTransactionHistory(json: unknown): Transaction[] {
  return readList(asObject(json, "transaction history"), "transactions", (entry) =>
    Transaction.fromJson(asObject(entry, "transaction")),
  );
}

function isFundMovement(entry: Transaction): entry is FundMovement {
  return entry.transactionType !== undefined && entry.amount !== undefined;
}

/** The entry itself, once it names its kind and a number amount. */
function asFundMovement(entry: Transaction): FundMovement {
  if (isFundMovement(entry)) return entry;
  if (entry.transactionType === undefined) {
    throw new JsonTypeError("transaction_type", "a text", undefined);
  }
  throw new JsonTypeError("amount", "a number", entry.amountText);
}

/**
 * The history as the transaction page reads it: its approved deposits and withdrawals, in the
 * service's order. One entry of any kind that names no kind or no number amount fails them all.
 */
export function readApprovedFundMovements(json: unknown): FundMovement[] {
  return readTransactionHistory(json)
    .map(asFundMovement)
    .filter((entry) => entry.isApprovedFundMovement);
}
