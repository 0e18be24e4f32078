// Every screen after sign-in: the main frame and what it pushes, loaded as one bundle.
import type { ScreenEntry } from "@/core/NavigationRoot";

import { bettingScreens } from "./betting";
import { MainFrame } from "./MainFrame";
import { Allgame_chart } from "./markets/Allgame_chart";
import { contactUsPageEntry } from "./support";
import { addFundsPageEntry, transactionPageEntry, withdrawFundsPageEntry } from "./wallet";

export const signedInScreens: readonly ScreenEntry[] = [
  { name: "/Custom_bottombar", component: MainFrame },
  { name: "Allgame_chart", component: Allgame_chart },
  transactionPageEntry,
  addFundsPageEntry,
  withdrawFundsPageEntry,
  contactUsPageEntry,
  ...bettingScreens,
];
