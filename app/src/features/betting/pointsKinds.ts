// The points-entry kinds, five of the main markets, two of Gali Desawar and four of Starline, each
// one configuration of the points controller with a registry key of its own.
import { controllerKey } from "@/core/registry";

import { GALI_DESAWAR, STARLINE } from "./BetController";
import { DOUBLE_PANA_CHART, SINGLE_PANA_CHART, TRIPLE_PANA_LABELS } from "./panas";
import type { PointsBetController, PointsKind } from "./PointsBetController";

/** A kind without its key: the shape the main, Gali Desawar and Starline kinds share. */
type PointsShape = Omit<PointsKind, "key">;

const decimal = (value: number) => String(value);
const range = (count: number) => Array.from({ length: count }, (_, value) => value);

const singleDigitShape: PointsShape = {
  numbers: range(10),
  label: decimal,
  digits: decimal,
  hasSession: true,
  points: "positive",
};
const panaShape = (chart: PointsShape["numbers"]): PointsShape => ({
  numbers: chart,
  label: decimal,
  digits: decimal,
  hasSession: true,
  points: "strict",
});
const singlePanaShape = panaShape({ chart: SINGLE_PANA_CHART });
const doublePanaShape = panaShape({ chart: DOUBLE_PANA_CHART });
const triplePanaShape: PointsShape = {
  ...panaShape(TRIPLE_PANA_LABELS.map(Number)),
  label: (value) => String(value).padStart(3, "0"),
};
const jodiShape: PointsShape = {
  numbers: range(100),
  label: (value) => String(value).padStart(2, "0"),
  digits: (value) => String(value).padStart(2, "0"),
  hasSession: false,
  points: "strict",
};

/** A Starline draw is its own single session: the main kinds without the session choice. */
const starline = (shape: PointsShape): PointsShape => ({
  ...shape,
  hasSession: false,
  family: STARLINE,
});

/** The kind of this shape, registered under `name`. */
const kind = (name: string, shape: PointsShape): PointsKind => ({
  ...shape,
  key: controllerKey<PointsBetController>(name),
});

export const singleDigit = kind("SingleDigitController", singleDigitShape);
export const jodiDigit = kind("JodiDigitController", jodiShape);
export const singlePana = kind("SinglePanaController", singlePanaShape);
export const doublePana = kind("DoublePanaController", doublePanaShape);
export const triplePana = kind("TriplePanaController", triplePanaShape);

// Gali Desawar takes the points as typed; its single digit kind, "Haruf", is sent as "Single Digit"
// and listed in the history the service calls "single-digi".
/** Haruf: a digit 0 to 9 for the first ("Andar", open) or second ("Bahar", close) digit. */
export const haruf = kind("DesawarSingleDigitController", {
  ...singleDigitShape,
  points: "as-typed",
  slipName: "Single Digit",
  historyTitle: "Single Digi",
  rateName: "Gali Desawar Haruf",
  family: GALI_DESAWAR,
});
export const desawarJodi = kind("DesawarJodiDigitController", {
  ...jodiShape,
  points: "as-typed",
  rateName: "Gali Desawar Jodi",
  family: GALI_DESAWAR,
});

export const starlineSingleDigit = kind(
  "StarlineSingleDigitController",
  starline(singleDigitShape),
);
export const starlineSinglePana = kind("StarlineSinglePanaController", starline(singlePanaShape));
export const starlineDoublePana = kind("StarlineDoublePanaController", starline(doublePanaShape));
export const starlineTriplePana = kind("StarlineTriplePanaController", starline(triplePanaShape));
