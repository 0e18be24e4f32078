// How a payment's references are compared, so one payment backs one deposit only.
/**
 * How a payment's own identifiers are compared: a bank's or a UPI app's reference is the same
 * reference whatever its case and wherever blanks were typed into it, so one payment can back
 * one deposit only.
 */
export const claimKey = (text: string): string => text.replace(/\s+/gu, "").toUpperCase();

/** Written when a UPI app gives no transaction id of its own: no claim on any payment. */
export const noPaymentId = "N/A";

/** The claim key of a UPI transaction id, or null when the record names none. */
export function paymentKeyOf(upiTransactionId: string | null): string | null {
  if (upiTransactionId === null) return null;
  const key = claimKey(upiTransactionId);
  return key === "" || key === noPaymentId ? null : key;
}
