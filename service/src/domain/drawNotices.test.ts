// The notices a declared draw leaves its players: the result, each win, and many wins in one sum.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { declareResult, marketNamed } from "../house/operations.js";
import { addPlayer, saturday, serviceForTests, slip } from "../../test/harness.js";

/**
 * One service, with its clock at noon on Saturday 2026-12-19, is shared by all the tests below, so
 * draws and clock changes carry over from one to the next. Each test adds its own players to keep
 * their notices apart.
 */
const service = serviceForTests({ now: saturday(12) });

/** A player's notifications, newest first, as title and message. */
const toldTo = async (id: number) =>
  (
    (await service.get(`users/notifications/${id}`)).body.notifications as {
      title: string;
      message: string;
    }[]
  ).map(({ title, message }) => `${title} | ${message}`);

/**
 * Checks for 201 at once, so a declined bet fails here and not later as a missing notice.
 */
const bet = async (id: number, kind: string, bets: Record<string, unknown>[]) =>
  assert.equal((await service.postJson(`bets/${id}`, slip(kind, bets))).status, 201);

/**
 * The hour is only the moment handed to the declaration; the service's own clock stays where it
 * was.
 */
const declare = (market: string, draws: Record<string, string>, hour: number) =>
  declareResult(service.db, marketNamed(service.db, market), "2026-12-19", draws, saturday(hour));

describe("a declared draw, told to its players", () => {
  it("tells each player with a bet in the session its result, and each winner the win, once", async () => {
    const [winner, loser, closeOnly, none] = (await Promise.all(
      [0, 1, 2, 3].map(() => addPlayer(service.db, 1000)),
    )) as [number, number, number, number];
    await bet(winner, "Single Digit", [{ session: "open", digits: "0", amount: 10 }]);
    await bet(loser, "Single Digit", [{ session: "open", digits: "3", amount: 10 }]);
    await bet(closeOnly, "Single Digit", [{ session: "close", digits: "0", amount: 20 }]);

    declare("TEST DAY", { open: "127" }, 13);
    // Newest first puts the win above the result, because the result is written before the wins.
    assert.deepEqual((await toldTo(winner)).slice(0, 2), [
      "You won ₹95 | TEST DAY Open, Single Digit 0: ₹10 won ₹95",
      "Result: TEST DAY Open | 127-0",
    ]);
    assert.deepEqual(await toldTo(loser), ["Result: TEST DAY Open | 127-0"]);
    assert.deepEqual(await toldTo(closeOnly), [], "no bet in the open session");

    // The middle pair joins both sessions' digits: 127 gives 0 and 550 gives 0, hence 127-00-550.
    declare("TEST DAY", { close: "550" }, 15);
    assert.deepEqual(await toldTo(closeOnly), [
      "You won ₹190 | TEST DAY Close, Single Digit 0: ₹20 won ₹190",
      "Result: TEST DAY Close | 127-00-550",
    ]);
    // The second declaration looks through the whole day's wins again; the open win is skipped
    // because it was marked as told. With no close bet, this player gets no close result either.
    assert.equal((await toldTo(winner)).length, 2, "the open win is not told again");
    assert.deepEqual(await toldTo(none), []);
  });

  it("sums a session's wins past five into one notice", async () => {
    const id = await addPlayer(service.db, 1000);
    // Six wins are one more than the five told singly, so they become one sum: 6 × ₹10 staked, 6 ×
    // ₹95 won.
    const digits = ["1", "1", "1", "1", "1", "1"].map((digit) => ({
      session: "open",
      digits: digit,
      amount: 10,
    }));
    // The first test has already declared Saturday's draws for TEST DAY, so this one needs another
    // day. Months count from 0, so 11 is December.
    const sunday = new Date(2026, 11, 20, 12);
    service.clock.set(sunday);
    try {
      assert.equal(
        (
          await service.postJson(`bets/${id}`, {
            ...slip("Single Digit", digits),
            date: "2026-12-20",
          })
        ).status,
        201,
      );
      declareResult(
        service.db,
        marketNamed(service.db, "TEST DAY"),
        "2026-12-20",
        { open: "128" },
        new Date(2026, 11, 20, 13),
      );
    } finally {
      // The next test bets on Saturday through the same clock, so it is put back even when this
      // test fails.
      service.clock.set(saturday(12));
    }
    assert.deepEqual(await toldTo(id), [
      "You won ₹570 | TEST DAY Open: 6 bids of ₹60 won ₹570",
      "Result: TEST DAY Open | 128-1",
    ]);
  });

  it("tells a Gali Desawar draw with the market's name and its jodi", async () => {
    const id = await addPlayer(service.db, 1000);
    // An open haruf bet is on the jodi's first digit, so 4 wins on 45. The notice names no
    // session, although the bet has one.
    const haruf = {
      market_name: "TEST GALI",
      pana: "Single Digit",
      date: "2026-12-19",
      totalbet: 10,
      game_id: "3",
      bet: [{ session: "open", digits: "4", amount: 10 }],
    };
    assert.equal((await service.postJson(`daiser/bets/${id}`, haruf)).status, 201);
    declare("TEST GALI", { jodi: "45" }, 17);
    assert.deepEqual(await toldTo(id), [
      "You won ₹95 | TEST GALI, Single Digit 4: ₹10 won ₹95",
      "Result: TEST GALI | 45",
    ]);
  });
});
