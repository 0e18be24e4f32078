// The points-entry kinds, five of the main markets and two of Gali Desawar, each a controller type
// of its own so the registry keeps them apart.
import { GALI_DESAWAR, type BetDeps, type BetScreenInputs } from "./BetController";
import { DOUBLE_PANA_CHART, SINGLE_PANA_CHART, TRIPLE_PANA_LABELS, type PanaChart } from "./panas";
import { PointsBetController, type PointsKind } from "./PointsBetController";

const decimal = (value: number) => String(value);
const range = (count: number) => Array.from({ length: count }, (_, value) => value);

const singleDigit: PointsKind = {
  label: decimal,
  digits: decimal,
  hasSession: true,
  points: "positive",
};
const pana: PointsKind = { label: decimal, digits: decimal, hasSession: true, points: "strict" };
const triplePana: PointsKind = {
  label: (value) => String(value).padStart(3, "0"),
  digits: decimal,
  hasSession: true,
  points: "strict",
};
const jodi: PointsKind = {
  label: (value) => String(value).padStart(2, "0"),
  digits: (value) => String(value).padStart(2, "0"),
  hasSession: false,
  points: "strict",
};

// Gali Desawar takes the points as typed; its single digit kind, "Haruf", is sent as "Single Digit"
// and listed in the history the service calls "single-digi".
const haruf: PointsKind = {
  ...singleDigit,
  points: "as-typed",
  slipName: "Single Digit",
  historyTitle: "Single Digi",
  rateName: "Gali Desawar Haruf",
  family: GALI_DESAWAR,
};
const desawarJodi: PointsKind = {
  ...jodi,
  points: "as-typed",
  rateName: "Gali Desawar Jodi",
  family: GALI_DESAWAR,
};

export class SingleDigitController extends PointsBetController {
  constructor(inputs: BetScreenInputs, deps?: Partial<BetDeps>) {
    super(singleDigit, range(10), inputs, deps);
  }
}

export class JodiDigitController extends PointsBetController {
  constructor(inputs: BetScreenInputs, deps?: Partial<BetDeps>) {
    super(jodi, range(100), inputs, deps);
  }
}

export class TriplePanaController extends PointsBetController {
  constructor(inputs: BetScreenInputs, deps?: Partial<BetDeps>) {
    super(triplePana, TRIPLE_PANA_LABELS.map(Number), inputs, deps);
  }
}

/** Single and double pana: the panas on show are those of the single digit last tapped. */
abstract class ChartPanaController extends PointsBetController {
  constructor(
    readonly panaChart: PanaChart,
    inputs: BetScreenInputs,
    deps?: Partial<BetDeps>,
  ) {
    super(pana, [], inputs, deps);
  }

  /** Shows the panas of `digit`; points typed for the panas shown before are dropped. */
  updateNumbersList(digit: number): void {
    this.showNumbers(this.panaChart[digit] ?? []);
  }
}

export class SinglePanaController extends ChartPanaController {
  constructor(inputs: BetScreenInputs, deps?: Partial<BetDeps>) {
    super(SINGLE_PANA_CHART, inputs, deps);
  }
}

export class DoublePanaController extends ChartPanaController {
  constructor(inputs: BetScreenInputs, deps?: Partial<BetDeps>) {
    super(DOUBLE_PANA_CHART, inputs, deps);
  }
}

/** Haruf: a digit 0 to 9 for the first ("Andar", open) or second ("Bahar", close) digit. */
export class DesawarSingleDigitController extends PointsBetController {
  constructor(inputs: BetScreenInputs, deps?: Partial<BetDeps>) {
    super(haruf, range(10), inputs, deps);
  }
}

export class DesawarJodiDigitController extends PointsBetController {
  constructor(inputs: BetScreenInputs, deps?: Partial<BetDeps>) {
    super(desawarJodi, range(100), inputs, deps);
  }
}
