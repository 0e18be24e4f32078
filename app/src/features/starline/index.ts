import type { ScreenEntry } from "@/core/NavigationRoot";

import { StarlineGame } from "./StarlineGame";
import { StarlineList } from "./StarlineList";

/** Today's Starline draws and a draw's game type chooser. */
export const starlineScreens: readonly ScreenEntry[] = [
  { name: "StarlineList", component: StarlineList },
  { name: "StarlineGame", component: StarlineGame },
];
