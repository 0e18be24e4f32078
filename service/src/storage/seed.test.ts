// The published rates of a seeded database, against the odds of each bet kind.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { openDatabase } from "./db.js";
import { kindById, type Numbers } from "../domain/betKinds.js";
import { panasOf } from "../domain/numbers.js";
import { rateOf } from "../domain/rates.js";
import { publishRates } from "./seed.js";

/**
 * The draw model: each of a pana's three digits is one of ten cards, drawn with replacement, and
 * the pana is the three written in pana order. So each pana comes from as many of the 1000 draws
 * as its digits have orders: six for a single pana, three for a double, one for a triple.
 */
const drawsOfPana = new Map<string, number>();
const allPanas = [...panasOf("single"), ...panasOf("double"), ...panasOf("triple")];
for (let cards = 0; cards < 1000; cards++) {
  const digits = [...String(cards).padStart(3, "0")].sort().join("");
  const pana = allPanas.find((candidate) => [...candidate].sort().join("") === digits)!;
  drawsOfPana.set(pana, (drawsOfPana.get(pana) ?? 0) + 1);
}

/** How many of a day's equally likely draws a bet wins, and of how many. */
function wins(kindId: string, bet: Partial<Numbers>): { won: number; of: number } {
  const kind = kindById(kindId)!;
  const numbers: Numbers = { session: "", digits: "", openDigits: "", closeDigits: "", ...bet };
  let won = 0;
  if (kind.family === "desawar") {
    // A Gali Desawar jodi is two digits drawn alike: 100 jodis.
    for (let jodi = 0; jodi < 100; jodi++) {
      const draw = { openPana: null, closePana: null, jodi: String(jodi).padStart(2, "0") };
      if (kind.wins(numbers, draw)) won++;
    }
    return { won, of: 100 };
  }
  // The open and the close pana are drawn apart: 1000 × 1000 draws.
  for (const [openPana, openDraws] of drawsOfPana) {
    for (const [closePana, closeDraws] of drawsOfPana) {
      if (kind.wins(numbers, { openPana, closePana, jodi: null })) won += openDraws * closeDraws;
    }
  }
  return { won, of: 1000 * 1000 };
}

describe("the published rates", () => {
  const db = openDatabase(":memory:");
  publishRates(db);

  // Each kind's likeliest bet (a sangam's on a single pana), its chance and the house's edge in
  // percent at the seeded rate: what a player gets back per 100 staked is 100 less the edge.
  const kinds: [kind: string, bet: Partial<Numbers>, chance: number, edge: number][] = [
    ["Single Digit", { session: "open", digits: "0" }, 1 / 10, 5],
    ["Jodi Digit", { session: "close", digits: "01" }, 1 / 100, 5],
    ["Single Panna", { session: "open", digits: "127" }, 6 / 1000, 10],
    ["Double Panna", { session: "close", digits: "550" }, 3 / 1000, 10],
    ["Tripple Panna", { session: "open", digits: "777" }, 1 / 1000, 10],
    ["Half Sangam", { session: "open", openDigits: "127", closeDigits: "04" }, 6 / 10000, 40],
    ["Half Sangam", { session: "close", openDigits: "04", closeDigits: "140" }, 6 / 10000, 40],
    ["Full Sangam", { session: "open", openDigits: "04", closeDigits: "140" }, 6 / 10000, 40],
    ["Gali Desawar Haruf", { session: "open", digits: "4" }, 1 / 10, 5],
    ["Gali Desawar Haruf", { session: "close", digits: "5" }, 1 / 10, 5],
    ["Gali Desawar Jodi", { digits: "45" }, 1 / 100, 5],
    ["Starline Single Digit", { session: "open", digits: "0" }, 1 / 10, 5],
    ["Starline Single Panna", { session: "open", digits: "127" }, 6 / 1000, 16],
    ["Starline Double Panna", { session: "open", digits: "550" }, 3 / 1000, 16],
    ["Starline Triple Panna", { session: "open", digits: "777" }, 1 / 1000, 30],
  ];

  for (const [kind, bet, chance, edge] of kinds) {
    it(`keeps the house an edge on ${kind} ${Object.values(bet).join(" ")}`, () => {
      const { won, of } = wins(kind, bet);
      assert.equal(won / of, chance);
      const returned = (won * rateOf(db, kind).payout_per_ten * 10) / of;
      assert.equal(100 - returned, edge);
      assert.ok(returned < 100, `${kind} gives back ${returned} of every 100 staked`);
    });
  }

  it("rates every kind in the table", () => {
    const rated = db.prepare("SELECT kind FROM rates ORDER BY kind").pluck().all();
    assert.deepEqual(rated, [...new Set(kinds.map(([kind]) => kind))].sort());
  });
});
