import type { ScreenEntry } from "@/core/NavigationRoot";

import { ProfilePage } from "./ProfilePage";

/** The player's profile, opened from the drawer. */
export const shellScreens: readonly ScreenEntry[] = [
  { name: "ProfilePage", component: ProfilePage },
];
