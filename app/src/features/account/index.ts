import type { ScreenEntry } from "@/core/NavigationRoot";

import { GameRatePage } from "./GameRatePage";
import { HowToPlayPage } from "./HowToPlayPage";
import { ShareAndEarnPage } from "./ShareAndEarnPage";
import { TermsConditionsPage } from "./TermsConditionsPage";

/** The information screens the drawer pushes. */
export const accountScreens: readonly ScreenEntry[] = [
  { name: "GameRatePage", component: GameRatePage },
  { name: "ShareAndEarnPage", component: ShareAndEarnPage },
  { name: "HowToPlayPage", component: HowToPlayPage },
  { name: "TermsConditionsPage", component: TermsConditionsPage },
];
