import type { ScreenEntry } from "@/core/NavigationRoot";

import { GameRatePage } from "./GameRatePage";
import { HowToPlayPage } from "./HowToPlayPage";
import { ShareearnPage } from "./ShareearnPage";
import { TermsConditionsPage } from "./TermsConditionsPage";

/** The information screens the drawer pushes. */
export const accountScreens: readonly ScreenEntry[] = [
  { name: "GameRatePage", component: GameRatePage },
  { name: "ShareearnPage", component: ShareearnPage },
  { name: "HowToPlayPage", component: HowToPlayPage },
  { name: "TermsConditionsPage", component: TermsConditionsPage },
];
