/*
 * Checks how `reportBetOutcome` turns an outcome of a bet call into a yes or no and at most one
 * notice. The outcomes are built by hand, so no request is made.
 */
import type { Outcome } from "@/service/http";

import { fakeNotices } from "../../../test/fakeService";
import { reportBetOutcome } from "./slipPlacer";

describe("reportBetOutcome", () => {
  // The five bodies spread into the table are JSON objects whose "error" is absent, null, a
  // number, a list or empty, and all fall back to the fixed text. An undefined body stands for an
  // answer that could not be parsed.
  it.each<[string, Outcome<unknown>, boolean, { kind: string; message: string }[]]>([
    [
      "accepted",
      { kind: "ok", status: 204, body: undefined },
      true,
      [{ kind: "success", message: "Bet placed successfully" }],
    ],
    [
      "refused with its reason",
      { kind: "refused", status: 422, body: { error: "Market is closed" } },
      false,
      [{ kind: "failure", message: "Market is closed" }],
    ],
    ...[{}, { error: null }, { error: 42 }, { error: ["closed"] }, { error: "" }].map(
      (body): [string, Outcome<unknown>, boolean, { kind: string; message: string }[]] => [
        `refused without a usable reason: ${JSON.stringify(body)}`,
        { kind: "refused", status: 400, body },
        false,
        [{ kind: "failure", message: "Failed to place bet. Please try again." }],
      ],
    ),
    [
      "refused with an answer that is not JSON",
      { kind: "refused", status: 500, body: undefined },
      false,
      [{ kind: "failure", message: "Error placing bet: the answer is not valid JSON" }],
    ],
    [
      "refused with a JSON list",
      { kind: "refused", status: 400, body: ["Market is closed"] },
      false,
      [{ kind: "failure", message: "Error placing bet: the answer is not a JSON object" }],
    ],
    [
      "failed",
      { kind: "failure", description: "offline" },
      false,
      [{ kind: "failure", message: "Error placing bet: offline" }],
    ],
    ["lost login", { kind: "lost-login" }, false, []],
  ])("%s", (_, outcome, accepted, notices) => {
    const { notices: show, shown } = fakeNotices();
    expect(reportBetOutcome(outcome, show)).toBe(accepted);
    // Comparing the whole list also proves silence: a lost login must return false and show
    // nothing.
    expect(shown).toEqual(notices);
  });
});
