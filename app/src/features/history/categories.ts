// The bet kinds a history chooser lists, each with the page it opens and the category that page
// asks the service for.
import type { PlainKey } from "@/core/i18n/language";

/** The page's title in lower case with every blank a hyphen: "Single Panna" gives single-panna. */
export function categorySlug(title: string): string {
  return title.toLowerCase().replace(/ /g, "-");
}

/** The history screens a chooser tile opens; each takes its page title. */
export type BidPage = "bitHistoryPage" | "SangamBitHistoryPage" | "Desawarsinglebithistorypage";

export interface HistoryCategory {
  /** The tile's label; the pana kinds are spelt "Pana" here. */
  readonly label: PlainKey;
  /** The page's title, spelt "Panna"; its slug is the category asked for. */
  readonly title: string;
  readonly page: BidPage;
}

export const MAIN_CATEGORIES: readonly HistoryCategory[] = [
  { label: "kind.singleDigit", title: "Single Digit", page: "bitHistoryPage" },
  { label: "kind.jodiDigit", title: "Jodi Digit", page: "bitHistoryPage" },
  { label: "history.singlePana", title: "Single Panna", page: "bitHistoryPage" },
  { label: "history.doublePana", title: "Double Panna", page: "bitHistoryPage" },
  { label: "history.triplePana", title: "Tripple Panna", page: "bitHistoryPage" },
  { label: "kind.halfSangam", title: "Half Sangam", page: "SangamBitHistoryPage" },
  { label: "kind.fullSangam", title: "Full Sangam", page: "SangamBitHistoryPage" },
];

/** The service names the Gali Desawar single digit category "single-digi", without the final t. */
export const DESAWAR_CATEGORIES: readonly HistoryCategory[] = [
  { label: "kind.singleDigit", title: "Single Digi", page: "Desawarsinglebithistorypage" },
  { label: "kind.jodiDigit", title: "Jodi Digit", page: "Desawarsinglebithistorypage" },
];

/** Jodi bets have no session, so their cards show no session chip. */
export const showsSessionChip = (title: string): boolean => title !== "Jodi Digit";
