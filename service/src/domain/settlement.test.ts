// Settlement of every market family, in batches, and of draws declared before their bets were paid.
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";

import { declareResult, marketNamed } from "../house/operations.js";
import { recordDraw, recordSettlingDraw } from "./results.js";
import { settle, settleDeclaredDraws, settlementBatch } from "./settlement.js";
import {
  addPlayer,
  market,
  saturday,
  slip,
  serviceForTests,
  type Service,
} from "../../test/harness.js";

/**
 * One database serves the first three suites, so bets, results and ledger entries left by one
 * suite are still there for the next.
 */
const service = serviceForTests({ now: saturday(12) });

/**
 * Settlement selects bets by the exact date text, so this has to be the date the placed slips are
 * stored under; otherwise the bets would stay pending.
 */
const today = "2026-12-19";

/** Draws of the day: open 127 (digit 0), close 380 (digit 1), so the jodi is 01. */
const mainBets: [string, string, Record<string, unknown>, "won" | "lost", number][] = [
  ["bets", "Single Digit", { session: "open", digits: "0" }, "won", 95],
  ["bets", "Single Digit", { session: "open", digits: "1" }, "lost", 0],
  ["bets", "Single Digit", { session: "close", digits: "1" }, "won", 95],
  ["bets", "Jodi Digit", { session: "close", digits: "01" }, "won", 950],
  ["bets", "Jodi Digit", { session: "close", digits: "10" }, "lost", 0],
  ["bets", "Single Panna", { session: "open", digits: "127" }, "won", 1500],
  ["bets", "Single Panna", { session: "close", digits: "380" }, "won", 1500],
  ["bets", "Double Panna", { session: "open", digits: "550" }, "lost", 0],
  [
    "half-sangam-bets",
    "Half Sangam",
    { session: "open", opendigit: "127", closedigit: "01" },
    "won",
    10000,
  ],
  [
    "half-sangam-bets",
    "Half Sangam",
    { session: "open", opendigit: "127", closedigit: "02" },
    "lost",
    0,
  ],
  [
    "half-sangam-bets",
    "Half Sangam",
    { session: "close", opendigit: "00", closedigit: "380" },
    "won",
    10000,
  ],
  [
    "half-sangam-bets",
    "Full Sangam",
    { session: "open", opendigit: "00", closedigit: "380" },
    "won",
    10000,
  ],
  [
    "half-sangam-bets",
    "Full Sangam",
    { session: "open", opendigit: "01", closedigit: "380" },
    "lost",
    0,
  ],
];

/**
 * Reads from the shared `service` database, so ids of bets placed on `own` further down must not
 * be passed here.
 */
const statusOf = (betId: number) =>
  (service.db.prepare("SELECT status FROM bets WHERE id = ?").get(betId) as { status: string })
    .status;

/**
 * Counted beside the balance because an entry recorded without a credit would leave the balance
 * unchanged.
 */
const ledgerSize = () =>
  (service.db.prepare("SELECT COUNT(*) AS n FROM transactions").get() as { n: number }).n;

// The tests run in order on one player: the open draw is declared first, then the close draw, then
// both are repeated, and the last test reads the wins they left.
describe("settlement of a main market", () => {
  let player: number;
  const betIds: number[] = [];

  before(async () => {
    player = await addPlayer(service.db, 10_000);
    for (const [path, kind, bet] of mainBets) {
      const answer = await service.postJson(
        `${path}/${player}`,
        slip(kind, [{ ...bet, amount: 10 }]),
      );
      assert.equal(answer.status, 201, JSON.stringify(answer.body));
      // A slip carries one bet, so betIds[i] belongs to mainBets[i]; the tests below pair the two
      // by index.
      betIds.push(...(answer.body.bet_ids as number[]));
    }
  });

  // With the close pana unknown, `wins` answers undefined for a bet that needs it, and that bet
  // stays pending. Sangam bets placed in the open session are among those, because they name both
  // draws.
  it("settles only the open-session bets once the open draw is declared", () => {
    const test = marketNamed(service.db, "TEST DAY");
    declareResult(service.db, test, today, { open: "127" }, saturday(13));
    // Won and lost both count as settled here; only the still pending bets are masked out, and the
    // order of mainBets is kept.
    const settled = mainBets.map(([, kind, bet], i) =>
      statusOf(betIds[i]!) === "pending" ? "pending" : `${kind} ${bet.session}`,
    );
    assert.deepEqual(
      settled.filter((entry) => entry !== "pending"),
      ["Single Digit open", "Single Digit open", "Single Panna open", "Double Panna open"],
    );
  });

  // Only panas are declared for this market, so the jodi bets are decided by 01, which follows
  // from open digit 0 and close digit 1.
  it("settles every bet at the published rates once the close draw is declared", () => {
    const test = marketNamed(service.db, "TEST DAY");
    declareResult(service.db, test, today, { close: "380" }, saturday(15));
    mainBets.forEach(([, kind, bet, outcome], i) =>
      assert.equal(statusOf(betIds[i]!), outcome, `${kind} ${JSON.stringify(bet)}`),
    );
    // The eight wins add up to 34140. Thirteen stakes of 10 take 130 from the 10000, so the player
    // ends with 44010.
    const paid = mainBets.reduce((sum, [, , , , win]) => sum + win, 0);
    assert.equal(service.balance(player), 10_000 - 10 * mainBets.length + paid);
  });

  // Equal draws are accepted again, but no pending bet is left to pay, so neither the balance nor
  // the number of ledger entries may move.
  it("changes nothing when the draws are declared or settled again", () => {
    const test = marketNamed(service.db, "TEST DAY");
    const balance = service.balance(player);
    const entries = ledgerSize();
    declareResult(service.db, test, today, { open: "127", close: "380" }, saturday(16));
    settle(service.db, test, today, saturday(16));
    assert.deepEqual([service.balance(player), ledgerSize()], [balance, entries]);
    // Matching the message shows that 390 is refused because 380 already stands, and not for being
    // an invalid pana.
    assert.throws(() => declareResult(service.db, test, today, { close: "390" }, saturday(16)), {
      message: /already 380/,
    });
  });

  it("lists the wins with the draw and a win entry in the transactions", async () => {
    const wins = (await service.get(`bets/win-log-history/${player}`)).body.data as Record<
      string,
      unknown
    >[];
    assert.equal(wins.length, mainBets.filter(([, , , outcome]) => outcome === "won").length);
    // In this answer `pana` holds the name of the bet's kind. Only one Full Sangam bet won, so the
    // search can find no other.
    const fullSangam = wins.find((win) => win.pana === "Full Sangam")!;
    assert.deepEqual(
      [fullSangam.digit, fullSangam.amount, fullSangam.winning_amount],
      ["00-380", 10, "10000.00"],
    );
    assert.deepEqual([fullSangam.open, fullSangam.jodi, fullSangam.close], ["127", "01", "380"]);
    assert.ok(wins.every((win) => Number.isInteger(win.id) && Number.isInteger(win.amount)));
    const history = (await service.get(`transaction-history/${player}`)).body.transactions as {
      name: string;
      transaction_type: string;
    }[];
    // The name is the one settleBatch builds from the kind and the market; a win is entered as a
    // Deposit.
    assert.ok(
      history.some(
        (entry) =>
          entry.name === "Bet Won: Full Sangam (TEST DAY)" && entry.transaction_type === "Deposit",
      ),
    );
  });
});

describe("settlement of a Gali Desawar market", () => {
  it("pays Haruf on the first (open) or second (close) digit and the jodi on both", async () => {
    // Sets the shared clock explicitly, so these bets are placed at 12 whatever ran before, ahead
    // of the draw declared as of 17.
    service.clock.set(saturday(12));
    const player = await addPlayer(service.db, 1000);
    const bets: [string, Record<string, unknown>, boolean][] = [
      ["Single Digit", { session: "open", digits: "4" }, true],
      ["Single Digit", { session: "close", digits: "5" }, true],
      ["Single Digit", { session: "open", digits: "5" }, false],
      ["Jodi Digit", { session: "", digits: "45" }, true],
      ["Jodi Digit", { session: "", digits: "54" }, false],
    ];
    for (const [kind, bet] of bets) {
      const answer = await service.postJson(`daiser/bets/${player}`, {
        market_name: "TEST GALI",
        pana: kind,
        date: today,
        totalbet: 10.0,
        game_id: String(market.desawar),
        bet: [{ ...bet, amount: 10.0 }],
      });
      assert.equal(answer.status, 201);
    }
    // A desawar market takes a single jodi instead of two panas: 45 gives 4 to the open Haruf and
    // 5 to the close one, and the reversed 54 loses.
    declareResult(
      service.db,
      marketNamed(service.db, "TEST GALI"),
      today,
      { jodi: "45" },
      saturday(17),
    );
    // Five stakes of 10 leave 950; the two Haruf wins and the jodi add 1140, making 2090.
    assert.equal(service.balance(player), 1000 - 50 + 95 + 95 + 950);
    const wins = (await service.get(`daishwer-win-histories/${player}`)).body.data as Record<
      string,
      unknown
    >[];
    assert.equal(wins.length, 3);
    // The whole set of keys is compared in sorted order, so a field added to the answer fails this
    // as surely as a missing one.
    assert.deepEqual(Object.keys(wins[0]!).sort(), [
      "amount",
      "date",
      "digit",
      "game_name",
      "panna_name",
      "result",
      "time",
      "type",
      "winning_amount",
    ]);
    assert.equal(wins[0]!.result, "45");
  });
});

describe("the settlement of draws declared before their bets were paid", () => {
  it("pays what each draw decides, once, and leaves the bets of a draw still to come", async () => {
    const player = await addPlayer(service.db, 0);
    const day = "2026-12-17";
    // Rows are inserted directly, so no stake is taken from the player's zero balance and the
    // final balance is the winnings alone. 1000 paise is a stake of 10 rupees.
    const bet = service.db.prepare(
      `INSERT INTO bets (user_id, market_id, kind, session, digits, amount_paise, date, placed_at)
       VALUES (?, ?, ?, ?, ?, 1000, ?, ?)`,
    );
    const ids = (
      [
        [market.main, "Single Digit", "open", "0"],
        [market.main, "Single Digit", "open", "7"],
        [market.main, "Single Digit", "close", "1"],
        [market.desawar, "Gali Desawar Jodi", "", "45"],
      ] as const
    ).map(([marketId, kind, session, digits]) =>
      Number(
        bet.run(player, marketId, kind, session, digits, day, `${day}T09:00:00`).lastInsertRowid,
      ),
    );
    // Declared as a service whose settlement failed after its declaration had committed left them.
    recordDraw(service.db, market.main, day, "open_pana", "127");
    recordDraw(service.db, market.desawar, day, "jodi", "45");

    const paid = { won: 2, lost: 1, paidPaise: (95 + 950) * 100 };
    // This call covers the whole database, not just this day, so the exact counts also rely on the
    // earlier suites leaving no bet that a declared draw could still decide.
    assert.deepEqual(settleDeclaredDraws(service.db, saturday(8)), paid);
    assert.deepEqual(ids.map(statusOf), ["won", "lost", "pending", "won"]);
    assert.equal(service.balance(player), 95 + 950);
    // The pending close bet makes the main market's day come up again, yet its draw is still
    // unknown, so the second run decides nothing.
    assert.deepEqual(settleDeclaredDraws(service.db, saturday(9)), {
      won: 0,
      lost: 0,
      paidPaise: 0,
    });
    assert.equal(service.balance(player), 95 + 950);
  });
});

describe("a draw paid in batches", () => {
  // A database of its own keeps the settling draws and the totals checked here apart from the bets
  // of the suites above.
  const own = serviceForTests({ now: saturday(12) });
  const openPanaOf = async (service: Service) => {
    const games = (await service.get("games")).body.data as Record<string, unknown>[];
    return games.find((game) => game.market_id === market.main)!.aankdo_open;
  };
  const settlingDraws = () => own.db.prepare("SELECT * FROM settling_draws").all();

  it("is unseen and closes its bets while it settles; the service's start finishes it", async () => {
    const player = await addPlayer(own.db, 1000);
    const placed = await own.postJson(
      `bets/${player}`,
      slip("Single Digit", [{ session: "open", digits: "0", amount: 10 }]),
    );
    assert.equal(placed.status, 201, JSON.stringify(placed.body));
    // As a declaration stopped once its draw was recorded, before any batch was paid.
    recordSettlingDraw(own.db, market.main, today, "open_pana", "127");

    assert.equal(await openPanaOf(own), "");
    // The same slip was accepted a moment ago with the clock unmoved, so it is the recorded draw
    // that closes the bet, even though players cannot see it yet.
    const late = await own.postJson(
      `bets/${player}`,
      slip("Single Digit", [{ session: "open", digits: "0", amount: 10 }]),
    );
    assert.deepEqual(
      [late.status, late.body.error],
      [400, "Single Digit is closed after the open time"],
    );

    assert.deepEqual(settleDeclaredDraws(own.db, saturday(13)), {
      won: 1,
      lost: 0,
      paidPaise: 9500,
    });
    // The batch that paid the last bet also published the draw, and its row in settling_draws is
    // gone.
    assert.equal(await openPanaOf(own), "127");
    assert.equal(own.balance(player), 1000 - 10 + 95);
    assert.deepEqual(settlingDraws(), []);
  });

  it("decides every bet past many batches, leaves those of the draw to come, then shows it", async () => {
    const player = await addPlayer(own.db, 0);
    const day = "2026-12-18";
    // 2500 bets make batches of 1000, 1000 and 500; the short one ends the run and shows the draw.
    // The count must stay a multiple of 10 for the shares below to be whole numbers.
    const count = settlementBatch * 2 + 500;
    // Even n are open bets and odd n close bets. The 1250 close bets stay pending, more than one
    // batch holds, so settling finishes only because each batch starts after the last id looked
    // at.
    own.db.exec(`
      WITH RECURSIVE i(n) AS (SELECT 0 UNION ALL SELECT n + 1 FROM i WHERE n < ${count - 1})
      INSERT INTO bets (user_id, market_id, kind, session, digits, amount_paise, date, placed_at)
      SELECT ${player}, ${market.main}, 'Single Digit', CASE n % 2 WHEN 0 THEN 'open' ELSE 'close' END,
        CAST(n % 10 AS TEXT), 1000, '${day}', '${day}T09:00:00' FROM i;
    `);
    const opens = count / 2;
    const winners = opens / 5; // open bets on the digits 0, 2, 4, 6 and 8: a fifth on 0
    const settled = declareResult(
      own.db,
      marketNamed(own.db, "TEST DAY"),
      day,
      { open: "127" },
      saturday(12),
    );
    // 1250 open bets give 250 winners on digit 0 and 1000 losers; at 9500 paise a win, 2375000
    // paise are paid.
    assert.deepEqual(settled, { won: winners, lost: opens - winners, paidPaise: winners * 9500 });
    const statuses = own.db
      .prepare(
        "SELECT status, COUNT(*) AS n FROM bets WHERE date = ? GROUP BY status ORDER BY status",
      )
      .all(day);
    assert.deepEqual(statuses, [
      { status: "lost", n: opens - winners },
      { status: "pending", n: count - opens },
      { status: "won", n: winners },
    ]);
    // The open pana reaches `results` once the last batch is done, while the close pana stays null
    // for the bets still waiting on it.
    assert.deepEqual(
      own.db
        .prepare("SELECT open_pana, close_pana FROM results WHERE market_id = ? AND date = ?")
        .get(market.main, day),
      { open_pana: "127", close_pana: null },
    );
    assert.deepEqual(settlingDraws(), []);
    assert.equal(own.balance(player), winners * 95);
  });
});
