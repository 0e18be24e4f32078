/*
 * Checks the written-out pana charts, and the lists built from them, against panas generated here
 * from the ordering rule. `everyPana` yields the panas with their count of different digits, and
 * `chartOf` groups one family by single digit. That grouping relies on the `singleDigitOf` under
 * test, so the function also has fixed examples.
 */
import {
  DOUBLE_PANA_CHART,
  OPEN_DIGIT_LIST,
  PANA_LIST,
  SINGLE_PANA_CHART,
  TRIPLE_PANA_LABELS,
  singleDigitOf,
} from "./panas";

// Derives every pana from the rules alone: three digits in ascending order, 0 ranking above 9.
const rank = (digit: number) => (digit === 0 ? 10 : digit);
/**
 * Tries all 1000 digit triples. 1, 9, 0 rank 1, 9, 10 and give "190"; 0, 1, 9 begin with rank 10
 * and are dropped. Equal neighbours pass, which lets in "100" and "000".
 */
function everyPana(): { text: string; distinct: number }[] {
  const panas: { text: string; distinct: number }[] = [];
  for (let a = 0; a <= 9; a++)
    for (let b = 0; b <= 9; b++)
      for (let c = 0; c <= 9; c++) {
        if (!(rank(a) <= rank(b) && rank(b) <= rank(c))) continue;
        panas.push({ text: `${a}${b}${c}`, distinct: new Set([a, b, c]).size });
      }
  return panas;
}

function chartOf(distinct: number): number[][] {
  const chart: number[][] = Array.from({ length: 10 }, () => []);
  for (const pana of everyPana().filter((p) => p.distinct === distinct)) {
    const value = Number(pana.text);
    // 127 sums to 10, so it lands in row 0.
    chart[singleDigitOf(value)]!.push(value);
  }
  return chart.map((row) => row.sort((a, b) => a - b));
}

describe("pana charts", () => {
  it.each([
    ["single", SINGLE_PANA_CHART, 3, 12],
    ["double", DOUBLE_PANA_CHART, 2, 9],
  ] as const)("the %s pana chart is what the rules give", (_, chart, distinct, perDigit) => {
    expect(chart).toEqual(chartOf(distinct));
    expect(chart.every((row) => row.length === perDigit)).toBe(true);
  });

  it.each([
    [127, 0],
    [100, 1],
    [550, 0],
    [0, 0],
    [999, 7],
  ])("the single digit of %p is %p", (pana, digit) => {
    expect(singleDigitOf(pana)).toBe(digit);
  });

  it("labels the triple panas 000 to 999", () => {
    const triples = everyPana().filter((p) => p.distinct === 1);
    expect(TRIPLE_PANA_LABELS).toEqual(triples.map((p) => p.text).sort());
  });
});

describe("sangam value lists", () => {
  it("offers every pana but eleven, in ascending order", () => {
    const excluded = ["167", "220", "228", "289", "350", "489", "556", "666", "770", "889", "990"];
    const expected = everyPana()
      .map((p) => p.text)
      .sort((a, b) => Number(a) - Number(b))
      .filter((pana) => !excluded.includes(pana));
    // 120 single, 90 double and 10 triple panas make 220; less the eleven, 209 remain.
    expect(everyPana()).toHaveLength(220);
    expect(PANA_LIST).toEqual(expected);
    expect(PANA_LIST).toHaveLength(209);
    expect(PANA_LIST.slice(0, 6)).toEqual(["000", "100", "110", "111", "112", "113"]);
    expect(PANA_LIST.slice(-4)).toEqual(["890", "899", "900", "999"]);
  });

  it("offers the single digits with two characters", () => {
    expect(OPEN_DIGIT_LIST).toEqual(["00", "01", "02", "03", "04", "05", "06", "07", "08", "09"]);
  });
});
