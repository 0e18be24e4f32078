// What came of a bid, where the service says: the local service adds "status" ("pending", "won"
// or "lost") and "win_amount" to every bid; a peer that does not sends neither, and its bids show
// no outcome and no filter.
import type { JsonObject } from "@/core/json";

export type OutcomeKind = "pending" | "won" | "lost";

export interface BidOutcome {
  readonly kind: OutcomeKind;
  /** The rupees a won bid paid, when the service says. */
  readonly won?: number;
}

const isOutcomeKind = (text: string | undefined): text is OutcomeKind =>
  text === "pending" || text === "won" || text === "lost";

/** A number, or a text that holds one; anything else is no amount. */
export function amountOf(value: unknown): number | undefined {
  const amount =
    typeof value === "number"
      ? value
      : typeof value === "string" && value.trim() !== ""
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) ? amount : undefined;
}

/** The bid's outcome; `undefined` when it carries no status, or one of no known kind. */
export function outcomeOf(bid: JsonObject): BidOutcome | undefined {
  const status = bid["status"];
  const kind = typeof status === "string" ? status.trim().toLowerCase() : undefined;
  if (!isOutcomeKind(kind)) return undefined;
  const won = kind === "won" ? amountOf(bid["win_amount"]) : undefined;
  return { kind, ...(won !== undefined && { won }) };
}
