import type { ScreenEntry } from "@/core/NavigationRoot";

import { AllGameChartPage } from "./AllGameChartPage";

/** A market's chart. */
export const marketsScreens: readonly ScreenEntry[] = [
  { name: "AllGameChartPage", component: AllGameChartPage },
];
