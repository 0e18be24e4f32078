// The points-entry kinds, five of the main markets, two of Gali Desawar and four of Starline, each
// a controller type of its own so the registry keeps them apart.
import { GALI_DESAWAR, STARLINE, type BetDeps, type BetScreenInputs } from "./BetController";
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

/** A Starline draw is its own single session: the main kinds without the session choice. */
const starline = (kind: PointsKind): PointsKind => ({
  ...kind,
  hasSession: false,
  family: STARLINE,
});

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
export abstract class ChartPanaController extends PointsBetController {
  constructor(
    readonly panaChart: PanaChart,
    inputs: BetScreenInputs,
    deps?: Partial<BetDeps>,
    kind: PointsKind = pana,
  ) {
    super(kind, [], inputs, deps);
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

export class StarlineSingleDigitController extends PointsBetController {
  constructor(inputs: BetScreenInputs, deps?: Partial<BetDeps>) {
    super(starline(singleDigit), range(10), inputs, deps);
  }
}

export class StarlineSinglePanaController extends ChartPanaController {
  constructor(inputs: BetScreenInputs, deps?: Partial<BetDeps>) {
    super(SINGLE_PANA_CHART, inputs, deps, starline(pana));
  }
}

export class StarlineDoublePanaController extends ChartPanaController {
  constructor(inputs: BetScreenInputs, deps?: Partial<BetDeps>) {
    super(DOUBLE_PANA_CHART, inputs, deps, starline(pana));
  }
}

export class StarlineTriplePanaController extends PointsBetController {
  constructor(inputs: BetScreenInputs, deps?: Partial<BetDeps>) {
    super(starline(triplePana), TRIPLE_PANA_LABELS.map(Number), inputs, deps);
  }
}
