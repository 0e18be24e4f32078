import type { ScreenEntry } from "@/core/NavigationRoot";

import { GameChooserPage } from "./GameChooserPage";
import {
  DoublePanaPage,
  JodiDigitPage,
  SingleDigitPage,
  SinglePanaPage,
  StarlineDoublePanaPage,
  StarlineSingleDigitPage,
  StarlineSinglePanaPage,
  StarlineTriplePanaPage,
  TriplePanaPage,
} from "./PointsScreens";
import { FullSangamPage, HalfSangamPage } from "./SangamScreens";
import { DesawarJodiPage, DesawarHarufPage } from "./GaliDesawarScreens";

/**
 * The chooser and the seven bet screens of a main market, the two of a Gali Desawar market and
 * the four of a Starline draw.
 */
export const bettingScreens: readonly ScreenEntry[] = [
  { name: "GameChooserPage", component: GameChooserPage },
  { name: "SingleDigitPage", component: SingleDigitPage },
  { name: "JodiDigitPage", component: JodiDigitPage },
  { name: "SinglePanaPage", component: SinglePanaPage },
  { name: "DoublePanaPage", component: DoublePanaPage },
  { name: "TriplePanaPage", component: TriplePanaPage },
  { name: "HalfSangamPage", component: HalfSangamPage },
  { name: "FullSangamPage", component: FullSangamPage },
  { name: "DesawarHarufPage", component: DesawarHarufPage },
  { name: "DesawarJodiPage", component: DesawarJodiPage },
  { name: "StarlineSingleDigitPage", component: StarlineSingleDigitPage },
  { name: "StarlineSinglePanaPage", component: StarlineSinglePanaPage },
  { name: "StarlineDoublePanaPage", component: StarlineDoublePanaPage },
  { name: "StarlineTriplePanaPage", component: StarlineTriplePanaPage },
];
