// How the account screens tell the player what an account call ended in: the service's own words
// for a refusal where it gives them, the fixed texts otherwise. Every account step also ends by
// closing any dialog still open.
import { closeAllDialogs } from "@/core/dialogs";
import { t } from "@/core/i18n/language";
import { isJsonObject, JsonSyntaxError } from "@/core/json";
import type { Notices } from "@/deps";
import { answerText } from "@/api/calls";
import type { Outcome } from "@/api/http";

type FailureNotices = Pick<Notices, "showFailure">;

/**
 * Tells the player how an account call (login, registration, OTP, recovery) went, when it did not
 * succeed; a 401 shows the answer's "message" or `refusedText`, and a 401 that is not JSON is a
 * failure of the call. Answers whether it succeeded.
 */
export function reportAccountOutcome(
  outcome: Outcome<unknown>,
  refusedText: string,
  show: FailureNotices,
): boolean {
  switch (outcome.kind) {
    case "ok":
      return true;
    case "refused":
      show.showFailure(
        outcome.status !== 401
          ? t("service.unexpectedStatus", { status: outcome.status })
          : outcome.body === undefined
            ? t("service.errorOccurred", { detail: new JsonSyntaxError().message })
            : (answerText(outcome.body, "message") ?? refusedText),
      );
      return false;
    case "failure":
      show.showFailure(t("service.errorOccurred", { detail: outcome.description }));
      return false;
    case "lost-login":
      return false;
  }
}

/** Why a refused answer carries no text "message", for the notice that reports a failure. */
export function missingMessage(body: unknown): string {
  if (body === undefined) return new JsonSyntaxError().message;
  if (!isJsonObject(body)) return "the answer is not a JSON object";
  return '"message" is not a text';
}

/**
 * Tells the player how a recovery call went, when it did not succeed: a 401 shows the answer's
 * "message", and a 401 without one is a failure of the call. Answers whether it succeeded.
 */
export function reportRecoveryOutcome<T>(
  outcome: Outcome<T>,
  show: FailureNotices,
): outcome is Extract<Outcome<T>, { kind: "ok" }> {
  if (outcome.kind === "refused" && outcome.status === 401) {
    const message = answerText(outcome.body, "message");
    show.showFailure(
      message ?? t("service.errorOccurred", { detail: missingMessage(outcome.body) }),
    );
    return false;
  }
  return reportAccountOutcome(outcome, "", show);
}

/** Waits for an account step, then closes every dialog still open, however the step ended. */
export async function closingDialogs<T>(
  step: Promise<T>,
  close: () => void = closeAllDialogs,
): Promise<T> {
  try {
    return await step;
  } finally {
    close();
  }
}
