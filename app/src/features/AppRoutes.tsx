// The named routes, in order, and every other screen the history can hold. Only the splash, the
// login screen and the MPIN gate are loaded at start: registration and recovery are required when
// first drawn, and the main frame comes with the bundle of screens after sign-in, which brings the
// screens it opens.
import { lazyScreens, requiredOnFirstDraw } from "@/core/lazyScreens";
import type { ScreenEntry } from "@/core/NavigationRoot";
import { LoadFailedPage } from "@/ui/LoadFailedPage";

import { LoginPage } from "./auth/LoginPage";
import { MpinPage } from "./auth/MpinPage";
import { SplashPage } from "./shell/SplashPage";

const signedIn = lazyScreens(
  "MainFrame",
  () => import("./signedInScreens").then((bundle) => bundle.signedInScreens),
  LoadFailedPage,
);

const routes: readonly ScreenEntry[] = [
  { name: "SplashPage", component: SplashPage },
  { name: "LoginPage", component: LoginPage },
  {
    name: "SignUpPage",
    component: requiredOnFirstDraw(() => require("./auth/SignUpPage").SignUpPage),
  },
  {
    name: "OtpPage",
    component: requiredOnFirstDraw(() => require("./auth/OtpPage").OtpPage),
  },
  signedIn.entry,
  { name: "MpinPage", component: MpinPage },
];

/** Recovery screens, reached before sign-in. */
const recoveryScreens: readonly ScreenEntry[] = [
  {
    name: "ForgotPasswordPage",
    component: requiredOnFirstDraw(() => require("./auth/ForgotPasswordPage").ForgotPasswordPage),
  },
  {
    name: "ForgotPasswordOtpPage",
    component: requiredOnFirstDraw(
      () => require("./auth/ForgotPasswordOtpPage").ForgotPasswordOtpPage,
    ),
  },
  {
    name: "ForgotMpinPage",
    component: requiredOnFirstDraw(() => require("./auth/ForgotMpinPage").ForgotMpinPage),
  },
];

export const AppRoutes = {
  routes,
  /**
   * Every screen the history can hold so far: the start screens, then, once the bundle after
   * sign-in is there, the screens it brings. Observable.
   */
  screens: (): readonly ScreenEntry[] => [...routes, ...recoveryScreens, ...signedIn.screens()],
  /** Fetches the screens after sign-in ahead of their first use. */
  preload: signedIn.preload,
};
