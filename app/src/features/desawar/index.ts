import type { ScreenEntry } from "@/core/NavigationRoot";

import { GaliDesawarChooserPage } from "./GaliDesawarChooserPage";
import { GaliDesawarMarketsPage } from "./GaliDesawarMarketsPage";

/** The Gali Desawar market list and a market's game type chooser. */
export const desawarScreens: readonly ScreenEntry[] = [
  { name: "GaliDesawarMarketsPage", component: GaliDesawarMarketsPage },
  { name: "GaliDesawarChooserPage", component: GaliDesawarChooserPage },
];
