// The bet kinds a history chooser lists, each with the page it opens and the category that page
// asks the service for.
import type { PlainKey } from "@/core/i18n/language";
import type { OptionalFeature } from "@/features/appBar/OfferedFeatures";

/** The page's title in lower case with every blank a hyphen: "Single Panna" gives single-panna. */
export function categorySlug(title: string): string {
  return title.toLowerCase().replace(/ /g, "-");
}

/** The history screens a chooser tile opens; each takes its page title. */
type BidPage =
  "BidHistoryPage" | "SangamBidHistoryPage" | "DesawarBidHistoryPage" | "StarlineBidHistoryPage";

interface Tile {
  /** The tile's label; the main pana kinds are spelt "Pana" here. */
  readonly label: PlainKey;
  /** The optional feature the tile belongs to: shown only while the service offers it. */
  readonly feature?: OptionalFeature;
}

/** A tile that opens one kind's bids. */
interface BidCategory extends Tile {
  /** The page's title, spelt "Panna"; its slug is the category asked for. */
  readonly title: string;
  readonly page: BidPage;
}

/** A tile that opens a screen taking no title: another chooser, or a win history. */
interface ScreenTile extends Tile {
  readonly page: "StarlineBidHistoryChooserPage" | "StarlineWinHistoryPage";
}

export type HistoryCategory = BidCategory | ScreenTile;

export const MAIN_CATEGORIES: readonly HistoryCategory[] = [
  { label: "kind.singleDigit", title: "Single Digit", page: "BidHistoryPage" },
  { label: "kind.jodiDigit", title: "Jodi Digit", page: "BidHistoryPage" },
  { label: "history.singlePana", title: "Single Panna", page: "BidHistoryPage" },
  { label: "history.doublePana", title: "Double Panna", page: "BidHistoryPage" },
  { label: "history.triplePana", title: "Tripple Panna", page: "BidHistoryPage" },
  { label: "kind.halfSangam", title: "Half Sangam", page: "SangamBidHistoryPage" },
  { label: "kind.fullSangam", title: "Full Sangam", page: "SangamBidHistoryPage" },
  { label: "starline.title", page: "StarlineBidHistoryChooserPage", feature: "starline" },
];

/** The service names the Gali Desawar single digit category "single-digi", without the final t. */
export const DESAWAR_CATEGORIES: readonly HistoryCategory[] = [
  { label: "kind.singleDigit", title: "Single Digi", page: "DesawarBidHistoryPage" },
  { label: "kind.jodiDigit", title: "Jodi Digit", page: "DesawarBidHistoryPage" },
];

/** Jodi bets have no session, so their cards show no session chip. */
export const showsSessionChip = (title: string): boolean => title !== "Jodi Digit";

/** The Starline kinds under their own names, whose slugs the service reads, and the wins. */
export const STARLINE_CATEGORIES: readonly HistoryCategory[] = [
  { label: "kind.singleDigit", title: "Single Digit", page: "StarlineBidHistoryPage" },
  { label: "kind.singlePanna", title: "Single Panna", page: "StarlineBidHistoryPage" },
  { label: "kind.doublePanna", title: "Double Panna", page: "StarlineBidHistoryPage" },
  { label: "starline.triplePanna", title: "Triple Panna", page: "StarlineBidHistoryPage" },
  { label: "drawer.winHistory", page: "StarlineWinHistoryPage" },
];
