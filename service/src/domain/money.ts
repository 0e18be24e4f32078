// Money is kept in paise; the protocol speaks rupees as JSON numbers.

/** Rupees to paise, or undefined for a value that is not a positive amount with at most two decimals. */
export function toPaise(rupees: number): number | undefined {
  const paise = Math.round(rupees * 100);
  const exact = Math.abs(paise - rupees * 100) < 1e-6;
  return exact && paise > 0 && Number.isSafeInteger(paise) ? paise : undefined;
}

export const toRupees = (paise: number): number => paise / 100;

/** "950.00": the winning amount as the histories show it. */
export const rupeeText = (paise: number): string => (paise / 100).toFixed(2);

/** "₹1000", or "₹250.50" when there are paise: an amount in a sentence. */
export const rupeeAmountText = (paise: number): string =>
  `₹${paise % 100 === 0 ? String(paise / 100) : (paise / 100).toFixed(2)}`;
