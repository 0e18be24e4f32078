// Every screen after sign-in, loaded as one bundle: the main frame, and the screens it opens as
// each feature lists them.
import type { ScreenBundle } from "@/core/lazyScreens";

import { accountScreens } from "./account";
import { authScreens } from "./auth";
import { bettingScreens } from "./betting";
import { desawarScreens } from "./desawar";
import { historyScreens } from "./history";
import { limitsScreens } from "./limits";
import { MainFrame } from "./MainFrame";
import { marketsScreens } from "./markets";
import { shellScreens } from "./shell";
import { starlineScreens } from "./starline";
import { supportScreens } from "./support";
import { walletScreens } from "./wallet";

export const signedInScreens: ScreenBundle = {
  entry: MainFrame,
  screens: [
    ...marketsScreens,
    ...walletScreens,
    ...supportScreens,
    ...authScreens,
    ...shellScreens,
    ...accountScreens,
    ...bettingScreens,
    ...historyScreens,
    ...limitsScreens,
    ...desawarScreens,
    ...starlineScreens,
  ],
};
