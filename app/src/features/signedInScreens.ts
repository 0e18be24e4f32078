// Every screen after sign-in: the main frame and what it pushes, loaded as one bundle.
import type { ScreenEntry } from "@/core/NavigationRoot";

import { accountScreens } from "./account";
import { UpdatePinPage } from "./auth/UpdatePinPage";
import { bettingScreens } from "./betting";
import { desawarScreens } from "./desawar";
import { historyScreens } from "./history";
import { playLimitsPageEntry } from "./limits";
import { MainFrame } from "./MainFrame";
import { Allgame_chart } from "./markets/Allgame_chart";
import { Profile_Page } from "./shell/Profile_Page";
import { contactUsPageEntry } from "./support";
import {
  addFundsPageEntry,
  myRequestsPageEntry,
  transactionPageEntry,
  withdrawFundsPageEntry,
} from "./wallet";

export const signedInScreens: readonly ScreenEntry[] = [
  { name: "/Custom_bottombar", component: MainFrame },
  { name: "Allgame_chart", component: Allgame_chart },
  transactionPageEntry,
  addFundsPageEntry,
  withdrawFundsPageEntry,
  myRequestsPageEntry,
  contactUsPageEntry,
  { name: "UpdatePinPage", component: UpdatePinPage },
  { name: "Profile_Page", component: Profile_Page },
  ...accountScreens,
  ...bettingScreens,
  ...historyScreens,
  playLimitsPageEntry,
  ...desawarScreens,
];
