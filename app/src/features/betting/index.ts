import type { ScreenEntry } from "@/core/NavigationRoot";

import { MainGameScreen } from "./MainGameScreen";
import {
  DoublePanaPage,
  JodiDigitPage,
  SingleDigitScreen,
  SinglePanaPage,
  StarlineDoublePanaPage,
  StarlineSingleDigitPage,
  StarlineSinglePanaPage,
  StarlineTriplePanaPage,
  TriplePanaPage,
} from "./PointsScreens";
import { FullSangamPage, HalfSangamPage } from "./SangamScreens";
import { JodiDigitView, SingleDigitView } from "./GaliDesawarScreens";

/**
 * The chooser and the seven bet screens of a main market, the two of a Gali Desawar market and
 * the four of a Starline draw.
 */
export const bettingScreens: readonly ScreenEntry[] = [
  { name: "MainGame_Screen", component: MainGameScreen },
  { name: "SingleDigitScreen", component: SingleDigitScreen },
  { name: "Jodidigit_Page", component: JodiDigitPage },
  { name: "Singlepana_Page", component: SinglePanaPage },
  { name: "Doublepanagame_screen", component: DoublePanaPage },
  { name: "Tripplepana_Page", component: TriplePanaPage },
  { name: "Halfsangam_Page", component: HalfSangamPage },
  { name: "Fullsangam_Page", component: FullSangamPage },
  { name: "SingleDigitView", component: SingleDigitView },
  { name: "JodiDigitView", component: JodiDigitView },
  { name: "StarlineSingleDigitPage", component: StarlineSingleDigitPage },
  { name: "StarlineSinglePanaPage", component: StarlineSinglePanaPage },
  { name: "StarlineDoublePanaPage", component: StarlineDoublePanaPage },
  { name: "StarlineTriplePanaPage", component: StarlineTriplePanaPage },
];
