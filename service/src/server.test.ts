// The whole service over HTTP: bad input, the web client, a database another writer holds.
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { after, before, describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import { brotliCompressSync, gzipSync } from "node:zlib";

import { addPlayer, slip, startService, type Answer, type Service } from "../test/harness.js";

/**
 * Also the working directory of the child process below: code run with `node -e` resolves its
 * modules from there, which is how it finds better-sqlite3.
 */
const serviceRoot = fileURLToPath(new URL("..", import.meta.url));

/**
 * Takes the body as text and does not stringify it, so that a case can send JSON that is cut
 * short.
 */
const json = (body: string) => ({ headers: { "content-type": "application/json" }, body });

// One service with one player for the bad input and the busy database.
let service: Service;
/**
 * Set by the hook below, after the tables of cases have been built. Code that needs it must read
 * it while a test runs, which is why the paths hold the placeholder "ID".
 */
let id: number;
before(async () => {
  service = await startService();
  id = await addPlayer(service.db, 1000);
});
after(() => service.close());

describe("bad input", () => {
  // One row with the number of users, the number of transactions and the sum of all balances.
  // Taken before and after a request, it shows whether a refused one still opened an account,
  // recorded a transaction or moved money.
  const footprint = () =>
    service.db
      .prepare(
        "SELECT (SELECT COUNT(*) FROM users) AS u, (SELECT COUNT(*) FROM transactions) AS t, (SELECT SUM(balance_paise) FROM users) AS b",
      )
      .get();

  // Each row is a name, a path, a function making the request, the expected status and the field
  // holding the error text, which is "error" for bets and "message" elsewhere. Refused names at
  // sign-up expect 401, while the same kind of text in a profile, withdrawal or payment expects
  // 400. Characters that are invisible or change direction are written as escapes so they can be
  // seen here.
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
    [
      "a name of zero-width characters only",
      "register",
      () => ({
        method: "POST",
        body: new URLSearchParams({
          username: "\u200b\u200c\u200d",
          mobile_number: "+919100000556",
          password: "secret1",
          mpin: "1234",
        }),
      }),
      401,
      "message",
    ],
    [
      "a UPI id reversed by a direction override",
      "withdraw/ID",
      () => ({ method: "POST", ...json(JSON.stringify({ amount: 500.0, upi: "\u202eipu@ahsa" })) }),
      400,
      "message",
    ],
    [
      "a profile name holding a line separator",
      "user/ID",
      () => ({ method: "PUT", ...json(JSON.stringify({ username: "Asha\u2028Rao" })) }),
      400,
      "message",
    ],
    [
      "an email holding a direction isolate",
      "user/ID",
      () => ({ method: "PUT", ...json(JSON.stringify({ email: "a\u2066@b.in" })) }),
      400,
      "message",
    ],
    [
      "a district holding a paragraph separator",
      "user/ID",
      () => ({ method: "PUT", ...json(JSON.stringify({ distic: "Pune\u2029" })) }),
      400,
      "message",
    ],
    ...[
      "\u3164\u3164",
      "\u115f\u1160",
      "\uffa0\uffa0",
      "\u2800\u2800",
      "A\u034fB",
      "Asha\ufe0f",
    ].map((username): (typeof cases)[number] => [
      `a profile name of letters that draw nothing (${[...username].map((c) => c.codePointAt(0)!.toString(16)).join(" ")})`,
      "user/ID",
      () => ({ method: "PUT", ...json(JSON.stringify({ username })) }),
      400,
      "message",
    ]),
    [
      "a UPI app name of Hangul fillers",
      "upi-transactions/ID",
      () => ({
        method: "POST",
        ...json(
          JSON.stringify({
            amount: "500",
            upi_app: "\u3164",
            transaction_ref_id: "Order_filler",
            status: "success",
          }),
        ),
      }),
      400,
      "message",
    ],
    ["an unknown address", "no-such-thing", () => ({}), 404, "message"],
  ];
  for (const [what, path, init, status, key] of cases) {
    it(`answers ${what} with ${status} and "${key}", changing nothing`, async () => {
      const before = footprint();
      // "ID" is replaced here, once the player exists; paths without it, such as "user/abc", go
      // out as they stand.
      const answer = await service.send(`/frontend/api/${path.replace("ID", String(id))}`, init());
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      // Checks just that there is a text under the expected field, so the wording may change
      // without breaking these cases.
      assert.equal(typeof answer.body[key], "string");
      assert.deepEqual(footprint(), before);
    });
  }
});

describe("web client", () => {
  // Shadows the service at the top, because this group needs one started with a web root of its
  // own.
  let service: Service;
  let webRoot: string;
  const page = "<html>client</html>";
  // Long enough that the build writes compressed copies of it.
  const script = `run(${"'velzora'".repeat(400)})`;
  // Several folders deep and with a hash in its name, like a file from a build, so it can be held
  // to the long caching policy below.
  const scriptPath = "_expo/static/js/web/index-0123abcd.js";
  // The files are in place before the service starts, so the cases hold whether it looks at the
  // folder at start or on each request.
  before(async () => {
    webRoot = await mkdtemp(join(tmpdir(), "velzora-web-"));
    await mkdir(join(webRoot, "assets"));
    await mkdir(join(webRoot, dirname(scriptPath)), { recursive: true });
    await writeFile(join(webRoot, "index.html"), page);
    await writeFile(join(webRoot, "assets", "app.js"), "run()");
    await writeFile(join(webRoot, scriptPath), script);
    // Both copies are made from the same script, so whichever one is sent must decode to the same
    // text.
    await writeFile(join(webRoot, `${scriptPath}.br`), brotliCompressSync(script));
    await writeFile(join(webRoot, `${scriptPath}.gz`), gzipSync(script));
    service = await startService({ webRoot });
  });
  // The service is closed before its folder is removed, so no request can still be reading from
  // it.
  after(async () => {
    await service.close();
    await rm(webRoot, { recursive: true, force: true });
  });

  // "/Mpin_Screen" is no file on disk: such a path is a screen of the client and gets the page
  // with 200. An unknown path under the API must get a JSON 404 instead, or a caller would receive
  // HTML where it expects an error.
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

  // 31536000 seconds is 365 days of 24 hours; "immutable" spares the browser even the check on a
  // reload.
  const year = "public, max-age=31536000, immutable";
  // The page is kept under "no-cache", which makes the browser ask before reusing it, so a new
  // build is noticed. Scripts may be kept for the year, so changed content needs a new file name
  // to reach a browser that has the old one.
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

  // Where both are accepted, Brotli is expected over gzip. Null stands for no content-encoding
  // header at all, which is what `headers.get` answers when one is missing.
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
      // The type must describe the script itself and not the .br or .gz file it was read from;
      // otherwise the browser would not run it.
      assert.equal(response.headers.get("content-type"), "application/javascript; charset=utf-8");
      // fetch undoes the encoding while reading the body, so the same comparison serves all three
      // cases.
      assert.equal(await response.text(), script);
    });
  }
});

/**
 * Another process (the house's command line, say) in the middle of a write: it holds the
 * database's write lock until `release` is called.
 */
async function holdWriteLock(file: string): Promise<{ release(): Promise<void> }> {
  // BEGIN IMMEDIATE takes the write lock at once instead of at the first write, and "held" is
  // printed only after that. The update sets a column to itself and is rolled back, so the data
  // stays as it was. Closing the child's input is the signal to let go; `resume` is needed because
  // "end" does not fire on a stream nobody reads. With `-e` there is no script path, so the
  // database file is argv[1].
  const script = `
    const db = new (require("better-sqlite3"))(process.argv[1]);
    db.exec("BEGIN IMMEDIATE");
    db.prepare("UPDATE users SET updated_at = updated_at").run();
    process.stdout.write("held\\n");
    process.stdin.on("end", () => { db.exec("ROLLBACK"); db.close(); });
    process.stdin.resume();`;
  const child = spawn(process.execPath, ["-e", script, file], {
    cwd: serviceRoot,
    stdio: ["pipe", "pipe", "inherit"],
  });
  // Waits for the "held" line. Returning earlier would let the test's writes run before the lock
  // is taken.
  await once(child.stdout, "data");
  return {
    async release() {
      child.stdin.end();
      // Waits until the process is gone, so the lock is certainly free when `release` resolves.
      await once(child, "exit");
    },
  };
}

describe("a database another process holds for writing", () => {
  // The time runs from the call until the answer has been read, so it includes any wait behind
  // other work in the service.
  const timed = async <T>(request: () => Promise<T>) => {
    const started = performance.now();
    const answer = await request();
    return { answer, ms: performance.now() - started };
  };
  const mean = (times: number[]) => times.reduce((sum, ms) => sum + ms, 0) / times.length;
  /**
   * Sends the writes at once and, while they are in flight, ten reads one after another, so each
   * read's time is its own and not that of the others queued beside it.
   */
  async function readsBeside(writes: (() => Promise<Answer>)[]) {
    // map starts every write without awaiting it; the promises are collected after the reads, so
    // the two overlap.
    const sent = writes.map((write) => timed(write));
    const reads = [];
    for (let n = 0; n < 10; n++) {
      // Even turns read the wallet balance and odd ones the games, five of each.
      reads.push(
        await timed(() =>
          n % 2 ? service.get("games") : service.get(`user/wallet-balance/${id}`),
        ),
      );
    }
    for (const { answer } of reads) assert.equal(answer.status, 200);
    return { written: await Promise.all(sent), readTimes: reads.map(({ ms }) => ms) };
  }
  // A list of functions, not of requests: nothing is sent until readsBeside calls them, so the
  // same ten serve both the free run and the locked one.
  const profileWrites = Array.from(
    { length: 10 },
    () => () => service.putJson(`user/${id}`, { username: "Ravi" }),
  );
  const bet = () =>
    service.postJson(
      `bets/${id}`,
      slip("Single Digit", [{ session: "open", digits: "1", amount: 10 }]),
    );

  it("answers writes 503 at once, keeps reads quick, and writes again once it is free", async (t) => {
    // For comparison in the figure: the same reads beside writes that go through.
    const free = await readsBeside(profileWrites);
    // Taken after the free run, which needs its writes to go through.
    const lock = await holdWriteLock(service.dbFile);
    let held;
    try {
      held = await readsBeside([...profileWrites, bet]);
    } finally {
      // In a finally, so that a failed read does not leave the child holding the lock and the
      // later cleanup waiting on it.
      await lock.release();
    }
    const busy = { message: "The service is busy. Please try again in a moment." };
    // Eleven answers in the order sent: the ten profile writes carry the text under "message", and
    // the bet, last, carries the same text under "error".
    assert.deepEqual(
      held.written.map(({ answer }) => answer),
      [
        ...profileWrites.map(() => ({ status: 503, body: busy })),
        { status: 503, body: { error: busy.message } },
      ],
    );
    // Puts the figures in the test report; nothing passes or fails by them.
    t.diagnostic(
      `reads while the lock is held: mean ${mean(held.readTimes).toFixed(1)} ms, slowest ` +
        `${Math.max(...held.readTimes).toFixed(1)} ms; with the database free: mean ` +
        `${mean(free.readTimes).toFixed(1)} ms; slowest refused write ` +
        `${Math.max(...held.written.map(({ ms }) => ms)).toFixed(1)} ms`,
    );
    // A write that waited for the lock on the event loop would hold the reads queued behind it for
    // its whole wait: at 200 ms a write, the first read would wait over two seconds behind the
    // eleven. A busy machine slows every read, the free ones too, so the bound follows them.
    const slowest = Math.max(...held.readTimes);
    const slowestFree = Math.max(...free.readTimes);
    // With a slowest free read of 20 ms, for example, the bound is 500 + 2 * 20 = 540 ms, well
    // under the two seconds that blocking writes would cost.
    assert.ok(
      slowest < 500 + 2 * slowestFree,
      `a read took ${slowest.toFixed(1)} ms, against ${slowestFree.toFixed(1)} ms when free`,
    );
    assert.equal((await service.putJson(`user/${id}`, { username: "Ravi" })).status, 200);
    // The refused bet of 10 took no money, neither while the lock was held nor after it was
    // released.
    assert.equal(service.balance(id), 1000);
  });
});
