// The named routes, in order, and every other screen the history can hold. Only the splash, the
// login screen and the MPIN gate are loaded at start: registration and recovery are required when
// first drawn, and the screens after sign-in come later.
import type { ScreenEntry } from "@/core/NavigationRoot";

import { LoginPage } from "./auth/LoginPage";
import { MpinScreen } from "./auth/MpinScreen";
import { SplashScreen } from "./shell/SplashScreen";
import { lazyScreens, requiredOnFirstDraw } from "./lazyScreens";

const signedIn = lazyScreens(
  [
    "/Custom_bottombar",
    "Allgame_chart",
    "TransactionPage",
    "AddFunds_Page",
    "WithdrawFunds_Page",
    "MyRequestsPage",
    "ContactUsPage",
    "UpdatePinPage",
    "Profile_Page",
    "GameRatePage",
    "ShareearnPage",
    "HowToPlayPage",
    "TermsConditionsPage",
    "MainGame_Screen",
    "SingleDigitScreen",
    "Jodidigit_Page",
    "Singlepana_Page",
    "Doublepanagame_screen",
    "Tripplepana_Page",
    "Halfsangam_Page",
    "Fullsangam_Page",
    "SingleDigitView",
    "JodiDigitView",
    "Choosegamehistory",
    "bitHistoryPage",
    "SangamBitHistoryPage",
    "WinHistoryPage",
    "Desawargamehistory",
    "Desawarsinglebithistorypage",
    "Desawarwinhistorypage",
    "GaliDesawarList",
    "GaliDesawarGame",
    "PlayLimitsPage",
  ],
  () => import("./signedInScreens").then((bundle) => bundle.signedInScreens),
);
const [frame, ...pushedScreens] = signedIn.entries;

const routes: readonly ScreenEntry[] = [
  { name: "/", component: SplashScreen },
  { name: "/Login_Screen", component: LoginPage },
  {
    name: "/SignupPage_Screen",
    component: requiredOnFirstDraw(() => require("./auth/SignUpPage").SignUpPage),
  },
  {
    name: "/OtpScreen",
    component: requiredOnFirstDraw(() => require("./auth/OtpScreen").OtpScreen),
  },
  frame!,
  { name: "/Mpin_Screen", component: MpinScreen },
];

/** Recovery screens, reached before sign-in. */
const recoveryScreens: readonly ScreenEntry[] = [
  {
    name: "ForgotPasswordPage",
    component: requiredOnFirstDraw(() => require("./auth/ForgotPasswordPage").ForgotPasswordPage),
  },
  {
    name: "Forgotpasswordotppage",
    component: requiredOnFirstDraw(
      () => require("./auth/ForgotPasswordOtpPage").ForgotPasswordOtpPage,
    ),
  },
  {
    name: "Forgetmpin",
    component: requiredOnFirstDraw(() => require("./auth/ForgotMpinPage").ForgotMpinPage),
  },
];

export const AppRoutes = {
  routes,
  /** Screens opened by pushing them rather than by a route name come after the routes. */
  screens: [...routes, ...recoveryScreens, ...pushedScreens],
  /** Fetches the screens after sign-in ahead of their first use. */
  preload: signedIn.preload,
};
