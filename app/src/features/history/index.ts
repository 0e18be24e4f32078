import type { ScreenEntry } from "@/core/NavigationRoot";

import {
  bitHistoryPage,
  Desawarsinglebithistorypage,
  SangamBitHistoryPage,
} from "./BidHistoryPages";
import { Choosegamehistory, Desawargamehistory } from "./HistoryChoosers";
import { Desawarwinhistorypage, WinHistoryPage } from "./WinHistoryPages";

/** The bid and win histories of both market families. */
export const historyScreens: readonly ScreenEntry[] = [
  { name: "Choosegamehistory", component: Choosegamehistory },
  { name: "bitHistoryPage", component: bitHistoryPage },
  { name: "SangamBitHistoryPage", component: SangamBitHistoryPage },
  { name: "WinHistoryPage", component: WinHistoryPage },
  { name: "Desawargamehistory", component: Desawargamehistory },
  { name: "Desawarsinglebithistorypage", component: Desawarsinglebithistorypage },
  { name: "Desawarwinhistorypage", component: Desawarwinhistorypage },
];
