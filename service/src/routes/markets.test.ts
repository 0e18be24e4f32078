// The main and Gali Desawar markets over HTTP: times, results and whether they take bets.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { dateKey } from "../domain/calendar.js";
import { declareResult, marketNamed } from "../house/operations.js";
import { market, saturday, serviceForTests } from "../../test/harness.js";

/**
 * One service, with one database and one clock, serves the whole file. Results and market changes
 * made by a test stay for the tests after it, so each test sets the clock itself.
 */
const service = serviceForTests();

type Row = Record<string, unknown>;
const games = async () => (await service.get("games")).body.data as Row[];
const desawar = async () => (await service.get("deshwar-games")).body.data as Row[];
const byId = (rows: Row[], id: number) => rows.find((row) => row.market_id === id)!;

describe("main markets", () => {
  it("lists times in hh:mm a and marks the market that does not play today", async () => {
    service.clock.set(saturday(12));
    const rows = await games();
    assert.deepEqual(byId(rows, market.main), {
      market_id: market.main,
      market_name: "TEST DAY",
      aankdo_open: "",
      aankdo_close: "",
      figure_open: "",
      figure_close: "",
      open_time_formatted: "01:00 PM",
      close_time_formatted: "03:00 PM",
      is_close_today: 0,
    });
    // The same Saturday is a day off for this second market, so its flag is 1 while TEST DAY's is
    // 0.
    assert.equal(byId(rows, market.off).is_close_today, 1);
  });

  it("shows today's draws with their digits, and a new day starts without them", async () => {
    service.clock.set(saturday(13, 5));
    const test = marketNamed(service.db, "TEST DAY");
    // Only the open pana is declared, at 13:05, after the 01:00 PM open time. The close fields
    // must therefore stay empty.
    declareResult(service.db, test, dateKey(saturday(12)), { open: "127" }, service.clock.now());
    const today = byId(await games(), market.main);
    // The digit is the last one of the pana's sum: 1 + 2 + 7 = 10 gives "0".
    assert.deepEqual([today.aankdo_open, today.figure_open, today.aankdo_close], ["127", "0", ""]);
    // Months count from 0, so this is 20 December. Results are looked up by date, and none is
    // declared for it.
    service.clock.set(new Date(2026, 11, 20, 9));
    const tomorrow = byId(await games(), market.main);
    assert.deepEqual([tomorrow.aankdo_open, tomorrow.figure_open], ["", ""]);
  });
});

describe("Gali Desawar markets", () => {
  // Each row holds a title, a preparation, the clock's moment, the expected is_close_today and
  // today_game_close, and the expected result. At 15:00 the market is closed by its result alone,
  // an hour before 04:00 PM. At 17:00 on a day off the second flag stays 0 although the close time
  // has passed.
  const cases: [string, () => void, Date, [number, number], unknown][] = [
    ["before the close time", () => {}, saturday(12), [0, 0], null],
    ["from the close time on", () => {}, saturday(16), [0, 1], null],
    [
      "once the result is declared",
      () =>
        declareResult(
          service.db,
          marketNamed(service.db, "TEST GALI"),
          "2026-12-21",
          { jodi: "45" },
          saturday(15),
        ),
      new Date(2026, 11, 21, 15),
      [0, 1],
      "45",
    ],
    [
      "on a day it does not play",
      () =>
        service.db
          .prepare("UPDATE markets SET play_days = '1111110' WHERE id = ?")
          .run(market.desawar),
      saturday(17),
      [1, 0],
      null,
    ],
  ];
  for (const [when, prepare, moment, [offToday, closed], result] of cases) {
    it(`sets the flags ${offToday}/${closed} ${when}`, async () => {
      // Preparations run inside their own test, not while the table is built. The last one changes
      // the market's play days and would otherwise spoil the rows before it.
      prepare();
      service.clock.set(moment);
      const row = byId(await desawar(), market.desawar);
      assert.deepEqual(
        [row.is_close_today, row.today_game_close, row.result, row.close_time, row.result_time],
        [offToday, closed, result, "04:00 PM", "04:30 PM"],
      );
    });
  }
});
