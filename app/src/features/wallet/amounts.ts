// How the wallet reads a typed amount: its value, the deposit minimum both add funds tabs keep,
// and the UPI grammar a UPI app is asked in.
import { shortestDecimal } from "@/platform/upiRequest";

export const MINIMUM_DEPOSIT = 100;

/** UPI amounts as the service reads them: digits with at most two decimals, no sign, no exponent. */
const UPI_AMOUNT = /^[0-9]+(\.[0-9]{1,2})?$/;

/**
 * The typed UPI amount without blanks around it, in its shortest form ("0250.50" gives "250.5"),
 * or `undefined` when the service would not read it: the UPI app is asked for exactly the amount
 * the payment record then carries.
 */
export function upiAmountOf(text: string): string | undefined {
  const trimmed = text.trim();
  return UPI_AMOUNT.test(trimmed) ? shortestDecimal(trimmed) : undefined;
}

/** The number a typed amount holds, or `undefined` when it holds none. */
export function amountValue(text: string): number | undefined {
  const decimal = shortestDecimal(text);
  return decimal === undefined ? undefined : Number(decimal);
}
