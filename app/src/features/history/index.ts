import type { ScreenEntry } from "@/core/NavigationRoot";

import {
  BidHistoryPage,
  DesawarBidHistoryPage,
  SangamBidHistoryPage,
  StarlineBidHistoryPage,
} from "./BidHistoryPages";
import {
  BidHistoryChooserPage,
  DesawarBidHistoryChooserPage,
  StarlineBidHistoryChooserPage,
} from "./HistoryChoosers";
import { DesawarWinHistoryPage, StarlineWinHistoryPage, WinHistoryPage } from "./WinHistoryPages";

/** The bid and win histories of every market family. */
export const historyScreens: readonly ScreenEntry[] = [
  { name: "BidHistoryChooserPage", component: BidHistoryChooserPage },
  { name: "BidHistoryPage", component: BidHistoryPage },
  { name: "SangamBidHistoryPage", component: SangamBidHistoryPage },
  { name: "WinHistoryPage", component: WinHistoryPage },
  { name: "DesawarBidHistoryChooserPage", component: DesawarBidHistoryChooserPage },
  { name: "DesawarBidHistoryPage", component: DesawarBidHistoryPage },
  { name: "DesawarWinHistoryPage", component: DesawarWinHistoryPage },
  { name: "StarlineBidHistoryChooserPage", component: StarlineBidHistoryChooserPage },
  { name: "StarlineBidHistoryPage", component: StarlineBidHistoryPage },
  { name: "StarlineWinHistoryPage", component: StarlineWinHistoryPage },
];
