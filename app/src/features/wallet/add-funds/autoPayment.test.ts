/*
 * Drives the automatic UPI deposit from the typed amount to the kept payment record, with a
 * scripted service and launcher. Each test builds a screen through a helper, acts on its
 * controller, and then compares the full list of notices with what was sent, opened, navigated to
 * or left in the outbox. Answers in a script are used in the order the requests are made, so a new
 * request in the flow shifts them. The clock stands at 19 December 2026, 10:00:00.125, from which
 * references and timestamps are derived.
 */
import type { UpiApp } from "@/platform/upiRequest";

import type { Scripted } from "../../../../test/fakeService";
import {
  API,
  addFundsScreen,
  paytm,
  phonePe,
  playLimitsJson,
  readyAddFundsScreen,
} from "../../../../test/walletFakes";
import { METHODS, onlyOnPhoneText, type AutoPaymentController } from "./AutoPaymentController";

// Warnings are swallowed so that the failures scripted below do not fill the test output; a
// warning therefore does not fail a test here.
beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

describe("the house's details", () => {
  it("builds the QR address from the base address and the path without its leading slash", async () => {
    const { funds } = await readyAddFundsScreen();
    expect(funds.house.receiverUpiId).toBe("velzora@upi");
    expect(funds.house.qrImageAddress).toBe("https://bets.example/qrcode/house-upi.png");
  });

  // An Error in the script stands for a request that got no answer. All three cases must end
  // alike, with absent details and not with an exception, because Proceed relies on the missing id
  // to explain itself.
  it.each([
    ["a refusal", { status: 500, body: "{}" }],
    ["an empty list", { status: 200, body: '{"data":[]}' }],
    ["no connection", new Error("offline")],
  ])("after %s leaves the UPI id and QR absent, and Proceed says so", async (_case, answer) => {
    const { funds, auto, shown } = addFundsScreen({ script: [answer] });
    await funds.house.load();
    expect(funds.house.qrImageAddress).toBeUndefined();
    await auto.proceed();
    expect(shown).toEqual(["failure: UPI ID not loaded yet. Please wait a moment."]);
  });
});

describe("Proceed", () => {
  // Each case gives a name, one change to a valid form and the notice expected. The odd spellings
  // show that the form of the text is checked as well as its value: "1e3" reads as 1000 and "+500"
  // as 500 in JavaScript, yet both are refused, as is "100.001" with its three decimals.
  it.each<[string, (payment: AutoPaymentController) => void, string]>([
    [
      "no UPI app on the phone",
      (f) => (f.installedApps = []),
      "failure: No UPI apps found on your device.",
    ],
    [
      "no app chosen",
      (f) => (f.selectedApp = undefined),
      "warning: Please select a UPI app first.",
    ],
    [
      "a receiver id without @",
      (f) => (f.house.receiverUpiId = "velzora.upi"),
      "failure: Invalid UPI VPA",
    ],
    ["no amount", (f) => f.setAmount(""), "failure: Enter a valid amount ≥ 100 INR"],
    ["letters", (f) => f.setAmount("abc"), "failure: Enter a valid amount ≥ 100 INR"],
    ["99.99", (f) => f.setAmount("99.99"), "failure: Enter a valid amount ≥ 100 INR"],
    // What the service would refuse after the money had left.
    ...["500.", "+500", "1e3", "100.001", "-500", "5 00", ".50", "５００"].map(
      (typed): [string, (payment: AutoPaymentController) => void, string] => [
        JSON.stringify(typed),
        (f) => f.setAmount(typed),
        "failure: Enter a valid amount ≥ 100 INR",
      ],
    ),
  ])("with %s answers its own notice and opens no app", async (_case, arrange, notice) => {
    const { auto, shown, pay, opening } = await readyAddFundsScreen();
    auto.setAmount("500");
    // The change comes after the valid amount is set, so it is the only thing wrong and the cases
    // that alter the amount are not overwritten.
    arrange(auto);
    await auto.proceed();
    expect(shown).toEqual([notice]);
    expect(pay).not.toHaveBeenCalled();
    // The opening dialog must not even flash up: the checks come before it.
    expect(opening.opened).toBe(0);
  });

  describe("under the player's own play limits", () => {
    // The given fields are spread last, so they override the defaults. The base is a player who
    // has already deposited 300 today.
    const limits = (fields: Record<string, unknown>): Scripted => ({
      status: 200,
      body: JSON.stringify(
        playLimitsJson({ today: { deposited: 300, staked: 0, won: 0 }, ...fields }),
      ),
    });
    // With 300 deposited, a limit of 700 leaves 400, so 500 is refused; a limit of 800 leaves
    // exactly 500, which is allowed. An undefined refusal means the payment goes ahead, and that
    // includes limits that could not be read.
    it.each<[string, Scripted, string | undefined]>([
      [
        "a deposit past the daily limit",
        limits({ daily_deposit_limit: 700 }),
        "This deposit passes your daily deposit limit of ₹700. ₹400 is left today.",
      ],
      [
        "a break",
        limits({ break_until: "2026-12-20T09:05:00" }),
        "You are taking a break until 20 Dec 2026, 09:05 AM. Deposits and bets are paused. Withdrawals stay open.",
      ],
      [
        "a permanent self-exclusion",
        limits({ self_excluded_permanently: true }),
        "You have excluded yourself from play permanently. Deposits and bets are paused. Withdrawals stay open.",
      ],
      ["a deposit that fits exactly", limits({ daily_deposit_limit: 800 }), undefined],
      ["limits that could not be read", new Error("offline"), undefined],
    ])("%s is refused before any UPI app takes the money", async (_case, answer, refusal) => {
      // With offers answering true the limits are asked for first, so they take the first scripted
      // answer and the payment record takes the second. A refused deposit leaves the second
      // unused.
      const { auto, shown, pay } = await readyAddFundsScreen({
        script: [answer, { status: 201, body: "{}" }],
        deps: { offers: () => true },
      });
      auto.setAmount("500");
      await auto.proceed();
      if (refusal === undefined) {
        expect(pay).toHaveBeenCalledTimes(1);
      } else {
        expect(shown).toEqual([`failure: ${refusal}`]);
        expect(pay).not.toHaveBeenCalled();
      }
    });
  });

  it("tells why the launcher refused a request, with the opening dialog closed and nothing kept", async () => {
    const reason = "An amount can have at most two digits after the decimal point.";
    const { auto, shown, transport, opening, outbox } = await readyAddFundsScreen({
      pay: { kind: "refused", reason },
    });
    // This amount passes the screen's own checks, so the refusal can only come from the launcher's
    // scripted result.
    auto.setAmount("100.5");
    await auto.proceed();
    expect(shown).toEqual([`failure: ${reason}`]);
    // One dialog was opened and none is left open. A successful payment sends its record as the
    // second request, so the count of one below shows that no record went out.
    expect(opening).toEqual({ opened: 1, open: 0 });
    expect(transport.sent).toHaveLength(1);
    expect(await outbox.entries()).toEqual([]);
  });

  it("hands the app the request with the amount in its shortest form", async () => {
    const { auto, pay } = await readyAddFundsScreen({ script: [{ status: 201, body: "{}" }] });
    // The leading space, the leading zero and the trailing zero all go: " 0250.50" becomes
    // "250.5". The reference is built from the clock's milliseconds; month 11 is December, as
    // months count from zero.
    auto.setAmount(" 0250.50");
    await auto.proceed();
    expect(pay).toHaveBeenCalledWith(
      {
        pa: "velzora@upi",
        pn: "Velzora",
        tr: `Order_${new Date(2026, 11, 19, 10, 0, 0, 125).getTime()}`,
        tn: "Add Funds",
        am: "250.5",
        cu: "INR",
        mc: "",
      },
      paytm,
    );
  });

  it("records a paid payment with the amount as typed, ends on the frame and tells both outcomes in turn", async () => {
    const { auto, transport, shown, went, opening, outbox, pay } = await readyAddFundsScreen({
      script: [{ status: 201, body: "{}" }],
    });
    // The same typing takes two forms: the UPI app gets "100.5", while the record keeps the text
    // untouched, spaces included.
    auto.setAmount(" 0100.50 ");
    await auto.proceed();
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ am: "100.5" }), paytm);
    const record = transport.sent[1]!;
    expect(record.address).toBe(`${API}upi-transactions/17`);
    // The exact comparison also shows that the record's address and idempotency key stay out of
    // the body. The timestamp is local time without a zone.
    expect(JSON.parse(String(record.body))).toEqual({
      amount: " 0100.50 ",
      upi_app: "Paytm",
      transaction_ref_id: `Order_${new Date(2026, 11, 19, 10, 0, 0, 125).getTime()}`,
      transaction_note: "Add Funds",
      upi_transaction_id: "T1",
      status: "success",
      timestamp: "2026-12-19T10:00:00.125",
    });
    expect(opening).toEqual({ opened: 1, open: 0 });
    expect(went).toEqual([["resetTo", "MainFrame"]]);
    // The order is part of the check: the result of recording is told before the result of the
    // payment.
    expect(shown).toEqual([
      "titled: Success / Payment Added",
      "titled: Payment Status / ✅ Payment Successful!",
    ]);
    expect(await outbox.entries()).toEqual([]);
  });

  // Notice and state are decided separately. The 503 gets the same notice as the 400, but only the
  // 400 counts as the service's own judgement and turns the record to refused; the 503 and the
  // lost connection leave it waiting to be sent again.
  it.each<[string, Scripted, string, string]>([
    [
      "refuses",
      { status: 400, body: "{}" },
      "titled: Error / Failed to send transaction details",
      "refused",
    ],
    [
      "is too busy to take",
      { status: 503, body: '{"message":"The service is busy, try again"}' },
      "titled: Error / Failed to send transaction details",
      "waiting",
    ],
    [
      "cannot be reached",
      new Error("offline"),
      "titled: Error / An error occurred while sending transaction details",
      "waiting",
    ],
  ])(
    "a paid payment whose record the service %s still ends on the frame, the record kept",
    async (_case, answer, notice, state) => {
      const { auto, shown, went, outbox } = await readyAddFundsScreen({
        pay: { kind: "answered", answer: { status: "success" } },
        script: [answer],
      });
      auto.setAmount("300");
      await auto.proceed();
      expect(went).toEqual([["resetTo", "MainFrame"]]);
      expect(shown).toEqual([notice, "titled: Payment Status / ✅ Payment Successful!"]);
      const [entry] = await outbox.entries();
      // The UPI app's answer carried no transaction id, so the record holds "N/A" in its place.
      expect(entry).toMatchObject({ state, record: { upi_transaction_id: "N/A", amount: "300" } });
    },
  );

  // A failed payment moved no money, so its record is dropped. A submitted one is told as
  // cancelled but leaves open whether money moved, so its record stays as unknown. In both cases
  // the player remains on the screen.
  it.each<[string, "failure" | "submitted", string, readonly string[]]>([
    ["a failed", "failure", "titled: Payment Status / Payment Failed!", []],
    ["a submitted", "submitted", "titled: Payment Status / Payment Cancelled!", ["unknown"]],
  ])("%s payment sends nothing and stays", async (_case, status, notice, kept) => {
    const { auto, shown, went, transport, outbox } = await readyAddFundsScreen({
      pay: { kind: "answered", answer: { status } },
    });
    auto.setAmount("500");
    await auto.proceed();
    expect(shown).toEqual([notice]);
    expect(transport.sent).toHaveLength(1);
    expect(went).toEqual([]);
    expect((await outbox.entries()).map((entry) => entry.state)).toEqual(kept);
  });
});

describe("choosing the UPI app", () => {
  it("keeps the earlier choice when the named app is not on the phone", async () => {
    const { auto } = await readyAddFundsScreen({ apps: [paytm] });
    auto.chooseMethod("PhonePe");
    expect(auto.selectedApp).toEqual(paytm);
    expect(auto.isMethodChosen("Paytm")).toBe(true);
  });

  // The plain helper has not looked for apps yet. Unlike a list known to lack the app, which keeps
  // the earlier choice, an unknown list clears it.
  it("clears the choice while the apps are not known yet", () => {
    const { auto } = addFundsScreen();
    auto.selectedApp = paytm;
    auto.chooseMethod("Google Pay");
    expect(auto.selectedApp).toBeUndefined();
  });

  it("offers every app under Other, and says so when there is none", async () => {
    const some = await readyAddFundsScreen();
    some.auto.chooseMethod("Other");
    expect(some.auto.appSheetOpen).toBe(true);
    some.auto.selectApp(phonePe);
    expect(some.auto.selectedApp).toEqual(phonePe);
    expect(some.auto.appSheetOpen).toBe(false);

    // With no apps the sheet stays shut, as it would have nothing to list.
    const none = await readyAddFundsScreen({ apps: [] });
    none.auto.chooseMethod("Other");
    expect(none.auto.appSheetOpen).toBe(false);
    expect(none.shown).toEqual(["titled: No Apps Found / No UPI apps installed on your device."]);
  });

  it("shows an app chosen under Other that is none of the named ones as Other", async () => {
    const sandbox: UpiApp = { name: "Sandbox UPI", packageName: "sandbox" };
    const { auto } = await readyAddFundsScreen({ apps: [paytm, sandbox] });
    auto.chooseMethod("Other");
    auto.selectApp(sandbox);
    // The highlighted method follows from the selected app, not from the button last tapped: Paytm
    // picked through Other lights up Paytm, and an app without a button of its own lights up
    // Other.
    expect(METHODS.filter((method) => auto.isMethodChosen(method))).toEqual(["Other"]);
    auto.chooseMethod("Other");
    auto.selectApp(paytm);
    expect(METHODS.filter((method) => auto.isMethodChosen(method))).toEqual(["Paytm"]);
  });

  it.each([true, false])(
    "in the browser says a named app opens only on a phone (demo app offered: %s)",
    async (sandboxOffered) => {
      const sandbox: UpiApp = { name: "Sandbox UPI", packageName: "sandbox" };
      const { auto, shown } = addFundsScreen({
        apps: sandboxOffered ? [sandbox] : [],
        browser: { sandboxOffered },
      });
      // The search for apps has to finish first, and even a demo app found by it is not selected
      // in place of the named one.
      await auto.findInstalledApps();
      auto.chooseMethod("Google Pay");
      expect(shown).toEqual([`warning: ${onlyOnPhoneText("Google Pay", sandboxOffered)}`]);
      expect(auto.selectedApp).toBeUndefined();
      expect(auto.namedAppsOnlyOnPhone).toBe(true);
    },
  );

  it("highlights the quick amount whose digits equal the text exactly", () => {
    const { auto } = addFundsScreen();
    auto.setAmount("500");
    expect(auto.isQuickAmountChosen(500)).toBe(true);
    // The comparison is of text, not of value: "500.0" is the same amount but does not light up
    // the button.
    auto.setAmount("500.0");
    expect(auto.isQuickAmountChosen(500)).toBe(false);
  });
});
