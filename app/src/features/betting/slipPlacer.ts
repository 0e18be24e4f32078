// Placing a bet slip and telling the player how it went: the service's own reason for a refusal
// where it gives one, the fixed texts otherwise. A slip whose answer did not come in time may
// have been placed: the player is told so and offered the bid history, not a second try.
import { t } from "@/core/i18n/language";
import { isJsonObject, JsonSyntaxError, JsonTypeError, type JsonInput } from "@/core/json";
import type { Navigator, Notices } from "@/deps";
import {
  placeDesawarBet,
  placeMarketBet,
  placeSangamBet,
  placeStarlineBet,
} from "@/api/bettingCalls";
import { answerText, type CallDeps } from "@/api/calls";
import type { Outcome } from "@/api/http";
import { showAlertDialog } from "@/ui/AlertDialog";

/** The bid history pages, each listing the bids of one kind, the kind named by its title. */
export type BidHistoryPage =
  "BidHistoryPage" | "SangamBidHistoryPage" | "DesawarBidHistoryPage" | "StarlineBidHistoryPage";

/** A slip on its way. */
export interface Slip {
  readonly body: JsonInput;
  /** The slip's idempotency key: the same for every try of the same bets. */
  readonly key: string;
  /** The title of the bid history page that lists bids of the slip's kind. */
  readonly historyTitle: string;
}

/** What telling the player about a slip takes. */
interface SlipTellerDeps {
  readonly notices: Pick<Notices, "showSuccess" | "showFailure">;
  readonly nav: Pick<Navigator, "push">;
  /** Asks what to do about a slip whose answer was lost; the app's own dialog unless given. */
  readonly confirm?: typeof showAlertDialog;
}

export type SlipPlacerDeps = CallDeps & SlipTellerDeps;

/**
 * What a refused bet answer tells the player: its "error" text, the fixed fallback when it has
 * none (absent, null or empty), or why an answer cannot be read: no JSON object, or an "error"
 * that is not a text.
 */
function refusedBetNotice(body: unknown): string {
  if (body === undefined) return t("bet.placeError", { detail: new JsonSyntaxError().message });
  if (!isJsonObject(body)) {
    return t("bet.placeError", { detail: "the answer is not a JSON object" });
  }
  const error = body["error"];
  if (error !== undefined && error !== null && typeof error !== "string") {
    return t("bet.placeError", { detail: new JsonTypeError("error", "a text", error).message });
  }
  return answerText(body, "error") ?? t("bet.refused");
}

/** Where the player can see whether a slip whose answer was lost went through. */
export interface BidHistory {
  readonly page: BidHistoryPage;
  readonly title: string;
}

/** Says that the slip may have been placed and opens its bid history when the player asks. */
async function offerBidHistory(deps: SlipTellerDeps, history: BidHistory): Promise<void> {
  const check = t("bet.checkHistory");
  const answer = await (deps.confirm ?? showAlertDialog)({
    title: t("bet.unconfirmedTitle"),
    message: t("bet.unconfirmedText"),
    actions: [{ label: t("dialog.close") }, { label: check, emphasis: true }],
  });
  if (answer === check) deps.nav.push(history.page, { title: history.title });
}

/** Tells the player how placing a slip went; done once the player has answered any question. */
export async function reportBetOutcome(
  outcome: Outcome<unknown>,
  deps: SlipTellerDeps,
  history: BidHistory,
): Promise<void> {
  switch (outcome.kind) {
    case "ok":
      deps.notices.showSuccess(t("bet.placed"));
      return;
    case "refused":
      deps.notices.showFailure(refusedBetNotice(outcome.body));
      return;
    case "failure":
      if (outcome.timedOut) await offerBidHistory(deps, history);
      else deps.notices.showFailure(t("bet.placeError", { detail: outcome.description }));
      return;
    case "lost-login":
      return;
  }
}

/**
 * The ways a slip is placed, each answering the outcome once the player has been told: a main
 * market's digit, jodi and pana slips, its sangam slips, a Gali Desawar market's slips, or a
 * Starline draw's.
 */
export interface SlipPlacer {
  placeMarketBet(slip: Slip): Promise<Outcome<undefined>>;
  placeSangamBet(slip: Slip): Promise<Outcome<undefined>>;
  placeDesawarBet(slip: Slip): Promise<Outcome<undefined>>;
  placeStarlineBet(slip: Slip): Promise<Outcome<undefined>>;
}

/** Each way of placing a slip, with the bid history page that lists what it places. */
export function slipPlacer(deps: SlipPlacerDeps): SlipPlacer {
  const placing =
    (
      call: (deps: CallDeps, slip: JsonInput, key: string) => Promise<Outcome<undefined>>,
      page: BidHistoryPage,
    ) =>
    async (slip: Slip) => {
      const outcome = await call(deps, slip.body, slip.key);
      await reportBetOutcome(outcome, deps, { page, title: slip.historyTitle });
      return outcome;
    };
  return {
    placeMarketBet: placing(placeMarketBet, "BidHistoryPage"),
    placeSangamBet: placing(placeSangamBet, "SangamBidHistoryPage"),
    placeDesawarBet: placing(placeDesawarBet, "DesawarBidHistoryPage"),
    placeStarlineBet: placing(placeStarlineBet, "StarlineBidHistoryPage"),
  };
}
