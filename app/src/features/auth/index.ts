import type { ScreenEntry } from "@/core/NavigationRoot";

import { UpdatePinPage } from "./UpdatePinPage";

/**
 * The MPIN change, the one screen of this feature reached after sign-in; the others lead to
 * sign-in and are routes of the start.
 */
export const authScreens: readonly ScreenEntry[] = [
  { name: "UpdatePinPage", component: UpdatePinPage },
];
