import type { ScreenEntry } from "@/core/NavigationRoot";

import { ContactUsPage } from "./ContactUsPage";

export { SupportPage } from "./SupportPage";
export type { HomeContact } from "./HomeContact";

/** The contact page the drawer pushes. */
export const supportScreens: readonly ScreenEntry[] = [
  { name: "ContactUsPage", component: ContactUsPage },
];
