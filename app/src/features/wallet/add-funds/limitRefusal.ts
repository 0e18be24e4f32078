// A deposit the player's own play limits refuse: the service answers 403 and names the limit and
// what is left today, and the player is shown exactly that.
import { answerText } from "@/api/calls";
import type { Outcome } from "@/api/http";

export function playLimitRefusal(outcome: Outcome<unknown>): string | undefined {
  if (outcome.kind !== "refused" || outcome.status !== 403) return undefined;
  return answerText(outcome.body, "message");
}
