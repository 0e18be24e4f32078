// The service's process as npm start runs it: seeding, settling at start, uploads cut off.
import assert from "node:assert/strict";
import { spawn, type ChildProcess } from "node:child_process";
import { once } from "node:events";
import { mkdtemp, readdir, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { fileURLToPath } from "node:url";

import { openDatabase } from "./storage/db.js";
import { recordDraw } from "./domain/results.js";
import { publishRates } from "./storage/seed.js";
import { addUser } from "./players/users.js";

/**
 * The directory above src. It is the child's working directory, against which the relative
 * src/main.ts is resolved.
 */
const serviceDir = fileURLToPath(new URL("..", import.meta.url));

/** Starts the main job on a free port and waits for its listening line and the demo login line. */
function startMain(
  env: Record<string, string>,
): Promise<{ child: ChildProcess; base: string; output: () => string }> {
  // Runs the same Node binary as the test. The test's variables are spread last, so they win over
  // inherited ones of the same name.
  const child = spawn(process.execPath, ["--import", "tsx", "src/main.ts"], {
    cwd: serviceDir,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Holds standard output and standard error together. Callers get a function rather than the
  // string, so they also see what is printed after the start.
  let output = "";
  return new Promise((resolve, reject) => {
    // The text gathered so far goes into the error, which shows how far a hanging start got.
    const timer = setTimeout(() => reject(new Error(`no listening line:\n${output}`)), 20_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      // The address is captured without its final slash, so paths can be appended to it. With
      // PORT=0 this line is also how the test learns the real port.
      const match = /Velzora service listening on (http:\/\/[\d.]+:\d+)\//.exec(output);
      // The two lines may arrive in separate chunks.
      if (match && /Demo login: [^\n]*\n/.test(output)) {
        clearTimeout(timer);
        resolve({ child, base: match[1]!, output: () => output });
      }
    };
    child.stdout.on("data", read);
    child.stderr.on("data", read);
    // Rejects at once when the process dies during its start. After the promise has resolved this
    // does nothing, so stopping the child later is not a failure.
    child.once("exit", (code) => reject(new Error(`exited with ${code}:\n${output}`)));
  });
}

describe("the main job on a fresh database", () => {
  let dir: string;
  let main: Awaited<ReturnType<typeof startMain>>;
  before(async () => {
    dir = await mkdtemp(join(tmpdir(), "velzora-main-"));
    // The web root names a directory that is not created, and the build is skipped, so the tests
    // need no web client. The date is a Saturday, and the draws expected below depend on the time
    // 14:30.
    main = await startMain({
      PORT: "0",
      TZ: "Asia/Kolkata",
      VELZORA_DB: join(dir, "velzora.sqlite"),
      VELZORA_NOW: "2026-12-19T14:30:00",
      VELZORA_SKIP_WEB_BUILD: "1",
      VELZORA_WEB_ROOT: join(dir, "no-client"),
      VELZORA_ALLOWED_ORIGINS: "http://127.0.0.1:8080, https://velzora.test",
    });
  });
  after(async () => {
    main.child.kill("SIGTERM");
    await rm(dir, { recursive: true, force: true });
  });

  // Parses every answer as JSON, refusals included, so an answer of another type fails the test
  // here.
  const api = async (path: string, init?: RequestInit) => {
    const response = await fetch(`${main.base}/frontend/api/${path}`, init);
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  // Logs in through the API and returns the bearer header that per-user routes check. The
  // URLSearchParams body makes fetch send the form content type.
  const demoLogin = async () => {
    const login = await api("login", {
      method: "POST",
      body: new URLSearchParams({ mobile_number: "+919876543210", password: "velzora123" }),
    });
    assert.equal(login.status, 200);
    const user = login.body.user as { id: number; login_token: string; wallet_balance: number };
    return { user, headers: { authorization: `Bearer ${user.login_token}` } };
  };

  it("prints the demo login and lets the demo player in, password then MPIN", async () => {
    assert.match(
      main.output(),
      /Demo login: mobile number 9876543210, password velzora123, MPIN 1234/,
    );
    const { user, headers } = await demoLogin();
    assert.equal(user.wallet_balance, 10780);
    // The token goes both in the header, which the per-user check reads, and in the JSON body.
    const gate = await api(`verify-mpin/${user.id}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify({ mpin: "1234", login_token: user.login_token }),
    });
    assert.equal(gate.status, 200);
    // The output is read again here, so it also covers what the process has printed since it
    // started.
    assert.ok(!main.output().includes(user.login_token));
    assert.ok(!main.output().includes("scrypt$"));
  });

  it("seeds the documented markets: off today on a Saturday, and today's past draws", async () => {
    const games = (await api("games")).body.data as Record<string, unknown>[];
    const off = games.filter((game) => game.is_close_today === 1).map((game) => game.market_name);
    assert.deepEqual(off, ["SUNDAY SPECIAL", "SILVER CITY"]);
    const velzoraDay = games.find((game) => game.market_name === "VELZORA DAY")!;
    // At 14:30 the market is past its 01:30 PM opening and before its 03:30 PM closing, so the
    // open result must be there and the close result still empty.
    assert.deepEqual(
      [velzoraDay.open_time_formatted, velzoraDay.close_time_formatted, velzoraDay.aankdo_close],
      ["01:30 PM", "03:30 PM", ""],
    );
    assert.notEqual(velzoraDay.aankdo_open, "");
    // Each market is flattened to its name, is_close_today and today_game_close. "RAJ GALI 01" is
    // therefore a market that is not off today and has today_game_close 1, while "SUNDAY GALI 10"
    // is off.
    const gali = (await api("deshwar-games")).body.data as Record<string, unknown>[];
    assert.deepEqual(
      gali.map(
        (market) => `${market.market_name} ${market.is_close_today}${market.today_game_close}`,
      ),
      ["RAJ GALI 01", "SUNDAY GALI 10", "NAGAR DESAWAR 00", "SHAM BAZAR 00", "RAAT DESAWAR 00"],
    );
  });

  it("answers pages of the origins listed in the environment, and no others", async () => {
    // Sets the Origin header by hand, as a browser would for a page of that origin. The second
    // allowed origin follows a comma and a space in the environment, so the space must not become
    // part of it.
    const from = (origin: string) =>
      api("game-rates", { headers: { origin } }).then((answer) => answer.status);
    assert.deepEqual(
      await Promise.all(
        ["http://127.0.0.1:8080", "https://velzora.test", "http://evil.example"].map(from),
      ),
      [200, 200, 403],
    );
  });

  it("seeds the demo player's referrals without touching the demo balance", async () => {
    const { headers } = await demoLogin();
    // The id 1 is fixed, so this relies on the demo player being the first user of a fresh
    // database; for another id the demo token would be answered 401.
    const { data } = (await api("referral-details/1", { headers })).body as {
      data: Record<string, unknown>;
    };
    assert.equal(data.total_joined, 2);
    assert.equal(data.total_earned, 0);
    // A missing code would be turned into the text "undefined" and fail the pattern, so these
    // lines also check that both codes exist.
    assert.match(String(data.referral_code), /^[0-9]{6}$/);
    assert.match(String(data.referred_by_code), /^[0-9]{6}$/);
    assert.notEqual(data.referred_by_code, data.referral_code);
    // The same figure as at login, which shows that the seeded referrals added nothing to it.
    const balance = (await api("user/wallet-balance/1", { headers })).body;
    assert.equal(balance.wallet_balance, 10780);
  });
});

describe("the main job killed in the middle of uploads", () => {
  let dir: string;
  // The directory is shared by both runs of the process, since the second must find the database
  // and the uploads of the first.
  before(async () => {
    dir = await mkdtemp(join(tmpdir(), "velzora-killed-"));
  });
  after(() => rm(dir, { recursive: true, force: true }));

  it("keeps after its restart only the screenshots that requests name, each of them whole", async () => {
    const env = {
      PORT: "0",
      TZ: "Asia/Kolkata",
      VELZORA_DB: join(dir, "velzora.sqlite"),
      VELZORA_NOW: "2026-12-19T14:30:00",
      VELZORA_SKIP_WEB_BUILD: "1",
      VELZORA_WEB_ROOT: join(dir, "no-client"),
      VELZORA_LOG: "0",
    };
    const first = await startMain(env);
    const login = await fetch(`${first.base}/frontend/api/login`, {
      method: "POST",
      body: new URLSearchParams({ mobile_number: "+919876543210", password: "velzora123" }),
    });
    const { user } = (await login.json()) as { user: { id: number; login_token: string } };
    // Eight leading bytes and 1 MiB of zeros make 1,048,584 bytes, the length each stored file is
    // compared with at the end. The size gives the kill a chance to land in the middle of an
    // upload.
    const picture = Buffer.concat([Buffer.from("89504e470d0a1a0a", "hex"), Buffer.alloc(1 << 20)]);
    const upload = () => {
      const form = new FormData();
      form.append("amount", "500.0");
      form.append("image", new Blob([new Uint8Array(picture)]), "shot.png");
      return fetch(`${first.base}/frontend/api/add-fund/${user.id}`, {
        method: "POST",
        headers: { authorization: `Bearer ${user.login_token}` },
        body: form,
      }).then((answer) => answer.status);
    };
    // A connection cut by the kill counts as status 0. Without the catch, one cut upload would
    // reject Promise.all and end the test before its checks.
    const uploads = Array.from({ length: 8 }, upload).map((sent) => sent.catch(() => 0));
    // Killed as soon as one upload is through, with the others on their way.
    await Promise.race(uploads);
    // SIGKILL cannot be handled, so the process's orderly shutdown does not run and whatever was
    // half done stays on disk.
    first.child.kill("SIGKILL");
    const statuses = await Promise.all(uploads);

    // The process awaits its screenshot upkeep before it listens, so that step is over once
    // startMain resolves.
    const second = await startMain(env);
    second.child.kill("SIGTERM");
    // Waits until the process is gone, so neither the database nor the upload directory changes
    // while they are compared.
    await once(second.child, "exit");
    const db = openDatabase(env.VELZORA_DB);
    // Requests without a screenshot hold NULL and are left out, as they name no file.
    const named = (
      db
        .prepare("SELECT screenshot_file FROM fund_requests WHERE screenshot_file IS NOT NULL")
        .all() as { screenshot_file: string }[]
    ).map((row) => row.screenshot_file);
    db.close();
    const stored = await readdir(join(dir, "uploads"));
    // Equality works both ways: a file that no request names fails the test, and so does a request
    // whose file is missing.
    assert.deepEqual(stored.sort(), [...named].sort());
    // More may be stored than were answered, because the kill can fall between recording a request
    // and sending its 200. Fewer would mean an acknowledged upload was lost.
    assert.ok(named.length >= statuses.filter((status) => status === 200).length);
    for (const name of stored) {
      assert.equal((await stat(join(dir, "uploads", name))).size, picture.length, name);
    }
  });
});

describe("the main job on a database with a draw declared and left unpaid", () => {
  it("pays the bets the draw decides as it starts", async () => {
    const dir = await mkdtemp(join(tmpdir(), "velzora-main-"));
    const dbFile = join(dir, "velzora.sqlite");
    const db = openDatabase(dbFile);
    const marketId = Number(
      db
        .prepare(
          "INSERT INTO markets (name, family, open_minute, close_minute) VALUES ('TEST DAY', 'main', 780, 900)",
        )
        .run().lastInsertRowid,
    );
    // The payout below needs a published rate: the stake of 1000 paise comes back as 9500, which
    // is 9.5 times as much.
    publishRates(db);
    const player = addUser(
      db,
      {
        username: "Player",
        mobileNumber: "+919100000001",
        passwordHash: "-",
        mpinHash: "-",
        referredBy: null,
      },
      "2026-12-18T09:00:00",
    );
    // A bet on the single digit 0 in the open session. The pana 127 recorded next decides it as
    // won: 1 + 2 + 7 = 10, which ends in 0.
    db.prepare(
      `INSERT INTO bets (user_id, market_id, kind, session, digits, amount_paise, date, placed_at)
       VALUES (?, ?, 'Single Digit', 'open', '0', 1000, '2026-12-18', '2026-12-18T09:00:00')`,
    ).run(player, marketId);
    recordDraw(db, marketId, "2026-12-18", "open_pana", "127");
    db.close();
    // The clock stands a day after the draw. The demo login line that startMain waits for is
    // printed even when nothing was seeded.
    const main = await startMain({
      PORT: "0",
      VELZORA_DB: dbFile,
      VELZORA_NOW: "2026-12-19T14:30:00",
      VELZORA_SKIP_WEB_BUILD: "1",
      VELZORA_WEB_ROOT: join(dir, "no-client"),
    });
    try {
      // Opened beside the running process. Settlement comes before the listening line, so the
      // payment is already written when startMain resolves.
      const check = openDatabase(dbFile);
      // pluck makes get return the bare column value instead of a row object, hence the plain 9500
      // in the expected list.
      const paid = [
        check.prepare("SELECT status, win_paise FROM bets").get(),
        check.prepare("SELECT balance_paise FROM users WHERE id = ?").pluck().get(player),
      ];
      check.close();
      assert.deepEqual(paid, [{ status: "won", win_paise: 9500 }, 9500]);
    } finally {
      // Runs even when a check fails, and waits for the exit so the directory is not removed under
      // a live process.
      main.child.kill("SIGTERM");
      await once(main.child, "exit");
      await rm(dir, { recursive: true, force: true });
    }
  });
});
