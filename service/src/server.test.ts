import assert from "node:assert/strict";
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { after, before, describe, it } from "node:test";
import { brotliCompressSync, gzipSync } from "node:zlib";
import BetterSqlite3 from "better-sqlite3";

import { addPlayer, slip, startService, type Service } from "../test/harness.js";

const json = (body: string) => ({ headers: { "content-type": "application/json" }, body });

// One service with one player for the bad input and the busy database.
let service: Service;
let id: number;
before(async () => {
  service = await startService();
  id = await addPlayer(service.db, 1000);
});
after(() => service.close());

describe("bad input", () => {
  const footprint = () =>
    service.db
      .prepare(
        "SELECT (SELECT COUNT(*) FROM users) AS u, (SELECT COUNT(*) FROM transactions) AS t, (SELECT SUM(balance_paise) FROM users) AS b",
      )
      .get();

  const cases: [string, string, () => RequestInit, number, "message" | "error"][] = [
    [
      "malformed JSON",
      "verify-mpin/ID",
      () => ({ method: "POST", ...json('{"mpin": 12') }),
      400,
      "message",
    ],
    ["malformed JSON for a bet", "bets/ID", () => ({ method: "POST", ...json("{") }), 400, "error"],
    ["a JSON null bet slip", "bets/ID", () => ({ method: "POST", ...json("null") }), 400, "error"],
    [
      "a JSON list as a withdrawal",
      "withdraw/ID",
      () => ({ method: "POST", ...json("[500]") }),
      400,
      "message",
    ],
    [
      "an MPIN as a number",
      "verify-mpin/ID",
      () => ({ method: "POST", ...json('{"mpin": 1234, "login_token": "x"}') }),
      400,
      "message",
    ],
    [
      "an amount as an object",
      "upi-transactions/ID",
      () => ({ method: "POST", ...json('{"amount": {"a": 1}}') }),
      400,
      "message",
    ],
    [
      "a login without password",
      "login",
      () => ({ method: "POST", body: new URLSearchParams({ mobile_number: "+919100000000" }) }),
      400,
      "message",
    ],
    [
      "a number sent twice",
      "register",
      () => ({
        method: "POST",
        body: "username=ab&mobile_number=1&mobile_number=2&password=secret1&mpin=1234",
        headers: { "content-type": "application/x-www-form-urlencoded" },
      }),
      400,
      "message",
    ],
    [
      "an unsupported body type",
      "login",
      () => ({ method: "POST", headers: { "content-type": "application/xml" }, body: "<a/>" }),
      415,
      "message",
    ],
    [
      "an oversized JSON body",
      "user/ID",
      () => ({ method: "PUT", ...json(JSON.stringify({ username: "x".repeat(300_000) })) }),
      413,
      "message",
    ],
    [
      "a user id that is no number",
      "user/abc",
      () => ({ method: "PUT", ...json("{}") }),
      401,
      "message",
    ],
    ["an unknown user id", "transaction-history/99999", () => ({}), 401, "message"],
    [
      "a name holding a terminal escape",
      "register",
      () => ({
        method: "POST",
        body: new URLSearchParams({
          username: "Asha\u001b[2J",
          mobile_number: "+919100000555",
          password: "secret1",
          mpin: "1234",
        }),
      }),
      401,
      "message",
    ],
    [
      "a payment method holding a C1 control",
      "withdraw/ID",
      () => ({
        method: "POST",
        ...json(JSON.stringify({ amount: 500.0, payment_method: "UPI\u009b", upi: "a@upi" })),
      }),
      400,
      "message",
    ],
    [
      "a UPI app name holding a bell",
      "upi-transactions/ID",
      () => ({
        method: "POST",
        ...json(
          JSON.stringify({
            amount: "250",
            upi_app: "Pay\u0007",
            transaction_ref_id: "Order_1",
            status: "success",
          }),
        ),
      }),
      400,
      "message",
    ],
    [
      "a profile state holding a newline",
      "user/ID",
      () => ({ method: "PUT", ...json(JSON.stringify({ state: "Goa\nrm" })) }),
      400,
      "message",
    ],
    ["an unknown address", "no-such-thing", () => ({}), 404, "message"],
  ];
  for (const [what, path, init, status, key] of cases) {
    it(`answers ${what} with ${status} and "${key}", changing nothing`, async () => {
      const before = footprint();
      const answer = await service.send(`/frontend/api/${path.replace("ID", String(id))}`, init());
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      assert.equal(typeof answer.body[key], "string");
      assert.deepEqual(footprint(), before);
    });
  }
});

describe("web client", () => {
  let service: Service;
  let webRoot: string;
  const page = "<html>client</html>";
  // Long enough that the build writes compressed copies of it.
  const script = `run(${"'velzora'".repeat(400)})`;
  const scriptPath = "_expo/static/js/web/index-0123abcd.js";
  before(async () => {
    webRoot = await mkdtemp(join(tmpdir(), "velzora-web-"));
    await mkdir(join(webRoot, "assets"));
    await mkdir(join(webRoot, dirname(scriptPath)), { recursive: true });
    await writeFile(join(webRoot, "index.html"), page);
    await writeFile(join(webRoot, "assets", "app.js"), "run()");
    await writeFile(join(webRoot, scriptPath), script);
    await writeFile(join(webRoot, `${scriptPath}.br`), brotliCompressSync(script));
    await writeFile(join(webRoot, `${scriptPath}.gz`), gzipSync(script));
    service = await startService({ webRoot });
  });
  after(async () => {
    await service.close();
    await rm(webRoot, { recursive: true, force: true });
  });

  const cases: [string, number, string][] = [
    ["/", 200, page],
    ["/assets/app.js", 200, "run()"],
    ["/Mpin_Screen", 200, page],
    ["/frontend/api/unknown", 404, '{"message":"Not found"}'],
  ];
  for (const [path, status, text] of cases) {
    it(`answers GET ${path}`, async () => {
      const response = await fetch(`${service.base}${path}`);
      assert.deepEqual([response.status, await response.text()], [status, text]);
    });
  }

  const year = "public, max-age=31536000, immutable";
  const caching: [string, string][] = [
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/Mpin_Screen", "no-cache"],
    [`/${scriptPath}`, year],
    ["/assets/app.js", year],
  ];
  for (const [path, policy] of caching) {
    it(`lets the browser keep ${path}: ${policy}`, async () => {
      const response = await fetch(`${service.base}${path}`);
      assert.equal(response.headers.get("cache-control"), policy);
    });
  }

  const encodings: [accepted: string, sent: string | null][] = [
    ["br, gzip", "br"],
    ["gzip, deflate", "gzip"],
    ["identity", null],
  ];
  for (const [accepted, sent] of encodings) {
    it(`sends the script ${sent ?? "uncompressed"} to a browser that takes ${accepted}`, async () => {
      const response = await fetch(`${service.base}/${scriptPath}`, {
        headers: { "accept-encoding": accepted },
      });
      assert.equal(response.headers.get("content-encoding"), sent);
      assert.equal(response.headers.get("cache-control"), year);
      assert.equal(response.headers.get("content-type"), "application/javascript; charset=utf-8");
      assert.equal(await response.text(), script);
    });
  }
});

describe("a database another writer holds", () => {
  it("answers writes 503 soon, keeps serving reads, and writes again once it is free", async () => {
    const other = new BetterSqlite3(service.dbFile);
    other.exec("BEGIN IMMEDIATE");
    try {
      const started = Date.now();
      const [profile, bet, balance, games] = await Promise.all([
        service.putJson(`user/${id}`, { username: "Ravi" }),
        service.postJson(
          `bets/${id}`,
          slip("Single Digit", [{ session: "open", digits: "1", amount: 10 }]),
        ),
        service.get(`user/wallet-balance/${id}`),
        service.get("games"),
      ]);
      assert.deepEqual(profile, {
        status: 503,
        body: { message: "The service is busy. Please try again in a moment." },
      });
      assert.deepEqual(bet, {
        status: 503,
        body: { error: "The service is busy. Please try again in a moment." },
      });
      assert.deepEqual(balance, { status: 200, body: { wallet_balance: 1000 } });
      assert.equal(games.status, 200);
      assert.ok(Date.now() - started < 3000, "no request waited for the busy database long");
    } finally {
      other.exec("ROLLBACK");
      other.close();
    }
    assert.equal((await service.putJson(`user/${id}`, { username: "Ravi" })).status, 200);
    assert.equal(service.balance(id), 1000);
  });
});
