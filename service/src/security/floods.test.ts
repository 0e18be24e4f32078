// Sign-ups from one address, and the hashing under a flood of sign-ins.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { busyText } from "../platform/busy.js";
import { addPlayer, saturday, serviceForTests, type Service } from "../../test/harness.js";

const hour = 60 * 60 * 1000;
const signUp = (service: Service, mobile_number: string) =>
  service.postForm("register", {
    username: "Asha",
    mobile_number,
    password: "secret1",
    mpin: "4321",
  });

/** The raw answers of many requests sent at once, with their Retry-After headers. */
async function burst(count: number, send: (index: number) => Promise<Response>) {
  // Every request is started before any answer is awaited, which is what makes them compete for
  // the queue.
  return Promise.all(
    Array.from({ length: count }, async (_, index) => {
      const response = await send(index);
      return {
        status: response.status,
        retryAfter: response.headers.get("retry-after"),
        body: (await response.json()) as Record<string, unknown>,
      };
    }),
  );
}

describe("sign-ups from one address", () => {
  const service = serviceForTests();

  it("takes 10 an hour, then refuses with a message until the hour has passed", async () => {
    // Registers the numbers ending in 10 to 19, which uses up the hour's ten places.
    for (let n = 0; n < 10; n++) {
      assert.equal((await signUp(service, `+9193000000${10 + n}`)).status, 201);
    }
    // The number is new, so the refusal can only come from the address limit.
    assert.deepEqual(await signUp(service, "+919300000099"), {
      status: 401,
      body: { message: "Too many sign-ups from this address. Please try again later." },
    });
    // One millisecond past the hour the same number is accepted, which also shows that its refusal
    // left no account behind.
    service.clock.set(new Date(saturday(12).getTime() + hour + 1));
    assert.equal((await signUp(service, "+919300000099")).status, 201);
  });

  it("refuses a registered number before hashing: a flood of repeats costs no hash", async () => {
    // Two hundred repeats are far more than the ten places an hour. Since all of them are told the
    // account exists, the number is looked up before that limit as well as before any hashing.
    const answers = await burst(200, () =>
      fetch(`${service.base}/frontend/api/register`, {
        method: "POST",
        body: new URLSearchParams({
          username: "Asha",
          mobile_number: "+919300000010",
          password: "secret1",
          mpin: "4321",
        }),
      }),
    );
    // Any hash among 200 at once would overflow the hashing queue and answer 503.
    assert.deepEqual(
      new Set(answers.map((answer) => `${answer.status} ${answer.body.message}`)),
      new Set(["401 Account already exists. Please log in."]),
    );
  });
});

describe("hashing under a flood", () => {
  const service = serviceForTests({
    settings: { addressAttempts: 10_000, registrationsPerAddress: 10_000 },
  });

  const loginFor = (mobile_number: string, password = "secret1") =>
    fetch(`${service.base}/frontend/api/login`, {
      method: "POST",
      body: new URLSearchParams({ mobile_number, password }),
    });

  it("answers the logins it cannot queue 503 with Retry-After at once, counting none as a guess", async () => {
    // Sixty numbers, one guess each: each login hashes, so most find the queue full.
    const answers = await burst(60, (n) =>
      loginFor(`+9193000010${String(n).padStart(2, "0")}`, "wrong!!"),
    );
    const busy = answers.filter((answer) => answer.status === 503);
    const judged = answers.filter((answer) => answer.status === 401);
    assert.ok(busy.length > 0, "some logins were refused as busy");
    // Each login is either judged or turned away as busy; no third outcome is accepted.
    assert.equal(judged.length + busy.length, answers.length);
    for (const answer of busy) {
      assert.deepEqual([answer.retryAfter, answer.body], ["1", { message: busyText }]);
    }
    const counted = (key: string) =>
      (
        service.db.prepare("SELECT count FROM failed_attempts WHERE key = ?").get(key) as
          { count: number } | undefined
      )?.count ?? 0;
    // A try is counted before its password is checked, so a busy login has to give its try back.
    // If 40 of the 60 were busy, the address counter must stand at 20.
    assert.equal(counted("address:127.0.0.1"), judged.length);
    const busyNumbers = answers
      .map((answer, n) => (answer.status === 503 ? `+9193000010${String(n).padStart(2, "0")}` : ""))
      .filter(Boolean);
    // The same holds for the counter of each number: a player turned away as busy has lost none of
    // their attempts.
    assert.deepEqual(
      busyNumbers.map((number) => counted(`number:${number}`)),
      busyNumbers.map(() => 0),
    );
    // Once the flood is over the queue has drained, and an ordinary login from the same address
    // succeeds.
    await addPlayer(service.db, 0, "+919300001100");
    assert.equal((await loginFor("+919300001100")).status, 200);
  });

  it("gives a busy sign-up's place back, and a flood of sign-ups creates no half account", async () => {
    const numbers = Array.from(
      { length: 40 },
      (_, n) => `+9193000020${String(n).padStart(2, "0")}`,
    );
    const answers = await burst(40, (n) =>
      fetch(`${service.base}/frontend/api/register`, {
        method: "POST",
        body: new URLSearchParams({
          username: "Asha",
          mobile_number: numbers[n]!,
          password: "secret1",
          mpin: "4321",
        }),
      }),
    );
    const created = answers.filter((answer) => answer.status === 201).length;
    const busy = answers.filter((answer) => answer.status === 503).length;
    // Both outcomes have to occur, or the test would say nothing about a full queue, and together
    // they must account for all 40 sign-ups.
    assert.ok(busy > 0 && created > 0 && created + busy === 40, JSON.stringify(answers));
    const stored = service.db
      .prepare("SELECT COUNT(*) AS n FROM users WHERE mobile_number LIKE '+9193000020%'")
      .get() as { n: number };
    // A row exists for each 201 and for nothing else, so a sign-up that was refused as busy stored
    // no user.
    assert.equal(stored.n, created);
  });
});
