// The named routes, in order, and every other screen the history can hold.
import type { ScreenEntry } from "@/core/NavigationRoot";

import { Login_Page } from "./auth/Login_Page";
import { MpinScreen } from "./auth/MpinScreen";
import { SplashScreen } from "./shell/SplashScreen";
import { Allgame_chart } from "./markets/Allgame_chart";
import { bettingScreens } from "./betting";
import { MainFrame } from "./MainFrame";
import { contactUsPageEntry } from "./support";
import { transactionPageEntry } from "./wallet";

const routes: readonly ScreenEntry[] = [
  { name: "/", component: SplashScreen },
  { name: "/Login_Screen", component: Login_Page },
  { name: "/Custom_bottombar", component: MainFrame },
  { name: "/Mpin_Screen", component: MpinScreen },
];

/** Screens opened by pushing them rather than by a route name. */
const pushedScreens: readonly ScreenEntry[] = [
  { name: "Allgame_chart", component: Allgame_chart },
  transactionPageEntry,
  contactUsPageEntry,
  ...bettingScreens,
];

export const AppRoutes = { routes, screens: [...routes, ...pushedScreens] };
