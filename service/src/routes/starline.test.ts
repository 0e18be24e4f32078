// The Starline draws over HTTP: their markets, bets, results and histories.
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";

import { addStarlineDraws } from "../domain/starline.js";
import { declareResult, marketNamed } from "../house/operations.js";
import { defaultSettings } from "../domain/settings.js";
import { addPlayer, saturday, serviceForTests } from "../../test/harness.js";

/**
 * The clock starts at 12:30 and no test here moves it, so the draws up to noon are past and the
 * later ones open. Bets and results stay in the shared database from test to test.
 */
const service = serviceForTests({ now: saturday(12, 30) });

interface Draw {
  market_id: number;
  market_name: string;
  time_formatted: string;
  result_pana: string;
  result_digit: string;
  is_close_today: number;
  is_closed: number;
}

/**
 * The list is fetched anew on each call, so flags and results are those of the moment and not of
 * an earlier test.
 */
const draws = async () => (await service.get("starline-games")).body.data as Draw[];
/**
 * The time has to be written as the service formats it, such as "01:00 PM". An unknown time gives
 * undefined despite the assertion.
 */
const drawAt = async (time: string) =>
  (await draws()).find((draw) => draw.time_formatted === time)!;

/** A Starline slip of one bet. */
const starlineSlip = (draw: Draw, pana: string, digits: string, amount = 10) => ({
  market_name: draw.market_name,
  pana,
  date: "2026-12-19",
  totalbet: amount,
  game_id: draw.market_id,
  bet: [{ session: "open", digits, amount }],
});

describe("Starline", () => {
  // The draws must be in the database before the first test, as the tests look them up by time or
  // name.
  before(() => addStarlineDraws(service.db, defaultSettings.starlineSchedule));

  it("lists today's draws hourly by their time, closed from their draw on", async () => {
    const listed = await draws();
    // Thirteen draws run from 10 in the morning to 10 at night. Only the first two are AM: index 2
    // is twelve o'clock, which is already PM.
    assert.deepEqual(
      listed.map((draw) => draw.time_formatted),
      [10, 11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(
        (hour, n) => `${String(hour).padStart(2, "0")}:00 ${n < 2 ? "AM" : "PM"}`,
      ),
    );
    assert.deepEqual(listed[0], {
      market_id: listed[0]!.market_id,
      market_name: "STARLINE 10:00 AM",
      time_formatted: "10:00 AM",
      result_pana: "",
      result_digit: "",
      is_close_today: 0,
      is_closed: 1,
    });
    assert.deepEqual(
      listed.slice(0, 4).map((draw) => draw.is_closed),
      [1, 1, 1, 0],
      "12:30 PM: the noon draw is closed, the one o'clock open",
    );
  });

  it("takes a bet before its draw and refuses one after it, naming the draw", async () => {
    const id = await addPlayer(service.db, 100);
    const open = await drawAt("01:00 PM");
    const placed = await service.postJson(
      `starline/bets/${id}`,
      starlineSlip(open, "Single Digit", "5"),
    );
    assert.equal(placed.status, 201);
    // The 11:00 AM draw is an hour and a half past at 12:30.
    const late = await service.postJson(
      `starline/bets/${id}`,
      starlineSlip(await drawAt("11:00 AM"), "Single Digit", "5"),
    );
    assert.deepEqual(late, { status: 400, body: { error: "STARLINE 11:00 AM is closed" } });
    // One stake of 10 has left the 100. The refused slip has cost nothing.
    assert.equal(service.balance(id), 90);
  });

  // Each row holds a title, the kind, the digits, a change merged into the bet, and the expected
  // error. 123 is no Double Panna because no digit repeats, as the 1 does in 112.
  const refused: [string, string, string, Record<string, unknown>, string][] = [
    ["a pana of the wrong family", "Double Panna", "123", {}, "Invalid pana 123 for Double Panna"],
    [
      "a session other than open",
      "Single Digit",
      "5",
      { session: "close" },
      "Invalid session close for Single Digit",
    ],
    ["a kind Starline does not play", "Jodi Digit", "55", {}, "Unknown game type Jodi Digit"],
  ];
  for (const [what, kind, digits, change, error] of refused) {
    it(`refuses ${what}`, async () => {
      const id = await addPlayer(service.db, 100);
      // The 02:00 PM draw is still open at 12:30, so the refusal comes from the bet itself and not
      // from the closing time.
      const body = starlineSlip(await drawAt("02:00 PM"), kind, digits);
      // The change is spread last, so its session replaces the "open" that starlineSlip put in.
      body.bet = [{ ...body.bet[0]!, ...change }];
      assert.deepEqual(await service.postJson(`starline/bets/${id}`, body), {
        status: 400,
        body: { error },
      });
    });
  }

  it("settles a declared draw at Starline's rates, with histories that show it", async () => {
    const id = await addPlayer(service.db, 1000);
    const draw = await drawAt("03:00 PM");
    // Pana 140 will be declared, with 1 + 4 + 0 = 5 as its digit. The first two bets win and 112
    // loses. 555 also sums to a 5, from 15, yet loses because a panna bet needs the very pana.
    const bets: [string, string][] = [
      ["Single Digit", "5"],
      ["Single Panna", "140"],
      ["Double Panna", "112"],
      ["Triple Panna", "555"],
    ];
    for (const [kind, digits] of bets) {
      const placed = await service.postJson(
        `starline/bets/${id}`,
        starlineSlip(draw, kind, digits),
      );
      assert.equal(placed.status, 201, `${kind}: ${JSON.stringify(placed.body)}`);
    }
    const market = marketNamed(service.db, "STARLINE 03:00 PM");
    // The moment of the declaration is passed in as 15:00, while the service's own clock stays at
    // 12:30.
    const settled = declareResult(service.db, market, "2026-12-19", { open: "140" }, saturday(15));
    // ₹10 on the digit 5 of 140 pays ₹95, on the pana itself ₹1400.
    assert.deepEqual(settled, { won: 2, lost: 2, paidPaise: 149_500 });
    // Four stakes of 10 leave 960, and the two wins add 1495, which is the 149_500 paise above:
    // 2455 in all.
    assert.equal(service.balance(id), 1000 - 40 + 95 + 1400);
    assert.deepEqual(
      [(await drawAt("03:00 PM")).result_pana, (await drawAt("03:00 PM")).result_digit],
      ["140", "5"],
    );

    const digitBids = (await service.get(`starline-bets/${id}/single-digit`)).body.bets as Record<
      string,
      unknown
    >[];
    assert.deepEqual(
      [
        digitBids[0]?.game_name,
        digitBids[0]?.digits,
        digitBids[0]?.status,
        digitBids[0]?.win_amount,
      ],
      ["STARLINE 03:00 PM", "5", "won", 95],
    );
    const wins = (await service.get(`starline-win-histories/${id}`)).body.data as Record<
      string,
      unknown
    >[];
    // In this history `pana` carries the name of the kind, `digit` what was played and `open` the
    // declared pana. Amounts are text with two decimals. The panna bet comes first although it was
    // placed second.
    assert.deepEqual(
      wins.map((win) => [win.pana, win.digit, win.winning_amount, win.open]),
      [
        ["Single Panna", "140", "1400.00", "140"],
        ["Single Digit", "5", "95.00", "140"],
      ],
    );
    // It is still 12:30 for the service, before this draw's time, so only the declared result can
    // close it.
    const closed = await service.postJson(
      `starline/bets/${id}`,
      starlineSlip(await drawAt("03:00 PM"), "Single Digit", "1"),
    );
    assert.equal(closed.status, 400, "a declared draw takes no more bets");
  });

  it("publishes Starline's own rates after the others", async () => {
    const rows = (await service.get("game-rates")).body.data as { name: string; rate: string }[];
    // The prefix picks out Starline's rows. A rate reads as stake and payout: "10 : 95" is the ₹95
    // that a ₹10 digit bet won above.
    assert.deepEqual(
      rows
        .filter((row) => row.name.startsWith("Starline "))
        .map((row) => `${row.name} ${row.rate}`),
      [
        "Starline Single Digit 10 : 95",
        "Starline Single Panna 10 : 1400",
        "Starline Double Panna 10 : 2800",
        "Starline Triple Panna 10 : 7000",
      ],
    );
  });
});
