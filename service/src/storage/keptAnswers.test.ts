// Requests that move money, sent again with their idempotency key, and keys that cannot stand.
import assert from "node:assert/strict";
import { readdir } from "node:fs/promises";
import { describe, it } from "node:test";

import type { FaultRule } from "../platform/faults.js";
import {
  addPlayer,
  depositForm,
  pngPicture,
  saturday,
  serviceForTests,
  slip,
  upiPayment,
  withdrawalsAtAnyHour,
} from "../../test/harness.js";

/**
 * One service, with its database, clock and upload folder, is shared by the tests here, so each
 * test adds its own player and counts rows by that player's id. Fault mode has to be asked for, as
 * buildServer registers the fault routes only then.
 */
const service = serviceForTests({ faults: true, settings: withdrawalsAtAnyHour });

const keyed = (key: string) => ({ "idempotency-key": key });
/**
 * The stake is in rupees: the default of 10 takes a balance of 1000 to 990.
 */
const singleDigit = (digits: string, amount = 10) =>
  slip("Single Digit", [{ session: "open", digits, amount }]);
/**
 * Reads the database directly, so a check does not rest on what the API answered. The SQL must
 * name its count n.
 */
const count = (sql: string, ...values: unknown[]) =>
  (service.db.prepare(sql).get(...values) as { n: number }).n;
const betsOf = (id: number) => count("SELECT COUNT(*) AS n FROM bets WHERE user_id = ?", id);
const requestsOf = (id: number) =>
  count("SELECT COUNT(*) AS n FROM fund_requests WHERE user_id = ?", id);
/**
 * The lost-answer test sends an empty list to end its fault before it sends the slip again.
 */
const setFaults = (rules: FaultRule[]) =>
  service.send("/__faults", {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(rules),
  });

describe("a request that moves money, sent again with its idempotency key", () => {
  it("places a slip once when its answer was lost and the phone sends it again", async () => {
    const id = await addPlayer(service.db, 1000);
    await setFaults([{ method: "POST", endpoint: "bets/", fault: { kind: "lost-answer" } }]);
    // The call rejects although the bet was stored, which is the state a phone is in when the
    // connection drops after the work was done.
    await assert.rejects(service.postJson(`bets/${id}`, singleDigit("4"), keyed("slip-lost-1")));
    await setFaults([]);
    assert.equal(betsOf(id), 1, "the first sending was carried out");

    // Same key and same body, so the first answer comes back: 201 with a balance of 990. A second
    // placing would have left 980.
    const again = await service.postJson(`bets/${id}`, singleDigit("4"), keyed("slip-lost-1"));
    assert.equal(again.status, 201);
    assert.equal(again.body.message, "Bet placed successfully");
    assert.equal(again.body.wallet_balance, 990);
    assert.equal(betsOf(id), 1);
    assert.equal(service.balance(id), 990);
  });

  it("answers every copy sent at once with the one first answer", async () => {
    const id = await addPlayer(service.db, 1000);
    const answers = await Promise.all(
      [1, 2, 3, 4, 5].map(() =>
        service.postJson(`bets/${id}`, singleDigit("7", 100), keyed("slip-burst-1")),
      ),
    );
    // Objects in a Set differ by identity, so the answers are compared as text. One distinct text
    // means all five copies got the same answer, and one stake of 100 leaves 900 where five would
    // leave 500.
    assert.deepEqual(new Set(answers.map((answer) => JSON.stringify(answer))).size, 1);
    assert.equal(answers[0]!.status, 201);
    assert.equal(betsOf(id), 1);
    assert.equal(service.balance(id), 900);
  });

  it("debits two withdrawals with one key once", async () => {
    const id = await addPlayer(service.db, 2000);
    const body = { amount: 600.0, upi: "player@upi", payment_method: "UPI" };
    const first = await service.postJson(`withdraw/${id}`, body, keyed("withdrawal-1"));
    const second = await service.postJson(`withdraw/${id}`, body, keyed("withdrawal-1"));
    assert.equal(first.status, 200);
    assert.deepEqual(second, first);
    // 2000 less one withdrawal of 600; a second debit would leave 800.
    assert.equal(service.balance(id), 1400);
    assert.equal(requestsOf(id), 1);
  });

  it("files a repeated screenshot deposit once and keeps one picture", async () => {
    const id = await addPlayer(service.db);
    // Other tests may have left pictures in the shared folder, so the check is on growth by one
    // and not on a total.
    const before = (await readdir(service.uploadDir)).length;
    const upload = () =>
      service.post(`add-fund/${id}`, {
        body: depositForm(pngPicture),
        headers: keyed("shot-1-abc"),
      });
    // The awaits run in order: the second upload starts only after the first was answered, so this
    // is a repeat and not a race.
    const [first, second] = [await upload(), await upload()];
    assert.equal(first.status, 200);
    assert.deepEqual(second, first);
    assert.equal(requestsOf(id), 1);
    assert.equal((await readdir(service.uploadDir)).length, before + 1);
  });

  it("records a repeated UPI payment once", async () => {
    const id = await addPlayer(service.db);
    const send = () =>
      service.postJson(`upi-transactions/${id}`, upiPayment("Order_k1"), keyed("upi-record-1"));
    const [first, second] = [await send(), await send()];
    assert.deepEqual([first.status, first.body.message], [201, "Payment Added"]);
    assert.deepEqual(second, first);
    assert.equal(requestsOf(id), 1);
  });

  it("still answers the first answer a day later", async () => {
    const id = await addPlayer(service.db, 1000);
    const first = await service.postJson(`bets/${id}`, singleDigit("1"), keyed("slip-day-old"));
    // 23 and a half hours after saturday(12), just short of a full day.
    service.clock.set(new Date(saturday(12).getTime() + 23 * 60 * 60 * 1000 + 30 * 60 * 1000));
    try {
      // The market takes bets at this hour too: only the kept answer leaves a single bet.
      const again = await service.postJson(`bets/${id}`, singleDigit("1"), keyed("slip-day-old"));
      assert.deepEqual(again, first);
      assert.equal(betsOf(id), 1);
    } finally {
      // Put back even when an assertion fails, or the tests that follow would run on the moved
      // clock.
      service.clock.set(saturday(12));
    }
  });

  // kept_answers has user_id and key together as its primary key, so two players may use the same
  // key and each is debited: 100 less 10 leaves 90 for both.
  it("keeps each player's keys apart", async () => {
    const [one, other] = [await addPlayer(service.db, 100), await addPlayer(service.db, 100)];
    for (const id of [one, other]) {
      const answer = await service.postJson(`bets/${id}`, singleDigit("2"), keyed("shared-key-1"));
      assert.equal(answer.status, 201);
      assert.equal(service.balance(id), 90);
    }
  });

  // With no key, nothing ties the two equal slips together: both are placed, and 1000 less twice
  // 10 leaves 980.
  it("places two slips sent without a key, as a peer without keys expects", async () => {
    const id = await addPlayer(service.db, 1000);
    await service.postJson(`bets/${id}`, singleDigit("3"));
    await service.postJson(`bets/${id}`, singleDigit("3"));
    assert.equal(betsOf(id), 2);
    assert.equal(service.balance(id), 980);
  });
});

describe("a key that cannot stand for the request", () => {
  // Each row holds the title, the route of the second request, the first and second bodies, the
  // key, the expected status and the body field that carries the refusal. Slips are refused with
  // 400 under error, withdrawals with 409 under message.
  const refused: [string, string, unknown, unknown, string, number, string][] = [
    [
      "a slip with other bets",
      "bets",
      singleDigit("5"),
      singleDigit("6"),
      "slip-other-1",
      400,
      "error",
    ],
    [
      "a withdrawal of another amount",
      "withdraw",
      { amount: 500.0, upi: "p@upi" },
      { amount: 900.0, upi: "p@upi" },
      "withdrawal-other-1",
      409,
      "message",
    ],
    [
      "a withdrawal sent to a slip's key",
      "withdraw",
      singleDigit("5"),
      { amount: 500.0, upi: "p@upi" },
      "slip-then-withdrawal",
      409,
      "message",
    ],
  ];
  for (const [what, route, first, second, key, status, textKey] of refused) {
    it(`refuses the same key on ${what}, moving nothing`, async () => {
      const id = await addPlayer(service.db, 2000);
      // The route in the row is that of the second request. In the last row the first body is a
      // slip, so it must go to bets even though the row says withdraw.
      const firstRoute = "bet" in (first as object) ? "bets" : route;
      // The first request has to succeed, otherwise the key would not be taken and the refusal
      // below would prove nothing.
      assert.ok((await service.postJson(`${firstRoute}/${id}`, first, keyed(key))).status < 300);
      // Taken after the first request. In the withdrawal row it is 2000 less 500, so 1500, which
      // still covers the 900 asked next: the key is the reason for the refusal, not the balance.
      const balance = service.balance(id);
      const answer = await service.postJson(`${route}/${id}`, second, keyed(key));
      assert.equal(answer.status, status);
      assert.match(String(answer.body[textKey]), /Idempotency-Key was already used/);
      assert.equal(service.balance(id), balance);
    });
  }

  // Five characters, blanks, 129 characters and a percent sign are each refused, while the ten
  // characters of shot-1-abc are accepted above.
  for (const key of ["short", "has a blank in it", "x".repeat(129), "percent%20key"]) {
    it(`refuses the key ${JSON.stringify(key.slice(0, 20))} with 400, placing nothing`, async () => {
      const id = await addPlayer(service.db, 100);
      const answer = await service.postJson(`bets/${id}`, singleDigit("8"), keyed(key));
      assert.equal(answer.status, 400);
      // A 400 can have other causes, so the text must name the header.
      assert.match(String(answer.body.error), /Idempotency-Key/);
      assert.equal(betsOf(id), 0);
    });
  }
});
