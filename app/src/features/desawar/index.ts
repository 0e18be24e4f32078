import type { ScreenEntry } from "@/core/NavigationRoot";

import { GaliDesawarGame } from "./GaliDesawarGame";
import { GaliDesawarList } from "./GaliDesawarList";

/** The Gali Desawar market list and a market's game type chooser. */
export const desawarScreens: readonly ScreenEntry[] = [
  { name: "GaliDesawarList", component: GaliDesawarList },
  { name: "GaliDesawarGame", component: GaliDesawarGame },
];
