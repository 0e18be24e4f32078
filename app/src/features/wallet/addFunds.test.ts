/*
 * Runs AddFundsController, with a real PaymentRecords, against a scripted service and fake device
 * parts. The screen helper builds the controller and returns it with everything the fakes record;
 * ready goes on to load the house's contact and the installed apps and to choose Paytm. A test
 * then sets fields, calls one action and compares the notices, requests, navigation and outbox
 * entries left behind. Scripted answers are listed in the order of the requests they serve, so
 * after ready the contact request is the first one sent.
 */
import { NOT_A_PICTURE, type PickedImage } from "@/platform/media";
import type { UpiLauncher, UpiPayment } from "@/platform/upiLauncher";
import type { UpiApp } from "@/platform/upiRequest";

import type { Scripted } from "../../../test/fakeService";
import { API, fakeAppDeps } from "../../../test/walletFakes";
import {
  AddFundsController,
  METHODS,
  notAPictureText,
  onlyOnPhoneText,
  type AddFundsDeps,
} from "./AddFundsController";
import { PaymentRecords } from "./PaymentRecords";

const paytm: UpiApp = { name: "Paytm", packageName: "net.one97.paytm" };
const phonePe: UpiApp = { name: "PhonePe", packageName: "com.phonepe.app" };
/**
 * The service wraps the contact in a list under "data", so the helper puts the single record into
 * one.
 */
const contact = (record: Record<string, string>): Scripted => ({
  status: 200,
  body: JSON.stringify({ status: true, data: [record] }),
});
/**
 * The QR path starts with a slash on purpose: the base address used here ends with one, and the
 * joined address must hold only one between them.
 */
const HOUSE = {
  upi: "velzora@upi",
  qrcode: "/qrcode/house-upi.png",
  whatsapp_link: "https://wa.me/91",
};

/**
 * Builds the controller without loading anything, so a test can look at the state before the
 * contact and the apps are known.
 */
function screen(
  options: {
    apps?: readonly UpiApp[];
    /**
     * Left out, the app answers with a success carrying the transaction id T1.
     */
    pay?: UpiPayment;
    script?: Scripted[];
    /**
     * Its mere presence puts the controller in a browser, even with sandboxOffered false; left
     * out, the controller runs as on a phone.
     */
    browser?: { sandboxOffered: boolean };
    deps?: Partial<AddFundsDeps>;
  } = {},
) {
  const fakes = fakeAppDeps(...(options.script ?? []));
  // A mock, so that tests can check both that no app was opened and exactly what request and app
  // were handed over.
  const pay = jest.fn(
    async (): Promise<UpiPayment> =>
      options.pay ?? { kind: "answered", answer: { status: "success", txnId: "T1" } },
  );
  const launcher: UpiLauncher = {
    getInstalledApps: async () => options.apps ?? [paytm, phonePe],
    pay,
    takeLateAnswer: async () => undefined,
  };
  // Shares the launcher and the outbox with the test, so what the payment flow keeps can be read
  // back through the returned outbox.
  const records = new PaymentRecords({
    ...fakes.deps,
    outbox: fakes.outbox,
    launcher,
    quietHttp: fakes.deps.http!,
  });
  // "opened" counts the dialogs ever shown and "open" those not yet closed. One shown and closed
  // again reads 1 and 0, while 0 for "opened" proves that none appeared even for a moment.
  const opening = { opened: 0, open: 0 };
  // By default the picker gives back nothing. The picture is added to the form as plain text with
  // its name, so a test can compare the form's field directly.
  const media = {
    pickImage: jest.fn(
      async (): Promise<PickedImage | typeof NOT_A_PICTURE | undefined> => undefined,
    ),
    appendImage: jest.fn((form: FormData, field: string, image: PickedImage) =>
      form.append(field, `picture ${image.name}`),
    ),
    saveImageFromAddress: jest.fn(async () => true),
  };
  // Photos are refused and storage is allowed, so a download succeeds by default only if the
  // storage permission is enough on its own.
  const permissions = {
    requestPhotosPermission: jest.fn(async () => false),
    requestStoragePermission: jest.fn(async () => true),
    openAppSettings: jest.fn(async () => undefined),
  };
  // The test's own deps are spread last, so they replace any default given here.
  const deps: Partial<AddFundsDeps> = {
    ...fakes.deps,
    launcher,
    records,
    media,
    permissions,
    clipboard: { setText: jest.fn(async () => true) },
    links: { canOpen: async () => true, open: jest.fn(async () => undefined) },
    openProgress: () => {
      opening.opened += 1;
      opening.open += 1;
      return { close: () => (opening.open -= 1) };
    },
    baseUrl: "https://bets.example/",
    inBrowser: options.browser !== undefined,
    sandboxOffered: options.browser?.sandboxOffered ?? false,
    ...options.deps,
  };
  const funds = new AddFundsController(deps);
  return { funds, pay, records, media, permissions, opening, ...fakes };
}

/** A screen with the house's details and the phone's apps loaded, and Paytm chosen. */
async function ready(options: Parameters<typeof screen>[0] = {}) {
  // The contact answer goes before the test's own script because fetchContact sends the first
  // request. A test's first scripted answer thus serves the second request.
  const parts = screen({ ...options, script: [contact(HOUSE), ...(options.script ?? [])] });
  await parts.funds.fetchContact();
  // Must run before chooseMethod: while the installed apps are unknown, choosing a method clears
  // the choice instead of setting it.
  await parts.funds.findInstalledApps();
  parts.funds.chooseMethod("Paytm");
  return parts;
}

// Keeps the warnings that deliberately failing answers may cause out of the test output.
beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

describe("the house's details", () => {
  it("builds the QR address from the base address and the path without its leading slash", async () => {
    const { funds } = await ready();
    expect(funds.receiverUpiId).toBe("velzora@upi");
    expect(funds.qrImageAddress).toBe("https://bets.example/qrcode/house-upi.png");
  });

  // The three ways to end up without a contact: an error status, a good status with nothing in the
  // list, and a request that fails outright.
  it.each([
    ["a refusal", { status: 500, body: "{}" }],
    ["an empty list", { status: 200, body: '{"data":[]}' }],
    ["no connection", new Error("offline")],
  ])("after %s leaves the UPI id and QR absent, and Proceed says so", async (_case, answer) => {
    // Uses screen and not ready, which would put a good contact answer in front of the bad one.
    const { funds, shown } = screen({ script: [answer] });
    await funds.fetchContact();
    expect(funds.qrImageAddress).toBeUndefined();
    await funds.proceed();
    expect(shown).toEqual(["failure: UPI ID not loaded yet. Please wait a moment."]);
  });
});

describe("Proceed", () => {
  // Each row names the case, spoils one thing and gives the notice expected. The amount rows
  // include texts a lenient number parser could accept, such as "1e3", "+500" or "500.", and
  // digits that are not ASCII.
  it.each<[string, (funds: AddFundsController) => void, string]>([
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
      (f) => (f.receiverUpiId = "velzora.upi"),
      "failure: Invalid UPI VPA",
    ],
    ["no amount", (f) => f.setAutoAmount(""), "failure: Enter a valid amount ≥ 100 INR"],
    ["letters", (f) => f.setAutoAmount("abc"), "failure: Enter a valid amount ≥ 100 INR"],
    ["99.99", (f) => f.setAutoAmount("99.99"), "failure: Enter a valid amount ≥ 100 INR"],
    // What the service would refuse after the money had left.
    ...["500.", "+500", "1e3", "100.001", "-500", "5 00", ".50", "５００"].map(
      (typed): [string, (funds: AddFundsController) => void, string] => [
        JSON.stringify(typed),
        (f) => f.setAutoAmount(typed),
        "failure: Enter a valid amount ≥ 100 INR",
      ],
    ),
  ])("with %s answers its own notice and opens no app", async (_case, arrange, notice) => {
    const { funds, shown, pay, opening } = await ready();
    // A valid amount goes in first, so the row's change is the only reason left for Proceed to
    // stop; the amount rows simply overwrite it.
    funds.setAutoAmount("500");
    arrange(funds);
    await funds.proceed();
    expect(shown).toEqual([notice]);
    expect(pay).not.toHaveBeenCalled();
    expect(opening.opened).toBe(0);
  });

  describe("under the player's own play limits", () => {
    // Starts from no limits at all and 300 already deposited today; the given fields then replace
    // the defaults.
    const limits = (fields: Record<string, unknown>): Scripted => ({
      status: 200,
      body: JSON.stringify({
        daily_deposit_limit: null,
        daily_stake_limit: null,
        reminder_minutes: null,
        break_until: null,
        self_exclusion_until: null,
        self_excluded_permanently: false,
        pending: [],
        today: { deposited: 300, staked: 0, won: 0 },
        ...fields,
      }),
    });
    // With 300 deposited and 500 asked for, a limit of 700 leaves 400 and refuses, while a limit
    // of 800 leaves exactly 500 and lets the deposit through. Limits that cannot be read do not
    // hold up the payment. An undefined refusal stands for a payment that goes ahead.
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
      // The limits are the second request, after the contact, and the 201 answers the payment's
      // record; in the refused rows that last answer stays unused. Offering every feature makes
      // the controller ask for the limits.
      const { funds, shown, pay } = await ready({
        script: [answer, { status: 201, body: "{}" }],
        deps: { offers: () => true },
      });
      funds.setAutoAmount("500");
      await funds.proceed();
      if (refusal === undefined) {
        expect(pay).toHaveBeenCalledTimes(1);
      } else {
        expect(shown).toEqual([`failure: ${refusal}`]);
        expect(pay).not.toHaveBeenCalled();
      }
    });
  });

  // The amount passes the controller's own check, so the refusal comes from the launcher after the
  // opening dialog has appeared, and that dialog must still be closed.
  it("tells why the launcher refused a request, with the opening dialog closed and nothing kept", async () => {
    const reason = "An amount can have at most two digits after the decimal point.";
    const { funds, shown, transport, opening, outbox } = await ready({
      pay: { kind: "refused", reason },
    });
    funds.setAutoAmount("100.5");
    await funds.proceed();
    expect(shown).toEqual([`failure: ${reason}`]);
    expect(opening).toEqual({ opened: 1, open: 0 });
    // The one request is the contact's, so no payment record was sent.
    expect(transport.sent).toHaveLength(1);
    expect(await outbox.entries()).toEqual([]);
  });

  // The space is trimmed and the needless zeros at both ends are dropped, so " 0250.50" becomes
  // "250.5".
  it("hands the app the request with the amount in its shortest form", async () => {
    const { funds, pay } = await ready({ script: [{ status: 201, body: "{}" }] });
    funds.setAutoAmount(" 0250.50");
    await funds.proceed();
    // The reference carries the fakes' fixed clock in milliseconds. Month 11 is December, as
    // months count from 0, and building it from local parts keeps the test independent of the time
    // zone.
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

  it("records a paid payment with the amount the app was asked for, ends on the frame and tells both outcomes in turn", async () => {
    const { funds, transport, shown, went, opening, outbox, pay } = await ready({
      script: [{ status: 201, body: "{}" }],
    });
    funds.setAutoAmount(" 0100.50 ");
    await funds.proceed();
    // The request and the record below must carry the same text, "100.5", or the record would name
    // another amount than the one the app was asked for.
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ am: "100.5" }), paytm);
    // Index 0 is the contact request made by ready.
    const record = transport.sent[1]!;
    expect(record.address).toBe(`${API}upi-transactions/17`);
    expect(JSON.parse(String(record.body))).toEqual({
      amount: "100.5",
      upi_app: "Paytm",
      transaction_ref_id: `Order_${new Date(2026, 11, 19, 10, 0, 0, 125).getTime()}`,
      transaction_note: "Add Funds",
      upi_transaction_id: "T1",
      status: "success",
      timestamp: "2026-12-19T10:00:00.125",
    });
    expect(opening).toEqual({ opened: 1, open: 0 });
    expect(went).toEqual([["resetTo", "/Custom_bottombar"]]);
    // The order counts: the record's outcome is told before the payment's.
    expect(shown).toEqual([
      "titled: Success / Payment Added",
      "titled: Payment Status / ✅ Payment Successful!",
    ]);
    // Once the service has accepted the record, the outbox no longer keeps it.
    expect(await outbox.entries()).toEqual([]);
  });

  // The last column is the state of the kept entry. A 400 marks it refused, while a 503 or a lost
  // connection leaves it waiting. The 503 shares its notice with the 400 although the states
  // differ, so the notice alone does not tell them apart.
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
      // The app's answer has no transaction id here, which is why the record is expected to hold
      // "N/A".
      const { funds, shown, went, outbox } = await ready({
        pay: { kind: "answered", answer: { status: "success" } },
        script: [answer],
      });
      funds.setAutoAmount("300");
      await funds.proceed();
      expect(went).toEqual([["resetTo", "/Custom_bottombar"]]);
      expect(shown).toEqual([notice, "titled: Payment Status / ✅ Payment Successful!"]);
      const [entry] = await outbox.entries();
      expect(entry).toMatchObject({ state, record: { upi_transaction_id: "N/A", amount: "300" } });
    },
  );

  // A clear failure leaves no entry, whereas "submitted" leaves the outcome open and so keeps one
  // in the state "unknown", though the player is told that the payment was cancelled.
  it.each<[string, "failure" | "submitted", string, readonly string[]]>([
    ["a failed", "failure", "titled: Payment Status / Payment Failed!", []],
    ["a submitted", "submitted", "titled: Payment Status / Payment Cancelled!", ["unknown"]],
  ])("%s payment sends nothing and stays", async (_case, status, notice, kept) => {
    const { funds, shown, went, transport, outbox } = await ready({
      pay: { kind: "answered", answer: { status } },
    });
    funds.setAutoAmount("500");
    await funds.proceed();
    expect(shown).toEqual([notice]);
    // Only the contact request went out.
    expect(transport.sent).toHaveLength(1);
    expect(went).toEqual([]);
    expect((await outbox.entries()).map((entry) => entry.state)).toEqual(kept);
  });
});

describe("choosing the UPI app", () => {
  it("keeps the earlier choice when the named app is not on the phone", async () => {
    // With Paytm alone installed, PhonePe is a known method whose app cannot be found.
    const { funds } = await ready({ apps: [paytm] });
    funds.chooseMethod("PhonePe");
    expect(funds.selectedApp).toEqual(paytm);
    expect(funds.isMethodChosen("Paytm")).toBe(true);
  });

  it("clears the choice while the apps are not known yet", () => {
    // No apps have been loaded here, which differs from a loaded list that lacks the app: there
    // the earlier choice stays.
    const { funds } = screen();
    funds.selectedApp = paytm;
    funds.chooseMethod("Google Pay");
    expect(funds.selectedApp).toBeUndefined();
  });

  // Choosing Other only opens the sheet; the app is set by selectApp, which also closes the sheet.
  it("offers every app under Other, and says so when there is none", async () => {
    const some = await ready();
    some.funds.chooseMethod("Other");
    expect(some.funds.appSheetOpen).toBe(true);
    some.funds.selectApp(phonePe);
    expect(some.funds.selectedApp).toEqual(phonePe);
    expect(some.funds.appSheetOpen).toBe(false);

    const none = await ready({ apps: [] });
    none.funds.chooseMethod("Other");
    expect(none.funds.appSheetOpen).toBe(false);
    expect(none.shown).toEqual(["titled: No Apps Found / No UPI apps installed on your device."]);
  });

  it("shows an app chosen under Other that is none of the named ones as Other", async () => {
    const sandbox: UpiApp = { name: "Sandbox UPI", packageName: "sandbox" };
    const { funds } = await ready({ apps: [paytm, sandbox] });
    funds.chooseMethod("Other");
    funds.selectApp(sandbox);
    // Filtering all the methods proves that Other is marked and also that no second method is.
    expect(METHODS.filter((method) => funds.isMethodChosen(method))).toEqual(["Other"]);
    funds.chooseMethod("Other");
    funds.selectApp(paytm);
    // A named app picked through the sheet is marked under its own name, not under Other.
    expect(METHODS.filter((method) => funds.isMethodChosen(method))).toEqual(["Paytm"]);
  });

  // Runs with and without the demo app, because the wording of the warning depends on whether it
  // is offered.
  it.each([true, false])(
    "in the browser says a named app opens only on a phone (demo app offered: %s)",
    async (sandboxOffered) => {
      const sandbox: UpiApp = { name: "Sandbox UPI", packageName: "sandbox" };
      const { funds, shown } = screen({
        apps: sandboxOffered ? [sandbox] : [],
        browser: { sandboxOffered },
      });
      await funds.findInstalledApps();
      funds.chooseMethod("Google Pay");
      expect(shown).toEqual([`warning: ${onlyOnPhoneText("Google Pay", sandboxOffered)}`]);
      expect(funds.selectedApp).toBeUndefined();
      expect(funds.namedAppsOnlyOnPhone).toBe(true);
    },
  );

  // The comparison is on text, not value, so "500.0" marks no quick amount although it equals 500.
  it("highlights the quick amount whose digits equal the text exactly", () => {
    const { funds } = screen();
    funds.setAutoAmount("500");
    expect(funds.isQuickAmountChosen(500)).toBe(true);
    funds.setAutoAmount("500.0");
    expect(funds.isQuickAmountChosen(500)).toBe(false);
  });
});

describe("Add Funds (manual deposit)", () => {
  const picture: PickedImage = { uri: "file:///shots/paid.png", name: "paid.png" };

  // Zero gets the notice for an invalid amount, not the one for the minimum, while 99.99 is a
  // valid number that falls just short of 100. The last row has a good amount, so only the missing
  // picture can stop it.
  it.each<[string, string, PickedImage | undefined, string]>([
    ["nothing typed", "", picture, "failure: Please enter a valid amount."],
    ["letters", "abc", picture, "failure: Please enter a valid amount."],
    ["zero", "0", picture, "failure: Please enter a valid amount."],
    ["99.99", "99.99", picture, "failure: Minimum deposit is 100 INR."],
    ["no screenshot", "100", undefined, "failure: Please upload a payment screenshot."],
  ])("with %s answers its own notice and sends nothing", async (_case, amount, shot, notice) => {
    const { funds, shown, transport } = screen();
    funds.setManualAmount(amount);
    funds.screenshot = shot;
    await funds.addFunds();
    expect(shown).toEqual([notice]);
    expect(transport.sent).toHaveLength(0);
  });

  // The amount is sent with a decimal part even when it is whole, so " 150 " arrives as "150.0".
  it("uploads the trimmed amount as a real with the picture, and gives way to the frame", async () => {
    const { funds, shown, transport, went, busy } = screen({
      script: [{ status: 200, body: "{}" }],
    });
    funds.setManualAmount(" 150 ");
    funds.screenshot = picture;
    await funds.addFunds();
    const form = transport.sent[0]!.body as FormData;
    expect(transport.sent[0]!.address).toBe(`${API}add-fund/17`);
    expect(form.get("amount")).toBe("150.0");
    expect(form.get("image")).toBe("picture paid.png");
    // The busy dialog was shown once and is closed again.
    expect(busy.state).toEqual({ opened: 1, open: 0 });
    expect(shown).toEqual(["success: Amount added successfully"]);
    expect(went).toEqual([["resetTo", "/Custom_bottombar"]]);
  });

  // A 201 counts as a refusal here, unlike for a payment record; the manual deposit's success case
  // answers 200.
  it.each<[string, Scripted]>([
    ["a refusal", { status: 201, body: "{}" }],
    ["no connection", new Error("offline")],
  ])("after %s keeps the inputs and says it failed", async (_case, answer) => {
    const { funds, shown, went } = screen({ script: [answer] });
    funds.setManualAmount("250");
    funds.screenshot = picture;
    await funds.addFunds();
    expect(shown).toEqual(["failure: Failed to add funds. Please try again."]);
    expect(went).toEqual([]);
    // Both inputs stay, so the player can try again without typing the amount or picking the
    // picture anew.
    expect([funds.manualAmount, funds.screenshot]).toEqual(["250", picture]);
  });

  // The message in the refusal's body replaces the general failure notice, so the player learns
  // which limit was met.
  it("shows the refusal of the player's own play limits as the service words it", async () => {
    const limit = "This deposit passes your daily deposit limit of ₹500. ₹200 is left today.";
    const { funds, shown } = screen({
      script: [{ status: 403, body: JSON.stringify({ message: limit }) }],
    });
    funds.setManualAmount("300");
    funds.screenshot = picture;
    await funds.addFunds();
    expect(shown).toEqual([`failure: ${limit}`]);
  });

  describe("a deposit of an amount already waiting", () => {
    // Turns short triples into the service's full request list, numbering the ids from 1 by
    // position.
    const requests = (...waiting: [kind: string, amount: number, status: string][]): Scripted => ({
      status: 200,
      body: JSON.stringify({
        requests: waiting.map(([kind, amount, status], index) => ({
          id: index + 1,
          kind,
          amount,
          method: "UPI",
          reference: null,
          status,
          filed_at: "2026-12-19T10:00:00",
          decided_at: null,
          reason: null,
        })),
      }),
    });
    const question = "You already have a pending deposit of ₹250. Send another?";

    // The columns are the list's answer, the player's reply, the number of requests sent and the
    // questions asked. Only a pending deposit of the same amount raises the question, and only
    // "Send" goes on after it. A list that cannot be read does not stop the deposit.
    it.each<[string, Scripted, string | undefined, number, string[]]>([
      [
        "a pending deposit, sent again",
        requests(["deposit", 250, "Pending"]),
        "Send",
        2,
        [question],
      ],
      [
        "a pending deposit, not sent",
        requests(["deposit", 250, "Pending"]),
        "Cancel",
        1,
        [question],
      ],
      [
        "a pending deposit, tapped outside",
        requests(["deposit", 250, "Pending"]),
        undefined,
        1,
        [question],
      ],
      ["an approved deposit", requests(["deposit", 250, "Approved"]), undefined, 2, []],
      ["a pending withdrawal", requests(["withdrawal", 250, "Pending"]), undefined, 2, []],
      [
        "a pending deposit of another amount",
        requests(["deposit", 300, "Pending"]),
        undefined,
        2,
        [],
      ],
      ["no list (no connection)", new Error("offline"), undefined, 2, []],
    ])("with %s", async (_case, answer, reply, requestsSent, asked) => {
      const questions: string[] = [];
      const { funds, transport } = screen({
        script: [answer, { status: 200, body: "{}" }],
        deps: {
          offers: () => true,
          // Records each question and gives the row's reply; undefined plays a tap outside the
          // dialog. Rows that expect no question never reach it.
          confirm: async ({ message }) => {
            questions.push(message);
            return reply;
          },
        },
      });
      funds.setManualAmount("250");
      funds.screenshot = picture;
      await funds.addFunds();
      expect(questions).toEqual(asked);
      // The list is asked for before the deposit is sent, so a count of 1 leaves the list request
      // alone and 2 adds the deposit.
      expect(transport.sent.map((sent) => sent.address)).toEqual(
        [`${API}fund-requests/17`, `${API}add-fund/17`].slice(0, requestsSent),
      );
    });

    // Without the override of offers the fakes do not offer the list, so the deposit is the first
    // and only request.
    it("is not asked of a service without the list", async () => {
      const { funds, transport } = screen({ script: [{ status: 200, body: "{}" }] });
      funds.setManualAmount("250");
      funds.screenshot = picture;
      await funds.addFunds();
      expect(transport.sent.map((sent) => sent.address)).toEqual([`${API}add-fund/17`]);
    });
  });

  it("keeps the amount typed before the screenshot is picked", async () => {
    const { funds, media } = screen();
    // The first pick gives a picture and the second gives nothing, which must not wipe the earlier
    // picture or the amount.
    media.pickImage.mockResolvedValueOnce(picture).mockResolvedValueOnce(undefined);
    funds.setManualAmount("300");
    await funds.pickScreenshot();
    await funds.pickScreenshot();
    expect([funds.manualAmount, funds.screenshot]).toEqual(["300", picture]);
  });

  it("tells a file that is no picture, keeps the screenshot picked before and sends nothing", async () => {
    const { funds, media, shown, transport } = screen();
    // A good pick comes first, so the test can tell that the bad file left the earlier screenshot
    // in place.
    media.pickImage.mockResolvedValueOnce(picture).mockResolvedValueOnce(NOT_A_PICTURE);
    await funds.pickScreenshot();
    await funds.pickScreenshot();
    expect(shown).toEqual([`failure: ${notAPictureText()}`]);
    expect(funds.screenshot).toEqual(picture);
    expect(transport.sent).toEqual([]);
  });
});

describe("Download QR and copy", () => {
  // Relies on the default permissions, where the photos request is refused and the storage request
  // succeeds.
  it("saves the picture when storage is allowed though photos are not", async () => {
    const { funds, media, shown } = await ready();
    await funds.downloadQr();
    expect(media.saveImageFromAddress).toHaveBeenCalledWith(
      "https://bets.example/qrcode/house-upi.png",
      `QR_Code_${new Date(2026, 11, 19, 10, 0, 0, 125).getTime()}`,
    );
    expect(shown).toEqual(["success: ✅ QR Code saved to gallery!"]);
  });

  it("opens the settings and saves nothing when both permissions are refused", async () => {
    const { funds, media, permissions, shown } = await ready();
    // The default allows storage, so it has to be refused here for both requests to fail.
    permissions.requestStoragePermission.mockResolvedValue(false);
    await funds.downloadQr();
    expect(shown).toEqual([
      "titled: Permission Required / Please allow gallery/storage access to save QR Code.",
    ]);
    expect(permissions.openAppSettings).toHaveBeenCalled();
    expect(media.saveImageFromAddress).not.toHaveBeenCalled();
  });

  it("says so when the picture cannot be fetched or saved", async () => {
    const { funds, media, shown } = await ready();
    // False is how the media part reports that the picture was not saved; nothing is thrown.
    media.saveImageFromAddress.mockResolvedValue(false);
    await funds.downloadQr();
    expect(shown).toEqual(["failure: ❌ Failed to save QR Code"]);
  });

  // The call is not awaited, so the notice must already be shown when copyUpiId returns.
  it("copies the receiver id with a plain notice", async () => {
    const { funds, shown } = await ready();
    funds.copyUpiId();
    expect(shown).toEqual(["plain: UPI ID copied to clipboard!"]);
  });
});
