// The house's command line run as the house runs it, alone and beside the service's own writes.
import assert from "node:assert/strict";
import { spawn, type ChildProcess } from "node:child_process";
import { readdirSync, readlinkSync, realpathSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { setTimeout as sleep } from "node:timers/promises";
import { fileURLToPath } from "node:url";

import { hasHiddenCharacters } from "./platform/hiddenCharacters.js";
import { openDatabase, type Database } from "./storage/db.js";
import { changePlayLimits } from "./domain/playLimits.js";
import { recordDraw } from "./domain/results.js";
import { settleDeclaredDraws } from "./domain/settlement.js";
import { publishRates, seed } from "./storage/seed.js";
import { localOutbox } from "./platform/textMessages.js";
import { addUser } from "./players/users.js";
import { fileRequest } from "./wallet/fundRequests.js";

/**
 * Resolves to the directory above `src`. The child process runs there, so the relative path
 * "src/admin.ts" and the `tsx` loader are found wherever the tests were started.
 */
const serviceDir = fileURLToPath(new URL("..", import.meta.url));

/** The moment the house's commands run at: the fixtures' day, after every draw of it. */
const houseNow = "2026-12-19T16:00:00";
/**
 * Must stay the day of `houseNow`: the commands take their day from that clock when no --date is
 * given, and the fixtures' bets and the expected output are written for this one.
 */
const today = "2026-12-19";

/** The house's command line on a database, in a child process; `done` settles when it exits. */
function houseCommand(dbFile: string, args: string[], env: Record<string, string> = {}) {
  // The arguments go to the process as a list with no shell between, so "velzora day" arrives as
  // one argument. In the environment the later entries win: a test's own `env` can override the
  // database, the clock or anything inherited.
  const child = spawn(process.execPath, ["--import", "tsx", "src/admin.ts", ...args], {
    cwd: serviceDir,
    env: { ...process.env, VELZORA_DB: dbFile, VELZORA_NOW: houseNow, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Standard output and standard error are gathered into one text, so a test reads a refusal,
  // which goes to standard error, just as it reads an answer.
  let output = "";
  const read = (text: string) => (output += text);
  // Decoding on the stream keeps a character of several bytes, such as ₹, whole even when it is
  // split between two chunks.
  child.stdout.setEncoding("utf8").on("data", read);
  child.stderr.setEncoding("utf8").on("data", read);
  // Waits for "close", not "exit": "close" comes after both pipes have ended, so `output` is
  // complete by then. `status` is null when a signal ended the process, and the promise rejects
  // only when the process reports an error, such as failing to start.
  const done = new Promise<{ status: number | null; signal: string | null; output: string }>(
    (resolve, reject) => {
      child.once("error", reject);
      child.once("close", (status, signal) => resolve({ status, signal, output }));
    },
  );
  // The child is handed back at once, still running, so that a test can watch its open files or
  // kill it before awaiting `done`.
  return { child, done };
}

// These tests share one seeded database and run in order, so a test sees what earlier ones wrote.
// "No pending requests", for instance, holds only while it is asked before the tests below that
// file new requests.
describe("the house's command line", () => {
  let dir: string;
  let dbFile: string;
  before(async () => {
    dir = await mkdtemp(join(tmpdir(), "velzora-admin-"));
    dbFile = join(dir, "velzora.sqlite");
    const db = openDatabase(dbFile);
    // Months count from 0, so 11 is December. Seeding as of noon, four hours before the commands'
    // clock, leaves the afternoon's draws undeclared for the tests to declare.
    await seed(db, new Date(2026, 11, 19, 12));
    db.close();
  });
  after(() => rm(dir, { recursive: true, force: true }));

  const admin = (...args: string[]) => houseCommand(dbFile, args).done;

  it("prints the texts sent to a number, newest last, while their codes work", async () => {
    const db = openDatabase(dbFile);
    const outbox = localOutbox(db);
    // The texts are stored under the full number while the command is given ten digits, so a match
    // also shows that the command puts +91 in front before it looks them up.
    outbox.send("+919876543210", "Velzora: 111111 is your code", new Date(2026, 11, 19, 15, 50));
    outbox.send("+919876543210", "Velzora: 222222 is your code", new Date(2026, 11, 19, 15, 55));
    db.close();
    const sms = await admin("sms", "9876543210");
    assert.equal(sms.status, 0, sms.output);
    assert.equal(
      sms.output,
      "2026-12-19 15:50:00 Velzora: 111111 is your code\n" +
        "2026-12-19 15:55:00 Velzora: 222222 is your code\n",
    );
    assert.equal(
      (await admin("sms", "+919000000000")).output,
      "No text messages for +919000000000\n",
    );
  });

  it("explains itself", async () => {
    const help = await admin("--help");
    assert.equal(help.status, 0);
    assert.match(help.output, /result <market>/);
    // An unknown word fails in `commandOf`, after the database is opened, whereas --help is
    // answered before that.
    assert.equal((await admin("launch")).status, 1);
  });

  it("declares a draw for today and settles; doing it again changes nothing", async () => {
    // The name is typed in small letters and answered in capitals: the market is found whatever
    // the case, and the line prints its stored name.
    const first = await admin("result", "velzora day", "--close", "550");
    assert.equal(first.status, 0, first.output);
    assert.match(first.output, /^VELZORA DAY 2026-12-19: /);
    // Repeating the same pana is accepted with status 0. The counts are of bets decided by this
    // run, and the first run left none to decide, hence zeros rather than the first totals again.
    assert.equal(
      (await admin("result", "VELZORA DAY", "--close", "550")).output,
      "VELZORA DAY 2026-12-19: 0 won (₹0 paid), 0 lost\n",
    );
    // A different pana for a draw already declared is refused, and the message names the one that
    // stands.
    const changed = await admin("result", "VELZORA DAY", "--close", "155");
    assert.deepEqual(
      [changed.status, changed.output.trim()],
      [1, "The close result of 2026-12-19 is already 550"],
    );
    assert.match(
      (await admin("result", "RAJ GALI", "--open", "123")).output,
      /RAJ GALI takes --jodi/,
    );
  });

  it("lists each market's times, a Gali Desawar market's draw after its close", async () => {
    const listed = await admin("markets");
    assert.equal(listed.status, 0, listed.output);
    // The `m` flag lets `^` match at the start of any line, since the listing has one line per
    // market.
    assert.match(listed.output, /^MORNING STAR \(main\): open 09:30 AM, close 10:30 AM, days /m);
    assert.match(
      listed.output,
      /^NAGAR DESAWAR \(desawar\): close \d\d:\d\d [AP]M, result 05:00 PM, days /m,
    );
  });

  it("declares a Starline draw by its time, once, and not before it", async () => {
    const declared = await admin("starline-result", "01:00 PM", "140");
    assert.equal(declared.status, 0, declared.output);
    assert.match(declared.output, /^STARLINE 01:00 PM 2026-12-19: 0 won \(₹0 paid\), 0 lost\n$/);
    // One refusal per rule: a draw already declared, one still to come at 16:00, a name that
    // matches nothing once "STARLINE " is put before it, a malformed pana, and the wrong option
    // for the family. The last two use 02:00 PM, already past, so that the time check cannot be
    // what refuses them.
    const cases: [string[], string][] = [
      [
        ["starline-result", "STARLINE 01:00 PM", "127"],
        "The open result of 2026-12-19 is already 140",
      ],
      [
        ["starline-result", "10:00 PM", "127"],
        "The open result of STARLINE 10:00 PM for 2026-12-19 is drawn at 10:00 PM",
      ],
      [["starline-result", "NIGHT OWL", "127"], "No market is named STARLINE NIGHT OWL"],
      [["starline-result", "02:00 PM", "12"], "12 is not a valid pana"],
      [["result", "STARLINE 02:00 PM", "--close", "127"], "STARLINE 02:00 PM takes --open"],
    ];
    for (const [args, expected] of cases) {
      const refused = await admin(...args);
      assert.equal(refused.status, 1, args.join(" "));
      // The expected text becomes a pattern, with a backslash put before any parenthesis so that
      // it would match literally. A match rather than equality allows for the line end and any
      // words that follow.
      assert.match(refused.output, new RegExp(expected.replace(/[()]/g, "\\$&")), args.join(" "));
    }
  });

  it("tells each market's state now and today's results", async () => {
    // Saturday 16:00: the seed declared every draw that had come by noon.
    const listed = (await admin("markets")).output;
    // The " (" after the name keeps a market from matching the line of another whose name merely
    // begins the same way. A market that is not listed gives an empty line, which then fails its
    // pattern under the market's name.
    const line = (market: string) =>
      listed.split("\n").find((text) => text.startsWith(`${market} (`)) ?? "";
    // The shape of the result tells the family: pana, jodi, pana for a main market with both draws
    // made, two digits alone for a jodi market. GOLDEN NIGHT opens at 08:30 PM, so at 16:00 it is
    // still running without a result.
    const cases: [string, RegExp][] = [
      ["MORNING STAR", / · now closed · today \d{3}-\d{2}-\d{3}$/],
      ["SUNDAY SPECIAL", / · now off today · today no result yet$/],
      ["GOLDEN NIGHT", / · now running · today no result yet$/],
      ["RAJ GALI", / · now closed · today \d{2}$/],
    ];
    for (const [market, expected] of cases) assert.match(line(market), expected, market);
  });

  it("takes a player's number with or without +91", async () => {
    for (const args of [
      ["limits", "9876543210"],
      ["notify", "--title", "Hello", "--message", "A word", "--to", "9876543210"],
      ["otp", "9876543210"],
    ]) {
      const done = await admin(...args);
      assert.equal(done.status, 0, `${args.join(" ")}: ${done.output}`);
      assert.doesNotMatch(done.output, /not registered/);
    }
  });

  it("refuses a draw before its session's time and records nothing of it", async () => {
    // The first two draws come later on the same day. The third has a time of day already past at
    // 16:00 but belongs to the next date, so it shows that the date counts and not the hour alone.
    const early: [string[], string][] = [
      [
        ["GOLDEN NIGHT", "--open", "127"],
        "The open result of GOLDEN NIGHT for 2026-12-19 is drawn at 08:30 PM",
      ],
      [
        ["NAGAR DESAWAR", "--jodi", "42"],
        "The jodi result of NAGAR DESAWAR for 2026-12-19 is drawn at 05:00 PM",
      ],
      [
        ["MORNING STAR", "--close", "380", "--date", "2026-12-20"],
        "The close result of MORNING STAR for 2026-12-20 is drawn at 10:30 AM",
      ],
    ];
    for (const [args, reason] of early) {
      const refused = await admin("result", ...args);
      assert.deepEqual(
        [refused.status, refused.output.trim()],
        [1, `${reason}; it cannot be declared before then`],
      );
    }
    const db = openDatabase(dbFile);
    // Looks at the very column each refused command would have filled, because a row for the
    // market and day may exist with that draw still empty. For the next day, a row of any kind
    // would be wrong.
    const recorded = db
      .prepare(
        `SELECT m.name, r.date, r.open_pana, r.close_pana, r.jodi FROM results r
         JOIN markets m ON m.id = r.market_id
         WHERE (m.name = 'GOLDEN NIGHT' AND r.date = '2026-12-19' AND r.open_pana IS NOT NULL)
            OR (m.name = 'NAGAR DESAWAR' AND r.date = '2026-12-19' AND r.jodi IS NOT NULL)
            OR r.date = '2026-12-20'`,
      )
      .all();
    db.close();
    assert.deepEqual(recorded, []);
  });

  it("refuses to decide a request a second time", async () => {
    assert.equal((await admin("requests")).output, "No pending requests.\n");
    assert.match((await admin("approve", "1")).output, /already Approved/);
  });

  it("shows under a deposit every other one that claims the same payment", async () => {
    const db = openDatabase(dbFile);
    // Files a deposit with plain defaults; `fields` is spread last, so a test names just what
    // matters to it. The return value is the new request's id.
    const deposit = (userId: number, fields: Partial<Parameters<typeof fileRequest>[1]>) =>
      fileRequest(db, {
        userId,
        direction: "deposit",
        method: "upi",
        paise: 500_000,
        reference: null,
        details: {},
        at: "2026-12-19T15:00:00",
        ...fields,
      });
    // Its reference and its payment key differ on purpose. The later deposit types "utr777" as a
    // reference, so the two can be linked only by comparing that with the key, ignoring case.
    const paid = deposit(1, {
      reference: "Order_77",
      paymentKey: "UTR777",
      at: "2026-12-18T15:00:00",
    });
    // Set directly in the table, so the request leaves the pending list without a balance moving.
    // The listing must still name it beside the pending one, with its status.
    db.prepare("UPDATE fund_requests SET status = 'Approved' WHERE id = ?").run(paid);
    const typedAsReference = deposit(2, { reference: "utr777" });
    // The two screenshots share this hash but not the file name, so it is the picture's content
    // that links them.
    const picture = { file: "a.png", hash: "f00d" };
    const first = deposit(3, { method: "screenshot", screenshot: picture });
    const second = deposit(4, { method: "screenshot", screenshot: { ...picture, file: "b.png" } });
    db.close();
    const listed = (await admin("requests")).output.split("\n");
    // Gives the line right below a request's own. The space after the id keeps #1 from matching
    // #12. For an id that is not listed, `findIndex` gives -1 and the result is the listing's
    // first line, which is a request's line and fails the patterns below.
    const under = (id: number) =>
      listed[listed.findIndex((line) => line.startsWith(`#${id} `)) + 1];
    assert.match(
      under(typedAsReference)!,
      new RegExp(`^  ! same UPI transaction id as #${paid} \\(\\+91\\d{10}, Approved\\)$`),
    );
    assert.match(under(first)!, new RegExp(`^  ! same screenshot as #${second} `));
    assert.match(under(second)!, new RegExp(`^  ! same screenshot as #${first} `));
    // Rejecting all three shows that a shared payment is a warning and does not block a decision,
    // and it takes them off the pending list for the tests that follow.
    for (const id of [typedAsReference, first, second]) {
      assert.equal(
        (await admin("reject", String(id), "--reason", "One payment, one claim")).status,
        0,
      );
    }
  });

  it("shows control and invisible characters in stored text as escapes, never raw", async () => {
    const db = openDatabase(dbFile);
    // The stored text mixes kinds of hidden character: terminal controls (U+009B, escape, bell), a
    // right-to-left override, a zero-width space, a line separator and a tag character. The last
    // lies beyond four hexadecimal digits, so its escape is written with braces.
    fileRequest(db, {
      userId: 1,
      direction: "withdrawal",
      method: "UPI\u009b2J",
      paise: 50_000,
      reference: null,
      details: { upi: "x\u001b]0;owned\u0007@upi", note: "\u202eipu@\u200b\u2028\u{e0041}" },
      at: "2026-12-19T16:00:00",
    });
    db.close();
    const listed = (await admin("requests")).output;
    // The line ends are the listing's own and are taken out first; nothing hidden may remain in
    // the rest.
    assert.equal(hasHiddenCharacters(listed.replaceAll("\n", "")), false);
    assert.match(listed, /UPI\\u009b2J .*x\\u001b\]0;owned\\u0007@upi/);
    assert.match(listed, /\\u202eipu@\\u200b\\u2028\\u\{e0041\}/);
  });

  it("shows how long a request has waited, and rejects it with the reason the player sees", async () => {
    const db = openDatabase(dbFile);
    const id = fileRequest(db, {
      userId: 1,
      direction: "withdrawal",
      method: "UPI",
      paise: 60_000,
      reference: null,
      details: { upi: "demo@upi" },
      at: "2026-12-19T13:55:00",
    });
    db.close();
    // From 13:55 to 16:00 is 125 minutes: 2 whole hours and 5 left over, padded to "05". The
    // 60,000 paise are shown as ₹600.
    assert.match(
      (await admin("requests")).output,
      new RegExp(`#${id} withdrawal ₹600 .* waiting 2 h 05 min`),
    );
    // A reason of blanks alone is refused and leaves the request pending, or the rejection after
    // it could not succeed.
    assert.equal((await admin("reject", String(id), "--reason", " ")).status, 1);
    const rejected = await admin("reject", String(id), "--reason", "No such UPI id");
    assert.equal(rejected.output, `Request ${id} rejected\n`);
    const check = openDatabase(dbFile);
    const row = check.prepare("SELECT status, reason FROM fund_requests WHERE id = ?").get(id);
    check.close();
    assert.deepEqual(row, { status: "Rejected", reason: "No such UPI id" });
  });

  it("shows a player's play limits", async () => {
    const db = openDatabase(dbFile);
    // The amount is in paise, so 50,000 is shown as ₹500. This limit and the break hold at once,
    // and 24 hours from 15:00 ends the break at 03:00 PM the next day.
    changePlayLimits(db, 1, new Date(2026, 11, 19, 15), {
      limits: { daily_stake: 50_000 },
      breakLength: "24 hours",
    });
    // Lifting a limit does not take effect at once: ₹500 stays in force and the change is listed
    // as waiting, here until three days later at the same hour.
    changePlayLimits(db, 1, new Date(2026, 11, 19, 15), { limits: { daily_stake: null } });
    db.close();
    assert.equal(
      (await admin("limits", "+919876543210")).output,
      [
        "daily deposit limit none (₹0 today)",
        "daily stake limit ₹500 (₹0 today)",
        "reminder off",
        "break until 20 Dec 2026, 03:00 PM",
        "self-exclusion none",
        "waiting: daily stake limit none from 22 Dec 2026, 03:00 PM",
        "",
      ].join("\n"),
    );
    assert.match((await admin("limits", "+919999999999")).output, /is not registered/);
  });
});

/** What a bet on the draw 127 / 380 (single digits 0 and 1, jodi 01) pays for ₹10; 0 loses. */
const betCases: [kind: string, session: string, digits: string, pays: number][] = [
  ["Single Digit", "open", "0", 95],
  ["Single Digit", "close", "1", 95],
  ["Single Digit", "open", "5", 0],
  ["Jodi Digit", "close", "01", 950],
  ["Jodi Digit", "close", "10", 0],
  ["Single Panna", "open", "127", 1500],
  ["Single Panna", "close", "380", 1500],
  ["Double Panna", "close", "550", 0],
  ["Half Sangam", "open", "127-01", 10000],
  ["Full Sangam", "open", "00-380", 10000],
  ["Full Sangam", "open", "04-380", 0],
];
/**
 * Both suites below declare TEST DAY with these panas, and the payouts in `betCases` hold for them
 * alone. The digits are the last ones of the sums: 1+2+7 = 10 gives 0, and 3+8+0 = 11 gives 1.
 */
const drawn = ["--open", "127", "--close", "380"];

/**
 * A database of the house's decisions, without the seed's hashing: two main markets open from
 * 01:00 PM to 03:00 PM, the published rates, players with ₹1000 each, a deposit and a withdrawal
 * waiting, and ₹10 bets of every case above on today's draws, spread over the players.
 */
async function decisionsFixture(players: number, betsPerMarket: number) {
  const dir = await mkdtemp(join(tmpdir(), "velzora-house-"));
  // The real path is needed because `opened` compares it with the links in /proc, which show paths
  // with symbolic links resolved. Under a linked temporary directory the plain path would never
  // match.
  const dbFile = join(realpathSync(dir), "velzora.sqlite");
  const db = openDatabase(dbFile);
  const at = `${today}T09:00:00`;
  // One transaction for the whole fixture, called on the spot: thousands of inserts are committed
  // once instead of one by one.
  const fixture = db.transaction(() => {
    // The minutes count from midnight: 780 is 13:00 and 900 is 15:00, both past when the commands
    // run at 16:00, so neither draw is refused as early.
    const market = db.prepare(
      "INSERT INTO markets (name, family, open_minute, close_minute) VALUES (?, 'main', 780, 900)",
    );
    const markets = ["TEST DAY", "LATE DAY"].map((name) =>
      Number(market.run(name).lastInsertRowid),
    );
    publishRates(db);
    // Numbers are padded to eight digits after +9191, so the first player is +919100000000, the
    // number that the otp and sms commands below are given.
    const users = Array.from({ length: players }, (_, n) =>
      addUser(
        db,
        {
          username: `Player ${n}`,
          mobileNumber: `+9191${String(n).padStart(8, "0")}`,
          passwordHash: "-",
          mpinHash: "-",
          referredBy: null,
        },
        at,
      ),
    );
    db.prepare("UPDATE users SET balance_paise = 100000").run();
    const bet = db.prepare(
      `INSERT INTO bets (user_id, market_id, kind, session, digits, open_digits, close_digits,
         amount_paise, date, placed_at) VALUES (?, ?, ?, ?, ?, ?, ?, 1000, ?, ?)`,
    );
    for (const marketId of markets) {
      for (let n = 0; n < betsPerMarket; n++) {
        // Bet n takes case n modulo the number of cases and goes to player n modulo `players`.
        // `balancesPaid` repeats this arithmetic, so the two must change together.
        const [kind, session, digits] = betCases[n % betCases.length]!;
        // A sangam such as "127-01" is stored as its two halves, with `digits` empty; any other
        // bet is stored in `digits`, with both halves empty.
        const [open = "", close = ""] = digits.includes("-") ? digits.split("-") : [];
        const plain = digits.includes("-") ? "" : digits;
        bet.run(users[n % players], marketId, kind, session, plain, open, close, today, at);
      }
    }
    const request = (direction: "deposit" | "withdrawal") =>
      fileRequest(db, {
        userId: users[0]!,
        direction,
        method: "UPI",
        paise: 50_000,
        reference: null,
        details: {},
        at,
      });
    // The deposit is filed before the withdrawal, and the later check that reads the requests by
    // id relies on that order.
    return { markets, users, deposit: request("deposit"), withdrawal: request("withdrawal") };
  })();
  return {
    db,
    dbFile,
    ...fixture,
    /** Each player's balance, in rupees, once the first `betsPaid` bets of a market are paid. */
    balancesPaid(betsPaid: number): number[] {
      // Walks one player's bets by stepping `players` at a time. With 5 players and 11 bets, the
      // first holds bets 0, 5 and 10, which pay 95, 1500 and 0, so ₹1000 becomes ₹2595. Stakes are
      // not taken off, since the fixture inserts bets without charging them.
      return fixture.users.map((_, player) => {
        let won = 0;
        for (let n = player; n < betsPaid; n += players) won += betCases[n % betCases.length]![3];
        return 1000 + won;
      });
    },
    async close() {
      db.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

type Fixture = Awaited<ReturnType<typeof decisionsFixture>>;

/**
 * In rupees and by id, the order in which the players were added, so the list compares directly
 * with `balancesPaid`.
 */
const balances = (db: Database) =>
  (
    db.prepare("SELECT balance_paise FROM users ORDER BY id").all() as { balance_paise: number }[]
  ).map((row) => row.balance_paise / 100);

/** Every row of every table, to show that a command changed nothing. */
function everything(db: Database): Record<string, unknown[]> {
  // The table names come from the database itself, so a table added to the schema is compared too.
  // Reading in rowid order makes two snapshots of unchanged data equal.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  return Object.fromEntries(
    tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]),
  );
}

/** Resolves once the process has the file open, or has ended (Linux lists open files in /proc). */
async function opened(child: ChildProcess, file: string): Promise<void> {
  const target = (fd: string) => {
    try {
      return readlinkSync(`/proc/${child.pid}/fd/${fd}`);
    } catch {
      return ""; // closed meanwhile
    }
  };
  // Both codes are null while the process runs: one is set by an exit, the other by a signal. As
  // this also returns when the process has ended, a caller that needs it alive must check for
  // itself.
  while (child.exitCode === null && child.signalCode === null) {
    if (readdirSync(`/proc/${child.pid}/fd`).map(target).includes(file)) return;
    await sleep(20);
  }
}

describe("the house's command line beside another writer", () => {
  let fixture: Fixture;
  before(async () => {
    fixture = await decisionsFixture(5, betCases.length);
    // LATE DAY's draws were declared without their settlement, as an older service left them.
    for (const [draw, pana] of [
      ["open_pana", "127"],
      ["close_pana", "380"],
    ] as const) {
      recordDraw(fixture.db, fixture.markets[1]!, today, draw, pana);
    }
    // Gives the sms command an expired code to clear, so that the comparison of all tables can
    // show that it cleared nothing while it was refused.
    const expired = `INSERT INTO recovery_codes (mobile_number, client_address, code_hash, issued_at,
      expires_at) VALUES ('+919100000000', '127.0.0.1', '-', 0, 0)`;
    fixture.db.exec(expired);
  });
  after(() => fixture.close());

  /** Runs the commands at once while another connection holds the write lock. */
  async function beside(
    commands: string[][],
    env: Record<string, string>,
    release: (runs: ReturnType<typeof houseCommand>[]) => Promise<void>,
  ) {
    // A connection of its own takes the lock before any command starts, and `release` decides how
    // long it is held. The transaction writes nothing, so the rollback merely lets the lock go;
    // closing the connection frees it too if `release` throws.
    const holder = openDatabase(fixture.dbFile);
    holder.exec("BEGIN IMMEDIATE");
    try {
      const runs = commands.map((args) => houseCommand(fixture.dbFile, args, env));
      await release(runs);
      holder.exec("ROLLBACK");
      return await Promise.all(runs.map((run) => run.done));
    } finally {
      holder.close();
    }
  }

  it("says in one line what it did not do when the writer outlasts its wait", async () => {
    const { db, deposit, withdrawal } = fixture;
    // Taken before the commands start and compared after all have failed. The next test depends on
    // this as well: it decides the same two requests and declares the same draw, so they must
    // still be open.
    const before = everything(db);
    const refused: [string[], string][] = [
      [["approve", String(deposit)], `Deposit ${deposit} was not approved`],
      [["reject", String(withdrawal)], `Withdrawal ${withdrawal} was not rejected`],
      [["result", "TEST DAY", ...drawn], `The result of TEST DAY for ${today} was not declared`],
      [["settle", "LATE DAY"], `The bets of LATE DAY for ${today} were not settled`],
      [["notify", "--title", "Hello", "--message", "Hi"], "The notification was not sent"],
      [["otp", "+919100000000"], "No one-time code was issued for +919100000000"],
      [["sms", "9100000000"], "The text messages sent to +919100000000 were not listed"],
    ];
    const answers = await beside(
      refused.map(([args]) => args),
      { VELZORA_HOUSE_WAIT_MS: "300" },
      // The lock is held until every command has given up.
      (runs) => Promise.all(runs.map((run) => run.done)).then(() => undefined),
    );
    assert.deepEqual(
      answers.map(({ status, output }) => [status, output]),
      refused.map(([, undone]) => [1, `${undone}: the service is busy. Try again.\n`]),
    );
    assert.deepEqual(everything(db), before);
  });

  it("waits for the writer and then does each thing asked, all at once", async (t) => {
    const { db, deposit, withdrawal } = fixture;
    const started = Date.now();
    const answers = await beside(
      [
        ["approve", String(deposit)],
        ["reject", String(withdrawal)],
        ["result", "TEST DAY", ...drawn],
        ["settle", "LATE DAY"],
      ],
      {},
      async (runs) => {
        // Every command is at the lock before it is let go, and none gave up: the writer holds
        // it for at least 3 s.
        await Promise.all(runs.map((run) => opened(run.child, fixture.dbFile)));
        // Holds the lock until 3 s after the start, but at least 500 ms more: if opening took 1200
        // ms it sleeps 1800, if 2800 it sleeps 500. The extra time lets a command get from opening
        // the file to asking for the lock, while staying under the default wait of 5 s.
        await sleep(Math.max(500, 3000 - (Date.now() - started)));
        assert.deepEqual(
          runs.map((run) => run.child.exitCode),
          runs.map(() => null),
        );
        t.diagnostic(`write lock released after ${Date.now() - started} ms`);
      },
    );
    // From the table above: 7 of the 11 cases win, paying ₹24,140 together, and 4 lose. Both
    // markets carry the same bets, so both lines show the same figures.
    const won = betCases.filter(([, , , pays]) => pays > 0).length;
    const paid = betCases.reduce((sum, [, , , pays]) => sum + pays, 0);
    const lost = betCases.length - won;
    assert.deepEqual(
      answers.map(({ status, output }) => [status, output]),
      [
        [0, `Request ${deposit} approved\n`],
        [0, `Request ${withdrawal} rejected\n`],
        [0, `TEST DAY ${today}: ${won} won (₹${paid} paid), ${lost} lost\n`],
        [0, `LATE DAY ${today}: ${won} won (₹${paid} paid), ${lost} lost\n`],
      ],
    );
    const statuses = db
      .prepare("SELECT direction, status FROM fund_requests ORDER BY id")
      .all() as { direction: string; status: string }[];
    assert.deepEqual(statuses, [
      { direction: "deposit", status: "Approved" },
      { direction: "withdrawal", status: "Rejected" },
    ]);
    // The first player holds both requests (₹500 each, back and in) and a bet of each case
    // spread over five players, on each market.
    const expected = fixture.balancesPaid(betCases.length).map((rupees) => 2 * rupees - 1000);
    // `balancesPaid` covers one market, so it is doubled and the second starting ₹1000 taken off.
    // For the first player that is 2 × 2595 − 1000 = 4190, and the two requests make it 5190.
    // Filing them moved no money; deciding them did.
    expected[0]! += 500 + 500;
    assert.deepEqual(balances(db), expected);
  });
});

describe("a declaration killed while it settles", () => {
  const bets = 20_000;
  // 20,000 bets are 1818 rounds of the 11 cases and 2 more, both winning: 1818 × 7 + 2 = 12,728
  // won and 7,272 lost.
  const won = Array.from({ length: bets }, (_, n) => betCases[n % betCases.length]![3] > 0).filter(
    Boolean,
  ).length;
  let fixture: Fixture;
  before(async () => {
    fixture = await decisionsFixture(200, bets);
  });
  after(() => fixture.close());

  /** Resolves true once the run holds the write lock, false when it ended first. */
  async function writeLockTaken(run: ReturnType<typeof houseCommand>): Promise<boolean> {
    let ended = false;
    void run.done.then(() => (ended = true));
    while (!ended) {
      // Probes by taking the lock itself and letting it go at once. Being refused as busy means
      // that the run holds it, as nothing else writes here; any other error is a real failure and
      // is passed on.
      try {
        fixture.db.exec("BEGIN IMMEDIATE");
        fixture.db.exec("ROLLBACK");
      } catch (error) {
        if ((error as { code?: string }).code === "SQLITE_BUSY") return true;
        throw error;
      }
      await sleep(5);
    }
    return false;
  }

  /**
   * Whether TEST DAY's draw stands, checking it stands whole: shown with every bet decided and
   * each win paid once (one "Bet Won" entry and its amount on the balance), or not shown; then
   * either nothing is paid, or the draw is still settling (a kill between batches) with each win
   * paid so far paid once.
   */
  function declared(): boolean {
    const { db, markets } = fixture;
    const draw = db
      .prepare("SELECT open_pana, close_pana FROM results WHERE market_id = ? AND date = ?")
      .get(markets[0], today);
    const statuses = db
      .prepare(
        "SELECT status, COUNT(*) AS n FROM bets WHERE market_id = ? GROUP BY status ORDER BY status",
      )
      .all(markets[0]);
    const wins = db
      .prepare(
        `SELECT user_id, kind, win_paise FROM bets WHERE market_id = ? AND status = 'won'
         ORDER BY user_id, kind, win_paise`,
      )
      .all(markets[0]);
    // Cuts the kind out of the entry's name: "Bet Won: " is 9 characters, so the kind starts at
    // the 10th and ends before " (". In "Bet Won: Single Digit (" that bracket pair starts at 22,
    // and 22 − 10 = 12 is the length of "Single Digit".
    const entries = db
      .prepare(
        `SELECT user_id, substr(name, 10, instr(name, ' (') - 10) AS kind, amount_paise AS win_paise
         FROM transactions WHERE name LIKE 'Bet Won: %' ORDER BY user_id, kind, win_paise`,
      )
      .all();
    // Both lists are sorted alike, so equality means that no win lacks its entry and none has two.
    // It is checked before the branches and so holds for a half-settled draw as well.
    assert.deepEqual(entries, wins);
    if (draw === undefined) {
      // Without a shown draw, a row here marks a settlement under way, where part of the bets may
      // be decided. Without such a row, every bet must be pending and every balance untouched.
      const settling = db
        .prepare("SELECT 1 FROM settling_draws WHERE market_id = ?")
        .get(markets[0]);
      if (settling !== undefined) return false;
      assert.deepEqual(statuses, [{ status: "pending", n: bets }]);
      assert.deepEqual(balances(db), fixture.balancesPaid(0));
      return false;
    }
    assert.deepEqual(draw, { open_pana: "127", close_pana: "380" });
    assert.deepEqual(statuses, [
      { status: "lost", n: bets - won },
      { status: "won", n: won },
    ]);
    assert.deepEqual(balances(db), fixture.balancesPaid(bets));
    return true;
  }

  it("is shown with every bet paid, or not at all; a kill between batches is finished as the service starts; declaring again pays no one twice", async (t) => {
    const kills: string[] = [];
    // Killed at moments further and further into its batches, until a run finishes first.
    for (const delay of [0, 25, 50, 100, 200, 400, 800, 1600, Infinity]) {
      const run = houseCommand(fixture.dbFile, ["result", "TEST DAY", ...drawn]);
      // Either false, when the run ended before its lock was seen, or the time the lock was first
      // seen, from which the delays and the reported duration count.
      const locked = (await writeLockTaken(run)) && Date.now();
      if (delay !== Infinity) {
        await Promise.race([sleep(delay), run.done]);
        run.child.kill("SIGKILL"); // nothing once it has ended
      }
      const { status, signal, output } = await run.done;
      const held = locked ? `${Date.now() - locked} ms` : "?";
      // A draw left settling is unseen, and no win of it is paid twice so far.
      const shownBefore = declared();
      // What the service does as it starts finishes what the kill left, and nothing else.
      const finished = settleDeclaredDraws(fixture.db, new Date(2026, 11, 19, 16));
      const stands = declared();
      if (shownBefore) assert.deepEqual(finished, { won: 0, lost: 0, paidPaise: 0 });
      kills.push(
        `${signal === "SIGKILL" ? `killed ${delay} ms in` : `finished ${held} in`}: ` +
          (shownBefore
            ? "declared and paid"
            : stands
              ? "finished as the service started"
              : "nothing declared"),
      );
      // Once the draw stands, by the run itself or by the start-up step, there is nothing left to
      // interrupt. A run that was not killed must then have exited with 0.
      if (stands) {
        assert.ok(signal === "SIGKILL" || status === 0, output);
        break;
      }
      // If the draw does not stand, the kill must be the reason; a run that failed by itself ends
      // the test with its output.
      assert.equal(signal, "SIGKILL", output);
    }
    t.diagnostic(`${bets} bets; after the write lock was taken: ${kills.join("; ")}`);
    // Killed between batches at least once (the run holds the lock again and again for hundreds
    // of milliseconds), and finished whole as the service started.
    assert.ok(kills.some((kill) => /^killed .*: finished as the service started$/.test(kill)));
    const again = await houseCommand(fixture.dbFile, ["result", "TEST DAY", ...drawn]).done;
    assert.equal(again.output, `TEST DAY ${today}: 0 won (₹0 paid), 0 lost\n`);
    assert.equal(declared(), true);
  });
});
