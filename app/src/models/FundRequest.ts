// One deposit or withdrawal the player filed, as the service follows it to the house's decision.
import {
  asObject,
  JsonTypeError,
  readMoment,
  readInt,
  readList,
  readReal,
  readText,
  requiredText,
  type JsonObject,
} from "@/core/json";

type FundRequestKind = "deposit" | "withdrawal";

/**
 * Derived from the class, so a new field must also be passed to the constructor. isPending is left
 * out because it is computed from status.
 */
type FundRequestFields = {
  readonly [K in Exclude<keyof FundRequest, "isPending">]: FundRequest[K];
};

export class FundRequest {
  readonly id!: number;
  readonly kind!: FundRequestKind;
  readonly amount!: number;
  readonly method!: string;
  readonly reference!: string | undefined;
  /** "Pending", "Approved" or "Rejected". */
  readonly status!: string;
  readonly filedAt!: Date;
  readonly decidedAt!: Date | undefined;
  /** The house's reason for a rejection. */
  readonly reason!: string | undefined;

  constructor(fields: FundRequestFields) {
    // Fills the fields marked with "!", which the compiler does not check. A key named isPending
    // would throw here, as that getter has no setter.
    Object.assign(this, fields);
  }

  get isPending(): boolean {
    // An exact match: "pending" or any unfamiliar status counts as not pending, since fromJson
    // accepts any text as status.
    return this.status === "Pending";
  }

  static fromJson(element: unknown): FundRequest {
    const source: JsonObject = asObject(element, "request");
    const kind = requiredText(source, "kind");
    // Besides refusing other texts, this narrows kind from string to FundRequestKind for the
    // constructor call below.
    if (kind !== "deposit" && kind !== "withdrawal") {
      throw new JsonTypeError("kind", '"deposit" or "withdrawal"', kind);
    }
    const id = readInt(source, "id", undefined);
    const amount = readReal(source, "amount", undefined);
    const filedAt = readMoment(source, "filed_at");
    // Compared with undefined rather than tested for truth, so an id or amount of 0 is accepted.
    if (id === undefined) throw new JsonTypeError("id", "an integer", source["id"]);
    if (amount === undefined) throw new JsonTypeError("amount", "a number", source["amount"]);
    if (!filedAt) throw new JsonTypeError("filed_at", "a date and time", source["filed_at"]);
    return new FundRequest({
      id,
      kind,
      amount,
      method: readText(source, "method", ""),
      reference: readText(source, "reference", undefined),
      status: requiredText(source, "status"),
      filedAt,
      decidedAt: readMoment(source, "decided_at"),
      reason: readText(source, "reason", undefined),
    });
  }
}

/** The "requests" list of a fund-requests answer; one unreadable request fails the answer. */
export function readFundRequests(json: unknown): readonly FundRequest[] {
  // fromJson can be passed unbound because it names FundRequest and never uses "this".
  return readList(asObject(json, "answer"), "requests", FundRequest.fromJson);
}
