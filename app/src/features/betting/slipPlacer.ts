// Placing a bet slip and telling the player how it went: the service's own reason for a refusal
// where it gives one, the fixed texts otherwise.
import { t } from "@/core/i18n/language";
import { isJsonObject, JsonSyntaxError, type JsonInput } from "@/core/json";
import type { Notices } from "@/deps";
import { placeDesawarBet, placeMarketBet, placeSangamBet } from "@/service/bettingCalls";
import { answerText, type CallDeps } from "@/service/calls";
import type { Outcome } from "@/service/http";

type OutcomeNotices = Pick<Notices, "showSuccess" | "showFailure">;

/**
 * What a refused bet answer tells the player: its "error" text, the fixed fallback when it has no
 * usable one (absent, null, empty or not a text), or why an answer that is no JSON object cannot
 * be read.
 */
function refusedBetNotice(body: unknown): string {
  if (body === undefined) return t("bet.placeError", { detail: new JsonSyntaxError().message });
  if (!isJsonObject(body)) {
    return t("bet.placeError", { detail: "the answer is not a JSON object" });
  }
  return answerText(body, "error") ?? t("bet.refused");
}

/** Tells the player how placing a bet went; answers whether the service accepted it. */
export function reportBetOutcome(outcome: Outcome<unknown>, show: OutcomeNotices): boolean {
  switch (outcome.kind) {
    case "ok":
      show.showSuccess(t("bet.placed"));
      return true;
    case "refused":
      show.showFailure(refusedBetNotice(outcome.body));
      return false;
    case "failure":
      show.showFailure(t("bet.placeError", { detail: outcome.description }));
      return false;
    case "lost-login":
      return false;
  }
}

/**
 * The ways a slip is placed, each answering whether the service accepted it once the player has
 * been told: a main market's digit, jodi and pana slips, its sangam slips, or a Gali Desawar
 * market's slips.
 */
export interface SlipPlacer {
  placeMarketBet(slip: JsonInput): Promise<boolean>;
  placeSangamBet(slip: JsonInput): Promise<boolean>;
  placeDesawarBet(slip: JsonInput): Promise<boolean>;
}

export function slipPlacer(deps: CallDeps & { readonly notices: OutcomeNotices }): SlipPlacer {
  const placing =
    (call: (deps: CallDeps, slip: JsonInput) => Promise<Outcome<undefined>>) =>
    async (slip: JsonInput) =>
      reportBetOutcome(await call(deps, slip), deps.notices);
  return {
    placeMarketBet: placing(placeMarketBet),
    placeSangamBet: placing(placeSangamBet),
    placeDesawarBet: placing(placeDesawarBet),
  };
}
