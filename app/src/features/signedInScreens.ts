// Every screen after sign-in: the main frame and what it pushes, loaded as one bundle.
import type { ScreenEntry } from "@/core/NavigationRoot";

import { accountScreens } from "./account";
import { UpdatePinPage } from "./auth/UpdatePinPage";
import { bettingScreens } from "./betting";
import { desawarScreens } from "./desawar";
import { historyScreens } from "./history";
import { playLimitsPageEntry } from "./limits";
import { MainFrame } from "./MainFrame";
import { AllGameChartPage } from "./markets/AllGameChartPage";
import { ProfilePage } from "./shell/ProfilePage";
import { contactUsPageEntry } from "./support";
import {
  addFundsPageEntry,
  myRequestsPageEntry,
  transactionPageEntry,
  withdrawFundsPageEntry,
} from "./wallet";

export const signedInScreens: readonly ScreenEntry[] = [
  { name: "/Custom_bottombar", component: MainFrame },
  { name: "Allgame_chart", component: AllGameChartPage },
  transactionPageEntry,
  addFundsPageEntry,
  withdrawFundsPageEntry,
  myRequestsPageEntry,
  contactUsPageEntry,
  { name: "UpdatePinPage", component: UpdatePinPage },
  { name: "Profile_Page", component: ProfilePage },
  ...accountScreens,
  ...bettingScreens,
  ...historyScreens,
  playLimitsPageEntry,
  ...desawarScreens,
];
