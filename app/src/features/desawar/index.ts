import type { ScreenEntry } from "@/core/NavigationRoot";

import { GaliDesawarList } from "./GaliDesawarList";

/** The Gali Desawar market list, its chooser and its two bet screens. */
export const desawarScreens: readonly ScreenEntry[] = [
  { name: "GaliDesawarList", component: GaliDesawarList },
];
