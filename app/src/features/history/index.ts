import type { ScreenEntry } from "@/core/NavigationRoot";

import { BidHistoryPage, DesawarBidHistoryPage, SangamBidHistoryPage } from "./BidHistoryPages";
import { ChooseGameHistoryPage, DesawarGameHistoryPage } from "./HistoryChoosers";
import { DesawarWinHistoryPage, WinHistoryPage } from "./WinHistoryPages";

/** The bid and win histories of both market families. */
export const historyScreens: readonly ScreenEntry[] = [
  { name: "Choosegamehistory", component: ChooseGameHistoryPage },
  { name: "bitHistoryPage", component: BidHistoryPage },
  { name: "SangamBitHistoryPage", component: SangamBidHistoryPage },
  { name: "WinHistoryPage", component: WinHistoryPage },
  { name: "Desawargamehistory", component: DesawarGameHistoryPage },
  { name: "Desawarsinglebithistorypage", component: DesawarBidHistoryPage },
  { name: "Desawarwinhistorypage", component: DesawarWinHistoryPage },
];
