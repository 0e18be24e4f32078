// Which requests a fault rule names, each fault as a client sees it, and the service without them.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { pathMatches, withWrongTypes, type FaultRule } from "./faults.js";
import { addPlayer, startService, tokenOf, type Service } from "../../test/harness.js";

describe("which requests a fault rule names", () => {
  // An endpoint ending in a slash must be followed by a numeric id and at most one more segment.
  // So "bets/" takes 17/single-digit but not win-log-history/17, which needs a rule of its own.
  // Others must equal the whole rest of the path without its query, which is why "games" does not
  // name deshwar-games.
  const cases: [string, string, boolean][] = [
    ["login", "/frontend/api/login", true],
    ["login", "/frontend/api/login?x=1", true],
    ["bets/", "/frontend/api/bets/17", true],
    ["bets/", "/frontend/api/bets/17/single-digit", true],
    ["bets/", "/frontend/api/bets/win-log-history/17", false],
    ["bets/win-log-history/", "/frontend/api/bets/win-log-history/17", true],
    ["games", "/frontend/api/deshwar-games", false],
    ["login", "/login", false],
  ];
  for (const [endpoint, path, expected] of cases) {
    it(`${endpoint} ${expected ? "names" : "does not name"} ${path}`, () =>
      assert.equal(pathMatches(endpoint, path), expected));
  }

  it("gives every value of an answer another type and keeps its shape", () => {
    // Numbers are wrapped in a list, booleans in an object, strings become a number and null
    // becomes false. Lists and objects are walked into, so the nested "y" changes while its key
    // stays.
    assert.deepEqual(withWrongTypes({ a: "x", b: 2, c: [true, null], d: { e: "y" } }), {
      a: 12345,
      b: [2],
      c: [{ value: true }, false],
      d: { e: 12345 },
    });
  });
});

describe("fault mode", () => {
  let service: Service;
  let id: number;
  before(async () => {
    // One service serves the whole group and holds the rules between tests, so each test sets its
    // own and clears them at the end.
    service = await startService({ faults: true });
    id = await addPlayer(service.db, 1000);
  });
  after(() => service.close());

  // Each call replaces the whole list of rules; an empty list turns every fault off.
  const setFaults = (rules: FaultRule[]) =>
    service.send("/__faults", {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(rules),
    });
  const balance = () => service.get(`user/wallet-balance/${id}`);

  it("answers normally while no rule is set", async () => {
    await setFaults([]);
    assert.equal((await balance()).status, 200);
  });

  // Each row gives the fault, the status the client should see and a check on the raw body. The
  // player holds 1000 and a number is wrapped in a list, so the wrongly typed balance is [1000]
  // and its first item is compared.
  const answers: [string, FaultRule["fault"], number, (text: string) => boolean][] = [
    [
      "a chosen status",
      { kind: "status", status: 503 },
      503,
      (t) => JSON.parse(t).message === "Injected fault",
    ],
    ["an HTML page", { kind: "html" }, 200, (t) => t.startsWith("<!doctype html>")],
    ["a body that is not JSON", { kind: "not-json" }, 200, (t) => !isJson(t)],
    [
      "wrongly typed JSON",
      { kind: "wrong-types" },
      200,
      (t) => JSON.parse(t).wallet_balance[0] === 1000,
    ],
  ];
  for (const [name, fault, status, bodyIsFaulty] of answers) {
    it(`answers with ${name} for the named endpoint only`, async () => {
      await setFaults([{ method: "GET", endpoint: "user/wallet-balance/", fault }]);
      // The body is taken as text because two of the faults send something that does not parse as
      // JSON.
      const response = await fetch(`${service.base}/frontend/api/user/wallet-balance/${id}`, {
        headers: { authorization: `Bearer ${tokenOf(service.db, id)}` },
      });
      assert.equal(response.status, status);
      assert.ok(bodyIsFaulty(await response.text()));
      // A second endpoint, asked while the rule is still set, shows that the fault does not
      // spread.
      assert.equal((await service.get("games")).status, 200);
      await setFaults([]);
    });
  }

  it("holds a request for the delay asked", async () => {
    await setFaults([{ method: "GET", endpoint: "games", fault: { kind: "delay", ms: 300 } }]);
    const started = performance.now();
    assert.equal((await service.get("games")).status, 200);
    // The bound sits 10 ms below the 300 asked, so slight timer imprecision does not fail the
    // test.
    assert.ok(performance.now() - started >= 290);
    await setFaults([]);
  });

  it("drops the connection without an answer", async () => {
    await setFaults([{ method: "GET", endpoint: "games", fault: { kind: "drop" } }]);
    // fetch resolves for any HTTP status and rejects only when no response arrives, so a rejection
    // is what tells a dropped connection from an error answer.
    await assert.rejects(fetch(`${service.base}/frontend/api/games`));
    await setFaults([]);
    assert.equal((await service.get("games")).status, 200);
  });

  it("refuses a malformed rule and keeps the ones it had", async () => {
    await setFaults([{ method: "GET", endpoint: "games", fault: { kind: "status", status: 500 } }]);
    // The cast gets an unknown kind past the type checker. One unreadable rule makes the service
    // refuse the whole list before it replaces the old one, so games still answers 500 from the
    // earlier rule.
    const bad = await setFaults([
      { method: "GET", endpoint: "games", fault: { kind: "explode" } } as never,
    ]);
    assert.equal(bad.status, 400);
    assert.equal((await service.get("games")).status, 500);
    await setFaults([]);
    assert.equal((await service.get("games")).status, 200);
  });
});

describe("without fault mode", () => {
  it("has no control address", async () => {
    const service = await startService();
    try {
      // The body is a valid empty list, which fault mode would accept, so the 404 comes from the
      // address and not from what was sent.
      const answer = await service.send("/__faults", {
        method: "PUT",
        headers: { "content-type": "application/json" },
        body: "[]",
      });
      assert.equal(answer.status, 404);
    } finally {
      await service.close();
    }
  });
});

/**
 * Any text JSON.parse accepts counts, a bare number or string included.
 */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
