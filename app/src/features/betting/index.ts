import type { ScreenEntry } from "@/core/NavigationRoot";

import { MainGame_Screen } from "./MainGame_Screen";
import {
  Doublepanagame_screen,
  Jodidigit_Page,
  SingleDigitScreen,
  Singlepana_Page,
  Tripplepana_Page,
} from "./PointsScreens";
import { Fullsangam_Page, Halfsangam_Page } from "./SangamScreens";
import { JodiDigitView, SingleDigitView } from "./GaliDesawarScreens";

/** The chooser and the seven bet screens of a main market, and the two of a Gali Desawar market. */
export const bettingScreens: readonly ScreenEntry[] = [
  { name: "MainGame_Screen", component: MainGame_Screen },
  { name: "SingleDigitScreen", component: SingleDigitScreen },
  { name: "Jodidigit_Page", component: Jodidigit_Page },
  { name: "Singlepana_Page", component: Singlepana_Page },
  { name: "Doublepanagame_screen", component: Doublepanagame_screen },
  { name: "Tripplepana_Page", component: Tripplepana_Page },
  { name: "Halfsangam_Page", component: Halfsangam_Page },
  { name: "Fullsangam_Page", component: Fullsangam_Page },
  { name: "SingleDigitView", component: SingleDigitView },
  { name: "JodiDigitView", component: JodiDigitView },
];
