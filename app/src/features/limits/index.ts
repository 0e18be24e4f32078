import type { ScreenEntry } from "@/core/NavigationRoot";

import { PlayLimitsPage } from "./PlayLimitsPage";

export { PlayReminderController, playReminderControllerKey } from "./PlayReminderController";

/** "Play Limits". */
export const limitsScreens: readonly ScreenEntry[] = [
  { name: "PlayLimitsPage", component: PlayLimitsPage },
];
