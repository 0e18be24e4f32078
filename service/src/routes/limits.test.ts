// Play limits over HTTP: their changes, and what they refuse.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import {
  addPlayer,
  depositForm,
  pngPicture,
  saturday,
  withdrawalsAtAnyHour,
  slip,
  serviceForTests,
  upiPayment,
  type Service,
} from "../../test/harness.js";

// Withdrawals here are about what is followed and refused, not about the hours they are taken.
const service = serviceForTests({ settings: withdrawalsAtAnyHour });

/**
 * Gives milliseconds, the unit that later adds to the clock: hours(72) is 259,200,000.
 */
const hours = (n: number) => n * 60 * 60 * 1000;
/**
 * The clock belongs to the one shared service, so a test that depends on the hour sets it first;
 * otherwise it starts wherever the previous test left it.
 */
const at = (moment: Date) => service.clock.set(moment);
/**
 * Counts from the service's own clock and not from real time, so steps add up exactly.
 */
const later = (ms: number) => at(new Date(service.clock.now().getTime() + ms));

const limits = (id: number) => service.get(`play-limits/${id}`);
const change = (id: number, body: Record<string, unknown>) =>
  service.putJson(`play-limits/${id}`, body);

/**
 * The counter runs through the whole module, so no two deposits share a reference, even between
 * players.
 */
let nextReference = 1;
const deposit = (id: number, amount: string) =>
  service.postJson(`upi-transactions/${id}`, upiPayment(`Limit_${nextReference++}`, { amount }));
/**
 * The second way to deposit, a form with a picture. It has to meet the same limit as the UPI way,
 * so the refusals below try both.
 */
const screenshotDeposit = (id: number, amount: string) =>
  service.post(`add-fund/${id}`, { body: depositForm(pngPicture, amount) });

/**
 * The stake is the only thing that varies, so a refusal can be traced to the amount or to a pause.
 */
const bet = (id: number, amount: number) =>
  service.postJson(`bets/${id}`, slip("Single Digit", [{ session: "open", digits: "5", amount }]));
const withdraw = (id: number, amount: number) =>
  service.postJson(`withdraw/${id}`, { amount, payment_method: "UPI", upi: "me@upi" });

describe("play limits", () => {
  it("start with none, and nothing played today", async () => {
    at(saturday(12));
    const id = await addPlayer(service.db);
    // Null stands for no limit and must not be confused with 0. The figures of today start at zero
    // and are always present.
    assert.deepEqual(await limits(id), {
      status: 200,
      body: {
        daily_deposit_limit: null,
        daily_stake_limit: null,
        reminder_minutes: null,
        break_until: null,
        self_exclusion_until: null,
        self_excluded_permanently: false,
        pending: [],
        today: { deposited: 0, staked: 0, won: 0 },
      },
    });
  });

  // [what, the limit in force, the change asked for, in force at once, in force after 72 hours]
  const changes: [string, number | null, number | null, number | null, number | null][] = [
    ["a first limit holds at once", null, 500, 500, 500],
    ["a lower limit holds at once", 1000, 500, 500, 500],
    ["the same limit changes nothing", 1000, 1000, 1000, 1000],
    ["a higher limit waits 72 hours", 500, 1000, 500, 1000],
    ["removing a limit waits 72 hours", 500, null, 500, null],
  ];
  for (const [what, before, wanted, atOnce, after72] of changes) {
    it(what, async () => {
      at(saturday(10));
      const id = await addPlayer(service.db);
      // A null before means that no limit was ever set, so the first change is skipped. Otherwise
      // this call sets a first limit, which holds at once and gives the next call something to
      // change.
      if (before !== null) await change(id, { daily_stake_limit: before });
      const answer = await change(id, { daily_stake_limit: wanted });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.daily_stake_limit, atOnce);
      // A row waits when its last two values differ: 500 to 1000 gives 500 at once and 1000 later,
      // so a pending entry is expected. For 1000 to 500 both values are 500 and the list must be
      // empty.
      const waits = atOnce !== after72;
      // The clock stands at 10:00 on 19 December, and 72 hours later is 10:00 on 22 December. For
      // a removal the waiting value is null.
      assert.deepEqual(
        answer.body.pending,
        waits ? [{ limit: "daily_stake_limit", value: wanted, from: "2026-12-22T10:00:00" }] : [],
      );
      if (waits) assert.match(String(answer.body.message), /from 22 Dec 2026, 10:00 AM\.$/);
      // One second before the end the old value must still hold. The next step lands exactly on 72
      // hours, where the new value must already be in force and the pending entry gone.
      later(hours(72) - 1000);
      assert.equal((await limits(id)).body.daily_stake_limit, atOnce);
      later(1000);
      const after = await limits(id);
      assert.equal(after.body.daily_stake_limit, after72);
      assert.deepEqual(after.body.pending, []);
    });
  }

  it("a lower limit cancels a rise still waiting", async () => {
    at(saturday(10));
    const id = await addPlayer(service.db);
    await change(id, { daily_deposit_limit: 500 });
    // The rise to 5000 has to wait, so 500 is still in force when 300 is asked for. The lower
    // limit holds at once and also drops the waiting rise.
    await change(id, { daily_deposit_limit: 5000 });
    const lower = await change(id, { daily_deposit_limit: 300 });
    assert.deepEqual([lower.body.daily_deposit_limit, lower.body.pending], [300, []]);
    // An hour past the wait, a rise that had only been hidden would show here as 5000.
    later(hours(73));
    assert.equal((await limits(id)).body.daily_deposit_limit, 300);
  });

  it("a break and a self-exclusion run to their end and are never shortened", async () => {
    at(saturday(10));
    const id = await addPlayer(service.db);
    assert.equal((await change(id, { break: "7 days" })).body.break_until, "2026-12-26T10:00:00");
    // Counted from now, 24 hours would end on 20 December. The seven-day break ends later, on the
    // 26th, so the later end is kept.
    const shorter = await change(id, { break: "24 hours" });
    assert.equal(shorter.body.break_until, "2026-12-26T10:00:00");
    // The six months are counted by the calendar: the same day and hour in June, not a fixed
    // number of hours.
    const exclusion = await change(id, { self_exclusion: "6 months" });
    assert.equal(exclusion.body.self_exclusion_until, "2027-06-19T10:00:00");
    // A permanent exclusion has no end, so the date goes back to null and the flag alone tells the
    // client that it is in force.
    const permanent = await change(id, { self_exclusion: "permanent" });
    assert.deepEqual(
      [permanent.body.self_exclusion_until, permanent.body.self_excluded_permanently],
      [null, true],
    );
    // Eight days take the clock past the seven-day break, which then reads as null without a
    // further change being sent.
    later(hours(24 * 8));
    assert.equal((await limits(id)).body.break_until, null);
  });

  // Each body is wrong in its own way: a value below zero, a wrong type, a number outside the
  // choices offered, an attempt to end a break early, and a length that a break accepts but a
  // self-exclusion does not.
  const badChanges: [string, Record<string, unknown>][] = [
    ["a negative limit", { daily_stake_limit: -5 }],
    ["a limit of text", { daily_deposit_limit: "lots" }],
    ["a reminder of 20 minutes", { reminder_minutes: 20 }],
    ["ending a break", { break: "none" }],
    ["a self-exclusion of a week", { self_exclusion: "7 days" }],
  ];
  for (const [what, body] of badChanges) {
    it(`refuses ${what} with 400 and changes nothing`, async () => {
      const id = await addPlayer(service.db);
      const answer = await change(id, body);
      assert.equal(answer.status, 400);
      // The refusal must come with a text under "message", whatever its wording.
      assert.equal(typeof answer.body.message, "string");
      assert.equal((await limits(id)).body.daily_stake_limit, null);
    });
  }
});

describe("what the limits refuse", () => {
  // [what, the limits, the request, status, refusal text]
  type Attempt = (id: number) => ReturnType<Service["get"]>;
  // The fifth place names the key that holds the text. Bets refuse with 400 under "error",
  // deposits with 403 under "message". The pause texts differ as well: each names first the thing
  // that was refused.
  const refusals: [string, Record<string, unknown>, Attempt, number, string, string][] = [
    [
      "a UPI deposit past the daily deposit limit",
      { daily_deposit_limit: 500 },
      (id) => deposit(id, "600"),
      403,
      "message",
      "This deposit passes your daily deposit limit of ₹500. ₹200 is left today.",
    ],
    [
      "a screenshot deposit past the daily deposit limit",
      { daily_deposit_limit: 500 },
      (id) => screenshotDeposit(id, "250.50"),
      403,
      "message",
      "This deposit passes your daily deposit limit of ₹500. ₹200 is left today.",
    ],
    [
      "a slip past the daily stake limit",
      { daily_stake_limit: 100 },
      (id) => bet(id, 80),
      400,
      "error",
      "This slip passes your daily stake limit of ₹100. ₹50 is left today.",
    ],
    [
      "a bet during a break",
      { break: "24 hours" },
      (id) => bet(id, 10),
      400,
      "error",
      "You are taking a break until 20 Dec 2026, 12:00 PM. Bets and deposits are paused. Withdrawals stay open.",
    ],
    [
      "a deposit during a break",
      { break: "24 hours" },
      (id) => screenshotDeposit(id, "100"),
      403,
      "message",
      "You are taking a break until 20 Dec 2026, 12:00 PM. Deposits and bets are paused. Withdrawals stay open.",
    ],
    [
      "a bet during a self-exclusion",
      { self_exclusion: "permanent" },
      (id) => bet(id, 10),
      400,
      "error",
      "You have excluded yourself from play permanently. Bets and deposits are paused. Withdrawals stay open.",
    ],
    [
      "a deposit during a self-exclusion",
      { self_exclusion: "6 months" },
      (id) => deposit(id, "100"),
      403,
      "message",
      "You have excluded yourself from play until 19 Jun 2027, 12:00 PM. Deposits and bets are paused. Withdrawals stay open.",
    ],
  ];
  // Every row starts from the same play, ₹300 deposited and ₹50 staked. A deposit limit of 500
  // therefore leaves 200, which both 600 and 250.50 pass, and a stake limit of 100 leaves 50,
  // which 80 passes.
  for (const [what, given, attempt, status, key, text] of refusals) {
    it(`refuses ${what}, naming the limit and what is left`, async () => {
      at(saturday(12));
      const id = await addPlayer(service.db, 1000);
      // Played before the limit was set: ₹300 deposited (one rejected deposit does not count),
      // ₹50 staked.
      const counted = await deposit(id, "300");
      const rejected = await deposit(id, "400");
      // Turning the deposit down has to take it out of today's sum. If it counted, 300 and 400
      // would make 700, and nothing would be left of the 500.
      service.decide(rejected.body.request_id, false);
      assert.equal(counted.status, 201);
      assert.equal((await bet(id, 50)).status, 201);
      // The limit is set after the play for two reasons: a break set earlier would refuse the
      // preparation itself, and play from before the limit on the same day must count towards it.
      assert.equal((await change(id, given)).status, 200);
      // The balance is read just before the attempt, so the comparison at the end shows that a
      // refused request neither takes nor adds money.
      const balance = service.balance(id);
      const answer = await attempt(id);
      assert.deepEqual([answer.status, answer.body[key]], [status, text]);
      assert.equal(service.balance(id), balance);
    });
  }

  it("lets through what fits the limit exactly, and counts only today", async () => {
    at(saturday(12));
    const id = await addPlayer(service.db, 1000);
    await change(id, { daily_stake_limit: 100, daily_deposit_limit: 200 });
    // A stake of 100 under a limit of 100, and a deposit of 200 under a limit of 200, must both
    // pass. Only the next ₹5 goes over.
    assert.equal((await bet(id, 100)).status, 201);
    assert.equal((await deposit(id, "200")).status, 201);
    assert.equal((await bet(id, 5)).status, 400);
    // Months are counted from 0 in a Date, so 11 is December and this is noon on the 20th. The new
    // calendar day opens the full ₹100 again.
    at(new Date(2026, 11, 20, 12));
    assert.equal((await bet(id, 100)).status, 201);
    // Yesterday's deposit of 200 and stake of 100 are gone from the figures; only the bet placed
    // after midnight is counted.
    assert.deepEqual((await limits(id)).body.today, { deposited: 0, staked: 100, won: 0 });
  });

  it("keeps withdrawals and every read open during a break and a self-exclusion", async () => {
    at(saturday(12));
    const id = await addPlayer(service.db, 2000);
    // One request may carry both a break and a self-exclusion, so what follows is tried with the
    // two in force together.
    await change(id, { break: "30 days", self_exclusion: "permanent" });
    const filed = await withdraw(id, 500);
    assert.equal(filed.status, 200);
    // The amount leaves the wallet when the withdrawal is filed, before any decision on it: 2000
    // less 500 is 1500.
    assert.equal(service.balance(id), 1500);
    for (const path of [
      `user/wallet-balance/${id}`,
      `fund-requests/${id}`,
      `transaction-history/${id}`,
      `bets/${id}/single-digit`,
      `play-limits/${id}`,
    ]) {
      // The path is passed as the assertion's message, so a failure inside the loop tells which
      // address was closed.
      assert.equal((await service.get(path)).status, 200, path);
    }
  });
});
