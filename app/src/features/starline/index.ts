import type { ScreenEntry } from "@/core/NavigationRoot";

import { StarlineChooserPage } from "./StarlineChooserPage";
import { StarlineDrawsPage } from "./StarlineDrawsPage";

/** Today's Starline draws and a draw's game type chooser. */
export const starlineScreens: readonly ScreenEntry[] = [
  { name: "StarlineDrawsPage", component: StarlineDrawsPage },
  { name: "StarlineChooserPage", component: StarlineChooserPage },
];
