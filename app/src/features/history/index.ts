import type { ScreenEntry } from "@/core/NavigationRoot";

import {
  BidHistoryPage,
  DesawarBidHistoryPage,
  SangamBidHistoryPage,
  StarlineBidHistoryPage,
} from "./BidHistoryPages";
import {
  ChooseGameHistoryPage,
  DesawarGameHistoryPage,
  StarlineHistoryPage,
} from "./HistoryChoosers";
import { DesawarWinHistoryPage, StarlineWinHistoryPage, WinHistoryPage } from "./WinHistoryPages";

/** The bid and win histories of every market family. */
export const historyScreens: readonly ScreenEntry[] = [
  { name: "Choosegamehistory", component: ChooseGameHistoryPage },
  { name: "bitHistoryPage", component: BidHistoryPage },
  { name: "SangamBitHistoryPage", component: SangamBidHistoryPage },
  { name: "WinHistoryPage", component: WinHistoryPage },
  { name: "Desawargamehistory", component: DesawarGameHistoryPage },
  { name: "Desawarsinglebithistorypage", component: DesawarBidHistoryPage },
  { name: "Desawarwinhistorypage", component: DesawarWinHistoryPage },
  { name: "StarlineHistory", component: StarlineHistoryPage },
  { name: "StarlineBidHistoryPage", component: StarlineBidHistoryPage },
  { name: "StarlineWinHistoryPage", component: StarlineWinHistoryPage },
];
