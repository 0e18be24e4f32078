// A deposit the player's own play limits refuse: the service answers 403 and names the limit and
// what is left today, and the player is shown exactly that.
import type { Outcome } from "@/service/http";

export function playLimitRefusal(outcome: Outcome<unknown>): string | undefined {
  if (outcome.kind !== "refused" || outcome.status !== 403) return undefined;
  const body = outcome.body;
  const message =
    typeof body === "object" && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === "string" && message !== "" ? message : undefined;
}
