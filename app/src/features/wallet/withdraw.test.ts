/*
 * Drives the withdraw controller through its public setters and submit, with a scripted service
 * behind it. A test fills in the form, submits it and then reads what the fakes recorded: the
 * notices shown, the requests sent and the navigation. The cases run from input that must not
 * reach the service, through success and refusal, to filing again after a time-out. That last
 * group runs on a fake clock, because its first request is never answered.
 */
import { ACTION_TIME_LIMIT_MS } from "@/service/http";

import { NO_ANSWER, type Scripted } from "../../../test/fakeService";
import { API, fakeAppDeps } from "../../../test/walletFakes";
import { WithdrawController } from "./WithdrawController";

/**
 * The recorders are returned beside the controller that uses them. With no arguments there is no
 * scripted answer, which suits the tests that expect nothing to be sent.
 */
function screen(...script: (Scripted | typeof NO_ANSWER)[]) {
  const fakes = fakeAppDeps(...script);
  return { withdraw: new WithdrawController(fakes.deps), ...fakes };
}

const FAILED = "Failed to Withdraw payment. Please try again.";

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

describe("Submit", () => {
  // Empty fields are checked before the number is read, and the number before the minimum, so each
  // input meets one notice only. 499.99 lies just under the limit of 500 and shows that the amount
  // is not rounded up to it.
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

  it("files exactly 500 as a real, the UPI text as typed, and gives way to the frame", async () => {
    const { withdraw, shown, transport, went, busy } = screen({ status: 200, body: "{}" });
    withdraw.setAmount("500");
    // Three spaces are not an empty string, so they pass the check for filled fields and are sent
    // untrimmed.
    withdraw.setUpiAddress("   ");
    await withdraw.submit();
    expect(transport.sent[0]!.address).toBe(`${API}withdraw/17`);
    // Compared as text, because parsing would hide the difference between 500.0 and 500.
    // JSON.stringify alone would write 500, and the request has to carry the decimal part.
    expect(transport.sent[0]!.body).toBe('{"amount":500.0,"payment_method":"UPI","upi":"   "}');
    // The busy overlay was opened once and is closed again by the time submit resolves.
    expect(busy.state).toEqual({ opened: 1, open: 0 });
    expect(shown).toEqual(["success: Withdraw added successfully"]);
    expect(went).toEqual([["resetTo", "/Custom_bottombar"]]);
  });

  // A message is shown as sent, and an object without one gets the general error. A body that is
  // not a JSON object gets the failure text, as does no answer at all. The 201 case shows that
  // only 200 counts as success: its message sounds like good news but is told as a failure, and
  // the screen stays.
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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Files the form, letting the time limit pass should the answer never come. */
  async function file(withdraw: WithdrawController) {
    // The promise is not awaited yet: on a fake clock an unanswered request would never reach its
    // time limit. Advancing the clock first lets the limit pass, and only then can the filing
    // finish.
    const filing = withdraw.submit();
    await jest.advanceTimersByTimeAsync(ACTION_TIME_LIMIT_MS);
    await filing;
  }

  // The key belongs to the pair of UPI text and amount. Filing 750 to 9876543210 twice keeps the
  // key, so the second request is marked as the same withdrawal, while 800 or another UPI id makes
  // it a new one.
  it.each<[string, "keeps it" | "gets a new one", (withdraw: WithdrawController) => void]>([
    ["unchanged", "keeps it", () => undefined],
    ["with another amount", "gets a new one", (withdraw) => withdraw.setAmount("800")],
    ["to another UPI id", "gets a new one", (withdraw) => withdraw.setUpiAddress("me@upi")],
  ])("filed again %s after a time-out %s", async (_, next, change) => {
    const { withdraw, transport, shown } = screen(NO_ANSWER, { status: 200, body: "{}" });
    withdraw.setAmount("750");
    withdraw.setUpiAddress("9876543210");
    await file(withdraw);
    // Confirms that the first filing ended as a failure before the form is changed and filed
    // again.
    expect(shown).toEqual([`failure: ${FAILED}`]);
    change(withdraw);
    await file(withdraw);
    const [first, second] = transport.sent.map((sent) => sent.headers["Idempotency-Key"]);
    // Without this check two missing headers would compare as equal and pass for a key that was
    // kept.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // Turns the comparison into the words used in the table, so that a failure reads like the
    // test's title.
    expect(second === first ? "keeps it" : "gets a new one").toBe(next);
  });
});
