/*
 * Drives the withdrawal form against scripted service answers and checks what was sent, which
 * notices were shown and where the player was taken. The first two groups call the controller
 * directly; the last draws the page, with its controllers supplied through the registry. Each case
 * builds its own fakes, and scripted answers are used in the order the requests go out.
 */
import { act, screen as drawn } from "@testing-library/react-native";

import { put, releaseAll } from "@/core/registry";
import { AppBarController, appBarControllerKey } from "@/features/appBar/AppBarController";
import { ACTION_TIME_LIMIT_MS } from "@/api/http";

import { fakeUrls, NO_ANSWER, type Scripted } from "../../../../test/fakeService";
import { showScreen } from "../../../../test/showScreen";
import { API, fakeAppDeps } from "../../../../test/walletFakes";
import { WithdrawController, withdrawControllerKey } from "./WithdrawController";
import { WithdrawFundsPage } from "./WithdrawFundsPage";

function screen(...script: (Scripted | typeof NO_ANSWER)[]) {
  const fakes = fakeAppDeps(...script);
  return { withdraw: new WithdrawController(fakes.deps), ...fakes };
}

const FAILED = "Failed to Withdraw payment. Please try again.";

// Warnings logged during a test print nothing.
beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

describe("Submit", () => {
  // Each row breaks one rule and keeps the other field usable, so the notice can come from one
  // cause only. 499.99 sits just under the 500 minimum, which a later test accepts.
  it.each([
    ["no amount", "", "demo@upi", "failure: Please fill all fields."],
    ["no UPI text", "600", "", "failure: Please fill all fields."],
    ["two decimal points", "5.0.0", "demo@upi", "failure: Please enter a valid amount."],
    ["letters", "five hundred", "demo@upi", "failure: Please enter a valid amount."],
    ["499.99", "499.99", "demo@upi", "failure: Minimum withdrawal is ₹500."],
  ])("with %s answers its own notice and sends nothing", async (_case, amount, upi, notice) => {
    const { withdraw, shown, transport } = screen();
    withdraw.setAmount(amount);
    withdraw.setUpiAddress(upi);
    await withdraw.submit();
    expect(shown).toEqual([notice]);
    expect(transport.sent).toHaveLength(0);
  });

  // The body is compared as text because 500 and 500.0 would be equal once parsed. Three spaces
  // count as a filled UPI field and are sent untrimmed.
  it("files exactly 500 as a real, the UPI text as typed, and gives way to the frame", async () => {
    const { withdraw, shown, transport, went, busy } = screen({ status: 200, body: "{}" });
    withdraw.setAmount("500");
    withdraw.setUpiAddress("   ");
    await withdraw.submit();
    expect(transport.sent[0]!.address).toBe(`${API}withdraw/17`);
    expect(transport.sent[0]!.body).toBe('{"amount":500.0,"payment_method":"UPI","upi":"   "}');
    // The busy indicator was opened once and is closed again by the time submit() resolves.
    expect(busy.state).toEqual({ opened: 1, open: 0 });
    expect(shown).toEqual(["success: Withdraw added successfully"]);
    expect(went).toEqual([["resetTo", "MainFrame"]]);
  });

  // An object's message is shown as it stands, and an object without one gives the general error.
  // A body that is no JSON object, or no answer at all, gives the fixed text. The 201 row is told
  // as a failure although its message reads like success.
  it.each<[string, Scripted, string]>([
    [
      "its message",
      { status: 400, body: '{"message":"Insufficient balance"}' },
      "Insufficient balance",
    ],
    ["an empty object", { status: 400, body: "{}" }, "An error occurred"],
    [
      "an HTML page",
      { status: 502, body: "<html>Bad gateway</html>" },
      "Failed to Withdraw payment. Please try again.",
    ],
    ["a JSON list", { status: 400, body: '["Insufficient balance"]' }, FAILED],
    ["JSON null", { status: 400, body: "null" }, FAILED],
    ["no answer", new Error("offline"), "Failed to Withdraw payment. Please try again."],
    [
      "a status other than 200",
      { status: 201, body: '{"message":"Withdraw added successfully"}' },
      "Withdraw added successfully",
    ],
  ])("a refusal with %s is told and the screen stays", async (_case, answer, notice) => {
    const { withdraw, shown, went } = screen(answer);
    withdraw.setAmount("750");
    withdraw.setUpiAddress("9876543210");
    await withdraw.submit();
    expect(shown).toEqual([`failure: ${notice}`]);
    expect(went).toEqual([]);
  });
});

describe("the withdrawal's idempotency key", () => {
  // The fake clock must be in place before submit() starts its time limit, or advancing it would
  // not end the wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Files the form, letting the time limit pass should the answer never come. */
  async function file(withdraw: WithdrawController) {
    // Not awaited yet: with NO_ANSWER the promise settles only after the clock has moved, so
    // awaiting it here would hang.
    const filing = withdraw.submit();
    await jest.advanceTimersByTimeAsync(ACTION_TIME_LIMIT_MS);
    await filing;
  }

  // After a time-out the player cannot know whether the withdrawal was filed. Repeating it under
  // the same key lets a service recognise the repeat, while another amount or UPI id makes it a
  // different withdrawal that needs its own key.
  it.each<[string, "keeps it" | "gets a new one", (withdraw: WithdrawController) => void]>([
    ["unchanged", "keeps it", () => undefined],
    ["with another amount", "gets a new one", (withdraw) => withdraw.setAmount("800")],
    ["to another UPI id", "gets a new one", (withdraw) => withdraw.setUpiAddress("me@upi")],
  ])("filed again %s after a time-out %s", async (_, next, change) => {
    const { withdraw, transport, shown } = screen(NO_ANSWER, { status: 200, body: "{}" });
    withdraw.setAmount("750");
    withdraw.setUpiAddress("9876543210");
    await file(withdraw);
    expect(shown).toEqual([`failure: ${FAILED}`]);
    change(withdraw);
    await file(withdraw);
    const [first, second] = transport.sent.map((sent) => sent.headers["Idempotency-Key"]);
    // Checked before the comparison, since two absent headers would both be undefined and pass as
    // a kept key.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second === first ? "keeps it" : "gets a new one").toBe(next);
  });
});

describe("the house's rules", () => {
  afterEach(releaseAll);

  // The times and closed days differ from the usual lines (08:00 against 07:00, Sunday alone
  // against Saturday and Sunday), so a match proves they came from the answer.
  const RULES = {
    minimum_deposit: 100,
    minimum_withdrawal: 500,
    largest_amount: 100000,
    withdrawal_window: {
      opens_at: "08:00 AM",
      closes_at: "12:00 PM",
      closed_days: ["Sunday"],
    },
  };

  /** The withdraw screen over a service that answers the rules with `answer`. */
  async function shownWith(answer: Scripted) {
    const fakes = fakeAppDeps(answer);
    put(withdrawControllerKey, () => new WithdrawController(fakes.deps));
    // The app bar's balance call is answered here with undefined, leaving the one scripted answer
    // to the rules request.
    put(
      appBarControllerKey,
      () =>
        new AppBarController({
          ...fakes.deps,
          urls: fakeUrls({ walletBalance: async () => undefined }),
        }),
    );
    await showScreen("WithdrawFundsPage", WithdrawFundsPage, undefined);
    // Lets the pending answer settle and the page redraw before its lines are read.
    await act(async () => undefined);
    return fakes;
  }

  // The first pattern also finds titles and buttons, so the filter keeps only plain strings about
  // times, closed days or the minimum. "Minimum withdrawal: ₹500" is found through its lower-case
  // word.
  const lines = () =>
    drawn
      .getAllByText(/Withdraw|withdrawal/)
      .map((line) => line.props.children as unknown)
      .filter((text) => typeof text === "string" && /time|allowed|Minimum/.test(text));

  it("shows the service's minimum, window and closed days before anything is sent", async () => {
    const { transport } = await shownWith({ status: 200, body: JSON.stringify(RULES) });
    expect(transport.sent.map((request) => request.address)).toEqual([`${API}wallet-rules`]);
    expect(lines()).toEqual([
      "Minimum withdrawal: ₹500",
      "Withdrawl open time: 08:00 AM",
      "Withdrawl close time: 12:00 PM",
      "Withdrawal is not allowed on : Sunday",
    ]);
  });

  // A refusal, a text where a number belongs and a failed connection all end in the same built-in
  // lines, with no minimum shown.
  it.each<[string, Scripted]>([
    ["a service without rules", { status: 404, body: "{}" }],
    ["rules of the wrong type", { status: 200, body: '{"minimum_withdrawal":"500"}' }],
    ["no connection", new TypeError("offline")],
  ])("keeps the usual lines and adds nothing for %s", async (_case, answer) => {
    await shownWith(answer);
    expect(lines()).toEqual([
      "Withdrawl open time: 07:00 AM",
      "Withdrawl close time: 11:00 AM",
      "Withdrawal is not allowed on : Saturday",
      "Withdrawal is not allowed on : Sunday",
    ]);
  });
});
