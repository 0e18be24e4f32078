/*
 * Checks what the player is told for each outcome of placing a slip, without sending anything.
 * Each test hands a ready-made outcome to reportBetOutcome along with recording fakes, then
 * compares the notices shown, the questions asked and the pages opened. Outcomes fall into two
 * groups: those that end in a notice or in silence, and the timed-out failure, which asks a
 * question and may lead to the bid history.
 */
import type { Outcome } from "@/api/http";
import type { AlertAction } from "@/ui/AlertDialog";

import { fakeNav, fakeNotices } from "../../../test/fakeService";
import { reportBetOutcome, type BidHistory } from "./slipPlacer";

/**
 * Page and title differ from each other on purpose of the check: the page is where the push goes,
 * the title travels as its parameter.
 */
const HISTORY: BidHistory = { page: "SangamBidHistoryPage", title: "Half Sangam" };

/** Notices and a navigator that record, and a dialog that answers with `answer`. */
function teller(answer?: (actions: readonly AlertAction[]) => string | undefined) {
  const { notices, shown } = fakeNotices();
  const { nav, went } = fakeNav();
  const asked: { title: string; message: string; labels: string[] }[] = [];
  // Stands in for the app's dialog and resolves at once with the label of the chosen button, or
  // undefined for a dialog closed without a choice.
  const confirm = async (alert: {
    title: string;
    message: string;
    actions: readonly AlertAction[];
  }) => {
    // Labels are copied out beside the actions so that a test can compare button texts and their
    // order without spelling out each action object.
    asked.push({ ...alert, labels: alert.actions.map((action) => action.label) });
    // With no `answer` given the result is undefined, the same as a dismissed dialog.
    return answer?.(alert.actions);
  };
  return { deps: { notices, nav, confirm }, shown, went, asked };
}

describe("reportBetOutcome", () => {
  // Each row gives an outcome and the exact notices it must produce. An absent, null or empty
  // "error" falls back to the fixed text, while one of the wrong type, such as 42, is reported as
  // unreadable. An undefined body stands for an answer that was not JSON. A lost login shows
  // nothing.
  it.each<[string, Outcome<unknown>, { kind: string; message: string }[]]>([
    [
      "accepted",
      { kind: "ok", status: 204, body: undefined },
      [{ kind: "success", message: "Bet placed successfully" }],
    ],
    [
      "refused with its reason",
      { kind: "refused", status: 422, body: { error: "Market is closed" } },
      [{ kind: "failure", message: "Market is closed" }],
    ],
    ...[{}, { error: null }, { error: "" }].map(
      (body): [string, Outcome<unknown>, { kind: string; message: string }[]] => [
        `refused without a usable reason: ${JSON.stringify(body)}`,
        { kind: "refused", status: 400, body },
        [{ kind: "failure", message: "Failed to place bet. Please try again." }],
      ],
    ),
    [
      "refused with an error that is a number",
      { kind: "refused", status: 400, body: { error: 42 } },
      [
        {
          kind: "failure",
          message: 'Error placing bet: "error" should be a text but is the number 42',
        },
      ],
    ],
    [
      "refused with an error that is a list",
      { kind: "refused", status: 400, body: { error: ["closed"] } },
      [{ kind: "failure", message: 'Error placing bet: "error" should be a text but is a list' }],
    ],
    [
      "refused with an answer that is not JSON",
      { kind: "refused", status: 500, body: undefined },
      [{ kind: "failure", message: "Error placing bet: the answer is not valid JSON" }],
    ],
    [
      "refused with a JSON list",
      { kind: "refused", status: 400, body: ["Market is closed"] },
      [{ kind: "failure", message: "Error placing bet: the answer is not a JSON object" }],
    ],
    [
      "failed",
      { kind: "failure", description: "offline" },
      [{ kind: "failure", message: "Error placing bet: offline" }],
    ],
    ["lost login", { kind: "lost-login" }, []],
  ])("%s", async (_, outcome, notices) => {
    const { deps, shown, asked } = teller();
    await reportBetOutcome(outcome, deps, HISTORY);
    expect(shown).toEqual(notices);
    // None of these outcomes may open the dialog, including the plain failure, which carries no
    // timedOut flag.
    expect(asked).toEqual([]);
  });

  describe("an answer that did not come in time", () => {
    // The kind is still "failure"; the flag alone turns the notice into a question. The
    // description goes unused on this path.
    const timedOut: Outcome<unknown> = {
      kind: "failure",
      description: "the service did not answer within 30 seconds",
      timedOut: true,
    };

    it("says the bet may have been placed instead of a failure notice", async () => {
      const { deps, shown, asked } = teller();
      await reportBetOutcome(timedOut, deps, HISTORY);
      // A failure notice here would suggest the bet was not placed, which nobody knows after a
      // timeout.
      expect(shown).toEqual([]);
      expect(asked).toEqual([
        {
          title: "Bet not confirmed",
          message:
            "The service did not answer in time. Your bet may have been placed. Check your bid history before placing it again.",
          actions: expect.any(Array),
          labels: ["Close", "Check bid history"],
        },
      ]);
    });

    // Each answer picks a button by position: the last is the history button, the first is Close.
    // The code compares the returned label with the history button's text, so Close and undefined
    // both leave the player on the screen.
    it.each<[string, (actions: readonly AlertAction[]) => string | undefined, unknown[]]>([
      [
        "opens the kind's bid history on its button",
        (actions) => actions.at(-1)!.label,
        [["push", "SangamBidHistoryPage", { title: "Half Sangam" }]],
      ],
      ["stays on Close", (actions) => actions[0]!.label, []],
      ["stays when dismissed", () => undefined, []],
    ])("%s", async (_, answer, visits) => {
      const { deps, went } = teller(answer);
      await reportBetOutcome(timedOut, deps, HISTORY);
      // Compares the whole list of visits, so an extra page opened would fail as well as a missing
      // one.
      expect(went).toEqual(visits);
    });
  });
});
