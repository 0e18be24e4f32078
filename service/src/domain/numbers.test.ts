// Which panas the game knows, and the single digit each stands for.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { panaFamily, panasOf, singleDigitOf } from "./numbers.js";

/**
 * Filtering keeps the ascending order of `panasOf`, and `deepEqual` compares by position, so the
 * expected rows below must be in numeric order too.
 */
const chartRow = (family: "single" | "double", digit: string) =>
  panasOf(family).filter((pana) => singleDigitOf(pana) === digit);

describe("panas", () => {
  // Each set of digits has one valid order: 10 choose 3 gives 120, a pair with one of nine other
  // digits gives 10 × 9 = 90.
  it("has 120 single, 90 double and 10 triple panas", () => {
    assert.deepEqual(
      [panasOf("single").length, panasOf("double").length, panasOf("triple").length],
      [120, 90, 10],
    );
  });

  it("groups them by single digit as the charts list them", () => {
    assert.deepEqual(chartRow("single", "4"), [
      "130",
      "149",
      "158",
      "167",
      "239",
      "248",
      "257",
      "347",
      "356",
      "590",
      "680",
      "789",
    ]);
    assert.deepEqual(chartRow("double", "0"), [
      "118",
      "226",
      "244",
      "299",
      "334",
      "488",
      "550",
      "668",
      "677",
    ]);
    // Both zeros rank as 10, so 100 is in order, and its sum is 1.
    assert.ok(chartRow("double", "1").includes("100"));
  });

  // 505 and 121 fail on order, the last three on the three-digit pattern; equal neighbours pass,
  // so 000 counts.
  const cases: [string, ReturnType<typeof panaFamily>][] = [
    ["190", "single"],
    ["109", undefined], // 0 ranks above 9, so 1, 9, 0 is written 190
    ["550", "double"],
    ["505", undefined],
    ["000", "triple"],
    ["121", undefined],
    ["12", undefined],
    ["1234", undefined],
    ["12a", undefined],
  ];
  for (const [text, family] of cases) {
    it(`reads ${text} as ${family ?? "no pana"}`, () => assert.equal(panaFamily(text), family));
  }
});
