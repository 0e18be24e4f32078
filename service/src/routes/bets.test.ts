// Placing bet slips over HTTP, one at a time and many at once.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { addPlayer, market, saturday, slip, serviceForTests } from "../../test/harness.js";

/**
 * The tests share this service and its database, so each adds a player of its own, and those that
 * depend on the market's times set the clock first.
 */
const service = serviceForTests();

/**
 * Counts the bets of all players, so it is of use as a comparison before and after a request, not
 * as a fixed number.
 */
const betCount = () =>
  (service.db.prepare("SELECT COUNT(*) AS n FROM bets").get() as { n: number }).n;

/**
 * The total is summed from the bets, so the slip passes the check that compares the two.
 */
const desawarSlip = (kind: string, bets: Record<string, unknown>[]) => ({
  market_name: "TEST GALI",
  pana: kind,
  date: "2026-12-19",
  totalbet: bets.reduce((sum, bet) => sum + Number(bet.amount), 0),
  game_id: String(market.desawar),
  bet: bets,
});

/** Neither toString nor valueOf can be called: turning it into text throws. */
const crafted = { toString: 1, valueOf: 1 };

/** A main-market slip of one bet, of ₹10 unless it says otherwise. */
const oneBet = (kind: string, bet: Record<string, unknown>) => slip(kind, [{ amount: 10, ...bet }]);

/**
 * The session, digits and amount are typed unknown so that a test can send an object, a number or
 * a word in their place.
 */
const single = (session: unknown, digits: unknown, amount: unknown = 10) =>
  oneBet("Single Digit", { session, digits, amount });

/**
 * The session decides which side holds the panna. For open it is the first value, as in 127 and
 * 05; for close it is the second, as in 05 and 550.
 */
const halfSangam = (session: unknown, opendigit: string, closedigit: string, amount = 10) =>
  oneBet("Half Sangam", { session, opendigit, closedigit, amount });

describe("placing bets", () => {
  // Each row holds the address, the case's name and the slip. Between them the rows cover the
  // main, the sangam and the Gali Desawar addresses. An amount written 10.0 is the same number as
  // 10 and is sent as 10.
  const accepted: [string, string, object][] = [
    ["bets", "Single Digit", single("open", "5", 10.0)],
    ["bets", "Jodi Digit", oneBet("Jodi Digit", { session: "close", digits: "07", amount: 10.0 })],
    ["bets", "Single Panna", oneBet("Single Panna", { session: "open", digits: "127" })],
    ["bets", "Double Panna", oneBet("Double Panna", { session: "close", digits: "550" })],
    ["bets", "Tripple Panna 000", oneBet("Tripple Panna", { session: "open", digits: "0" })],
    ["half-sangam-bets", "Half Sangam open", halfSangam("open", "127", "05", 50.0)],
    ["half-sangam-bets", "Half Sangam close", halfSangam("close", "05", "550", 50)],
    [
      "half-sangam-bets",
      "Full Sangam",
      oneBet("Full Sangam", { session: "open", opendigit: "05", closedigit: "127", amount: 100 }),
    ],
    [
      "daiser/bets",
      "Haruf",
      desawarSlip("Single Digit", [{ session: "close", digits: "3", amount: 10 }]),
    ],
    [
      "daiser/bets",
      "Gali jodi",
      desawarSlip("Jodi Digit", [{ session: "", digits: "07", amount: 10 }]),
    ],
  ];
  for (const [path, what, body] of accepted) {
    it(`accepts ${what} and debits the total`, async () => {
      service.clock.set(saturday(12));
      // A balance of 1000 covers each slip in the table, the largest being the Full Sangam of 100.
      const id = await addPlayer(service.db, 1000);
      const answer = await service.postJson(`${path}/${id}`, body);
      // Prints the answer's body on failure, since the status alone would not tell why the slip
      // was refused.
      assert.equal(answer.status, 201, JSON.stringify(answer.body));
      assert.equal(answer.body.message, "Bet placed successfully");
      const total = (body as { totalbet: number }).totalbet;
      // Compares the stored balance, and below it the one in the answer, with the same sum: the
      // Full Sangam of 100 leaves 900 in both.
      assert.equal(service.balance(id), 1000 - total);
      assert.equal(answer.body.wallet_balance, 1000 - total);
    });
  }

  // [what, the slip, the error]: main-market slips at noon, before the open time.
  const refusedAtNoon: [string, unknown, string][] = [
    ["a slip the balance cannot cover", single("open", "1", 5000), "Insufficient balance"],
    [
      "a market that is off today",
      { ...single("open", "1"), game_id: String(market.off) },
      "Market is off today",
    ],
    [
      "a single panna that is not one",
      oneBet("Single Panna", { session: "open", digits: "121" }),
      "Invalid pana 121 for Single Panna",
    ],
    [
      "a double panna under Single Panna",
      oneBet("Single Panna", { session: "open", digits: "550" }),
      "Invalid pana 550 for Single Panna",
    ],
    ["a digit of two characters", single("open", "10"), "Invalid digit 10 for Single Digit"],
    [
      "a jodi of one character",
      oneBet("Jodi Digit", { session: "close", digits: "7" }),
      "Invalid jodi 7 for Jodi Digit",
    ],
    ["an unknown session", single("both", "1"), "Invalid session both for Single Digit"],
    ["points below the minimum", single("open", "1", 2), "Minimum bet is ₹5 (bet on 1)"],
    [
      "fractional points, naming the bet among others",
      slip("Single Digit", [
        { session: "open", digits: "1", amount: 10 },
        { session: "open", digits: "7", amount: 20.5 },
      ]),
      "Points must be a whole number (bet on 7)",
    ],
    ["negative points", single("open", "1", -10), "Minimum bet is ₹5 (bet on 1)"],
    ["points as a word", single("open", "1", "ten"), "Field amount must be a number"],
    [
      "a total that differs from the bets",
      { ...single("open", "1"), totalbet: 5 },
      "Total does not match the bets",
    ],
    ["an unknown market", { ...single("open", "1"), game_id: "99" }, "Unknown market"],
    [
      "a Gali Desawar market on the main address",
      { ...single("open", "1"), game_id: "3" },
      "Unknown market",
    ],
    [
      "a sangam on the main address",
      halfSangam("open", "127", "05"),
      "Half Sangam bets are not placed at this address",
    ],
    ["an unknown game type", slip("Lucky Seven", []), "Unknown game type Lucky Seven"],
    ["an empty slip", slip("Single Digit", []), "The bet slip is empty"],
    ["a slip without bets", { ...single("open", "1"), bet: "5" }, "Field bet must be a list"],
    [
      "a slip whose second bet is invalid",
      slip("Single Digit", [
        { session: "open", digits: "1", amount: 10 },
        { session: "open", digits: "x", amount: 10 },
      ]),
      "Invalid digit x for Single Digit",
    ],
    // An object without a usable text form must not reach the bet kinds' own messages.
    ["a crafted session at bets", single(crafted, "1"), "Field session must be text"],
    ["digits that are an object", single("open", crafted), "Field digits must be text"],
  ];
  // [what, when, the address, the slip, the error]
  type Refused = [string, Date, string, unknown, string];
  // Puts the noon rows into the common form, with their time and address filled in, and adds the
  // rows that need another time or address. On the main market an open bet is refused at 13:00,
  // while a close bet is refused at 15:00, the close time itself.
  const refused: Refused[] = [
    ...refusedAtNoon.map(([what, body, error]): Refused => [
      what,
      saturday(12),
      "bets",
      body,
      error,
    ]),
    [
      "an open bet after the open time",
      saturday(13),
      "bets",
      single("open", "1"),
      "Single Digit is closed after the open time",
    ],
    [
      "a jodi after the open time",
      saturday(13, 30),
      "bets",
      oneBet("Jodi Digit", { session: "close", digits: "11" }),
      "Jodi Digit is closed after the open time",
    ],
    [
      "a close bet at the close time",
      saturday(15),
      "bets",
      single("close", "1"),
      "Market is closed",
    ],
    [
      "a half sangam digit written with one character",
      saturday(12),
      "half-sangam-bets",
      halfSangam("open", "127", "5"),
      "Invalid digit 5 for Half Sangam",
    ],
    [
      "a sangam's fractional points, naming its two values",
      saturday(12),
      "half-sangam-bets",
      halfSangam("open", "127", "05", 10.5),
      "Points must be a whole number (bet on 127-05)",
    ],
    [
      "a crafted session at half-sangam-bets",
      saturday(12),
      "half-sangam-bets",
      halfSangam(crafted, "127", "05"),
      "Field session must be text",
    ],
    [
      "a Gali Desawar bet after its close time",
      saturday(16),
      "daiser/bets",
      desawarSlip("Single Digit", [{ session: "open", digits: "3", amount: 10 }]),
      "Market is closed",
    ],
    [
      "a crafted session at daiser/bets",
      saturday(12),
      "daiser/bets",
      desawarSlip("Single Digit", [{ session: crafted, digits: "3", amount: 10 }]),
      "Field session must be text",
    ],
  ];
  for (const [what, moment, path, body, error] of refused) {
    it(`refuses ${what} with 400 and changes nothing`, async () => {
      service.clock.set(moment);
      // With 100 in the wallet, the slip of 5000 is the one refused for lack of money; the others
      // have to fail for the reason they name.
      const id = await addPlayer(service.db, 100);
      // Taken after the player is added and just before the request, because bets from earlier
      // tests are still in the table.
      const before = betCount();
      const answer = await service.postJson(`${path}/${id}`, body);
      // Compares the whole answer, so a further field beside the error would fail as well.
      assert.deepEqual(answer, { status: 400, body: { error } });
      // The wallet and the bets must both be untouched. This matters most for the slips of two
      // bets whose first one is valid: the slip stands or falls as a whole, and the good bet must
      // not be placed or paid for.
      assert.equal(service.balance(id), 100);
      assert.equal(betCount(), before);
    });
  }

  it("accepts a close-session bet after the open time", async () => {
    // 14:00 lies between the open and close times: open bets have ended, and close bets are still
    // taken.
    service.clock.set(saturday(14));
    const id = await addPlayer(service.db, 100);
    assert.equal((await service.postJson(`bets/${id}`, single("close", "4"))).status, 201);
  });

  it("refuses a session that is no text with 400 and an error text", async () => {
    service.clock.set(saturday(12));
    const id = await addPlayer(service.db, 100);
    // An object, a list, a number and null. The list matters most: turned into text, ["open"]
    // reads "open", so a check that converts the value first would let it through.
    for (const session of [{ $ne: "open" }, ["open"], 1, null]) {
      const answer = await service.postJson(`bets/${id}`, single(session, "1"));
      assert.equal(answer.status, 400);
      // Asks for some text and leaves the wording open.
      assert.equal(typeof answer.body.error, "string");
    }
    // One check after the loop is enough: a debit by one of the four slips would show here.
    assert.equal(service.balance(id), 100);
  });

  it("answers a malformed body and an unknown player with an error", async () => {
    const id = await addPlayer(service.db, 100);
    // The JSON breaks off after the colon, so it goes out as raw text through post; postJson takes
    // a value and could not send it broken.
    const malformed = await service.post(`bets/${id}`, {
      headers: { "content-type": "application/json" },
      body: '{"pana": ',
    });
    assert.equal(malformed.status, 400);
    assert.equal(typeof malformed.body.error, "string");
    const unknown = await service.postJson("bets/777", single("open", "1"));
    // An unknown player is turned away as a login that has ended: status 401 with "message",
    // unlike a refused slip, which gets 400 with "error".
    assert.deepEqual(unknown, {
      status: 401,
      body: { message: "Your login has ended. Please log in again." },
    });
  });
});

describe("concurrent bets", () => {
  it("accepts exactly the affordable bets of 50 sent at once, never going below zero", async () => {
    service.clock.set(saturday(12));
    const id = await addPlayer(service.db, 100);
    // The requests are all started before one is awaited, so they overlap. If the balance were
    // read and debited in separate steps, several slips could pass on the same money.
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        service.postJson(`bets/${id}`, single("open", String(i % 10), 20)),
      ),
    );
    const accepted = answers.filter((answer) => answer.status === 201).length;
    // Counts the refusals by their text, so a request that failed in another way would be missing
    // from the sum of 50.
    const refusals = answers.filter(
      (answer) => answer.body.error === "Insufficient balance",
    ).length;
    // 100 in the wallet pays for five bets of 20; the other 45 are refused, and nothing is left.
    assert.deepEqual([accepted, refusals, service.balance(id)], [5, 45, 0]);
    // Looks in the table as well as at the answers: the refused slips must have left no row
    // behind.
    const placed = service.db.prepare("SELECT COUNT(*) AS n FROM bets WHERE user_id = ?").get(id);
    assert.deepEqual(placed, { n: 5 });
  });
});
