// A payment request for a UPI app: its parameters, the checks a request must pass before any app
// opens, and the "upi://pay" address that carries it.
import { t } from "@/core/i18n/language";

/** A UPI app found on the phone: what the player sees, and what identifies it to the system. */
export interface UpiApp {
  readonly name: string;
  readonly packageName: string;
}

/** The standard UPI payment parameters. */
export interface UpiPaymentRequest {
  /** Payee address (the receiver's UPI id). */
  readonly pa: string;
  /** Payee name. */
  readonly pn: string;
  /** Transaction reference. */
  readonly tr: string;
  /** Note. */
  readonly tn: string;
  /** Amount, a decimal text in its shortest form. */
  readonly am: string;
  /** Currency. */
  readonly cu: string;
  /** Merchant code (may be empty). */
  readonly mc: string;
}

/** The largest amount UPI takes in one payment. */
const UPI_LIMIT_RUPEES = 100_000;

// A decimal number as people type it, optionally with an exponent ("1e3"), blanks around it.
const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/;

/**
 * The number a text holds, read exactly, in its shortest decimal form: "250.50" gives "250.5",
 * "0300" gives "300", "-0.0" gives "0". `undefined` when the text is no decimal number.
 */
export function shortestDecimal(text: string): string | undefined {
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const [, sign = "", whole = "", fraction = "", exponent = "0"] = match;
  if (whole === "" && fraction === "") return undefined;
  // All digits, and where the decimal point falls among them.
  const digits = whole + fraction;
  let point = whole.length + Number(exponent);
  const lead = digits.search(/[1-9]/);
  if (lead < 0) return "0";
  const significant = digits.slice(lead).replace(/0+$/, "");
  point -= lead;
  const intPart = point <= 0 ? "0" : significant.slice(0, point).padEnd(point, "0");
  const fracPart = point >= 0 ? significant.slice(point) : "0".repeat(-point) + significant;
  return `${sign === "-" ? "-" : ""}${intPart}${fracPart ? `.${fracPart}` : ""}`;
}

// A virtual payment address: a handle, "@", and the provider's name.
const PAYEE_ADDRESS = /^[A-Za-z0-9._-]{2,256}@[A-Za-z][A-Za-z0-9.-]{1,63}$/;

/** Why a request may not go to a UPI app, or `undefined` when it may. */
export function upiRequestProblem(request: UpiPaymentRequest): string | undefined {
  if (!PAYEE_ADDRESS.test(request.pa)) return t("upi.badPayee");
  const amount = shortestDecimal(request.am);
  if (amount === undefined) return t("upi.amountNotNumber");
  if ((amount.split(".")[1] ?? "").length > 2) {
    return t("upi.twoDecimals");
  }
  const value = Number(amount);
  if (!(value > 0)) return t("upi.amountAboveZero");
  if (value > UPI_LIMIT_RUPEES) return t("upi.limit");
  return undefined;
}

/** The "upi://pay" address of a request, every value escaped. */
export function upiPayAddress(request: UpiPaymentRequest): string {
  const query = (["pa", "pn", "tr", "tn", "am", "cu", "mc"] as const)
    .map((key) => `${key}=${encodeURIComponent(request[key])}`)
    .join("&");
  return `upi://pay?${query}`;
}
