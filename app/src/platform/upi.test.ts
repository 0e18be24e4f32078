/*
 * Follows a UPI payment through its parts: checking the request and writing its address, opening
 * an app, and reading the text that comes back. The parsing and checking cases are tables of
 * inputs and results. The launcher cases put a fake `UpiDevice` behind `createUpiLauncher`, so no
 * phone or UPI app is needed.
 */
import { parseUpiAnswer } from "./upiAnswer";
import { createUpiLauncher, type UpiDevice } from "./upiLauncher";
import {
  shortestDecimal,
  upiPayAddress,
  upiRequestProblem,
  type UpiPaymentRequest,
} from "./upiRequest";

describe("a UPI app's answer", () => {
  // Keys are matched in lower case and only the status value is lowered too, so "ph9" or "ZD"
  // comes back as sent. An empty field such as "txnId=" is left out of the answer. "cancelled by
  // user" has no "=", yields no fields and so falls back to a failure.
  it.each([
    [
      "a success",
      "txnId=AXI123&responseCode=00&Status=SUCCESS&txnRef=Order_1",
      { status: "success", txnId: "AXI123", responseCode: "00", txnRef: "Order_1" },
    ],
    [
      "keys and values in odd letter case",
      "TXNID=ph9&ResponseCode=0&STATUS=success&TxnRef=Order_2",
      { status: "success", txnId: "ph9", responseCode: "0", txnRef: "Order_2" },
    ],
    [
      "a failure",
      "txnId=&responseCode=ZD&Status=FAILURE&txnRef=Order_3",
      { status: "failure", responseCode: "ZD", txnRef: "Order_3" },
    ],
    ["a submitted payment", "Status=SUBMITTED&txnId=Q1", { status: "submitted", txnId: "Q1" }],
    ["a success without a transaction id", "Status=Success", { status: "success" }],
    ["escaped values", "txnId=A%2FB&Status=SUCCESS", { status: "success", txnId: "A/B" }],
    [
      "no status",
      "txnId=X1&responseCode=00",
      { status: "failure", txnId: "X1", responseCode: "00" },
    ],
    ["an unknown status", "Status=MAYBE", { status: "failure" }],
    ["no answer", null, { status: "failure" }],
    ["an empty answer", "", { status: "failure" }],
    ["text that is no answer", "cancelled by user", { status: "failure" }],
  ])("reads %s", (_case, raw, expected) => {
    expect(parseUpiAnswer(raw)).toEqual(expected);
  });
});

describe("the amount in its shortest decimal form", () => {
  // Amounts stay texts throughout: 12345678901234567890.1 must come back digit for digit, which a
  // JavaScript number could not hold. An exponent moves the point, so "1.5E-1" becomes "0.15".
  it.each([
    ["250.50", "250.5"],
    ["0300", "300"],
    ["100", "100"],
    ["100.00", "100"],
    [" 250 ", "250"],
    ["0.05", "0.05"],
    [".5", "0.5"],
    ["7.", "7"],
    ["1e3", "1000"],
    ["1.5E-1", "0.15"],
    ["0.000", "0"],
    ["-12.50", "-12.5"],
    ["12345678901234567890.1", "12345678901234567890.1"],
  ])("%j is written %j", (typed, written) => {
    expect(shortestDecimal(typed)).toBe(written);
  });

  // `Number` would accept "0x10" as 16 and "Infinity" as a number, so plain conversion is not a
  // sufficient check.
  it.each(["", " ", ".", "1.2.3", "12a", "0x10", "Infinity", "1,000"])(
    "%j is no number",
    (typed) => {
      expect(shortestDecimal(typed)).toBeUndefined();
    },
  );
});

/**
 * Valid as it stands, so a problem found in a case comes from the fields that case changes.
 */
const request = (changes: Partial<UpiPaymentRequest> = {}): UpiPaymentRequest => ({
  pa: "velzora@upi",
  pn: "Velzora",
  tr: "Order_1766130000000",
  tn: "Add Funds",
  am: "250.5",
  cu: "INR",
  mc: "",
  ...changes,
});

describe("the checks before any UPI app opens", () => {
  // An undefined problem means the request may go on. The limit is inclusive: 100000 passes and
  // 100000.01 does not. The last row breaks two rules at once to pin the order, the payee before
  // the amount.
  it.each([
    ["a usual request", {}, undefined],
    ["two decimals", { am: "100.25" }, undefined],
    ["the UPI limit exactly", { am: "100000" }, undefined],
    [
      "three decimals",
      { am: "100.255" },
      "An amount can have at most two digits after the decimal point.",
    ],
    ["zero", { am: "0" }, "The amount must be above zero."],
    ["a negative amount", { am: "-5" }, "The amount must be above zero."],
    ["above the UPI limit", { am: "100000.01" }, "UPI takes at most ₹1,00,000 in one payment."],
    [
      "a payee without a provider",
      { pa: "velzora@" },
      "The receiver UPI ID is not a valid UPI address.",
    ],
    [
      "a payee with a blank",
      { pa: "velz ora@upi" },
      "The receiver UPI ID is not a valid UPI address.",
    ],
    [
      "a payee address first checked",
      { pa: "x", am: "0" },
      "The receiver UPI ID is not a valid UPI address.",
    ],
  ])("%s", (_case, changes, problem) => {
    expect(upiRequestProblem(request(changes))).toBe(problem);
  });

  it("writes the request as a upi://pay address, every value escaped", () => {
    // An unescaped "&" in the note would end `tn` early and start a new parameter. Blanks become
    // %20, not "+", and the empty `mc` is still written.
    expect(upiPayAddress(request({ tn: "Add Funds & more" }))).toBe(
      "upi://pay?pa=velzora%40upi&pn=Velzora&tr=Order_1766130000000&tn=Add%20Funds%20%26%20more&am=250.5&cu=INR&mc=",
    );
  });
});

describe("the launcher", () => {
  const app = { name: "Paytm", packageName: "net.one97.paytm" };
  // A device on which everything works; a case replaces just the calls it is about.
  const device = (changes: Partial<UpiDevice> = {}): UpiDevice => ({
    listApps: async () => [app],
    open: async () => "Status=SUCCESS&txnId=T1",
    takeLateAnswer: async () => undefined,
    ...changes,
  });

  beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

  it("opens no app for a refused request", async () => {
    const open = jest.fn(async () => null);
    // 0.001 is above zero but has three decimals, so the request is refused before the device is
    // asked.
    const payment = await createUpiLauncher(device({ open })).pay(request({ am: "0.001" }), app);
    expect(payment.kind).toBe("refused");
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ["the app's answer", async () => "Status=SUCCESS&txnId=T1", { status: "success", txnId: "T1" }],
    ["an app that returns nothing", async () => null, { status: "failure" }],
    [
      "an app that cannot be started",
      async () => {
        // A failed start must not reject `pay`: the caller gets the same failure as from an app
        // that returns nothing.
        throw new Error("no activity");
      },
      { status: "failure" },
    ],
  ])("reads %s", async (_case, open, answer) => {
    const payment = await createUpiLauncher(device({ open })).pay(request(), app);
    expect(payment).toEqual({ kind: "answered", answer });
  });

  it("reads a late answer, and none when the device kept none", async () => {
    const late = createUpiLauncher(
      device({
        // The answer is wrapped in an object so that a kept answer, even a null one, differs from
        // undefined, which means none was kept.
        takeLateAnswer: async (ref) =>
          ref === "Order_1" ? { answer: "Status=FAILURE" } : undefined,
      }),
    );
    expect(await late.takeLateAnswer("Order_1")).toEqual({ status: "failure" });
    expect(await late.takeLateAnswer("Order_2")).toBeUndefined();
  });

  // The package decides the name: "GPay" is listed as "Google Pay" and the long Paytm label as
  // "Paytm". The device's order is kept.
  it("names the apps the screen offers by their package, whatever their label reads", async () => {
    const listed = device({
      listApps: async () => [
        { name: "GPay", packageName: "com.google.android.apps.nbu.paisa.user" },
        { name: "Paytm: Secure UPI Payments", packageName: "net.one97.paytm" },
        { name: "BHIM", packageName: "in.org.npci.upiapp" },
      ],
    });
    expect(await createUpiLauncher(listed).getInstalledApps()).toEqual([
      { name: "Google Pay", packageName: "com.google.android.apps.nbu.paisa.user" },
      { name: "Paytm", packageName: "net.one97.paytm" },
      { name: "BHIM", packageName: "in.org.npci.upiapp" },
    ]);
  });

  it("finds no apps when the device cannot list them", async () => {
    const failing = device({
      listApps: async () => {
        throw new Error("package manager gone");
      },
    });
    // A failed listing looks the same to the caller as a phone without UPI apps.
    expect(await createUpiLauncher(failing).getInstalledApps()).toEqual([]);
  });
});
