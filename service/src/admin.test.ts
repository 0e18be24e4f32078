/*
 * Runs the house's command line as a child process and checks its exit status and printed text.
 * One temporary database file is seeded once and shared by the tests, which run in the order
 * written, so a later test sees the draws and requests that earlier ones left. Tests that need
 * extra rows write them through their own connection and close it before they start a command.
 * Commands take 16:00 on 19 December 2026 as the present moment, and the expected times follow
 * from that.
 */
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { fileURLToPath } from "node:url";

import { hasHiddenCharacters } from "./hiddenCharacters.js";
import { openDatabase } from "./db.js";
import { changePlayLimits } from "./domain/playLimits.js";
import { seed } from "./seed.js";
import { localOutbox } from "./textMessages.js";
import { fileRequest } from "./wallet/fundRequests.js";

/**
 * Child processes start here because src/admin.ts is a relative path and tsx is looked up from the
 * working directory.
 */
const serviceDir = fileURLToPath(new URL("..", import.meta.url));

describe("the house's command line", () => {
  let dir: string;
  let dbFile: string;
  before(async () => {
    dir = await mkdtemp(join(tmpdir(), "velzora-admin-"));
    dbFile = join(dir, "velzora.sqlite");
    const db = openDatabase(dbFile);
    // Months count from 0, so 11 is December; the data is seeded as of noon, four hours before the
    // moment the commands see.
    await seed(db, new Date(2026, 11, 19, 12));
    db.close();
  });
  // Removes the whole folder, so files SQLite keeps beside the database go with it.
  after(() => rm(dir, { recursive: true, force: true }));

  // Waits for the command to exit before returning. The arguments reach it without a shell, so a
  // market name with a space stays one argument.
  const admin = (...args: string[]) => {
    const run = spawnSync(process.execPath, ["--import", "tsx", "src/admin.ts", ...args], {
      cwd: serviceDir,
      env: { ...process.env, VELZORA_DB: dbFile, VELZORA_NOW: "2026-12-19T16:00:00" },
      encoding: "utf8",
    });
    // Joining both streams lets a test compare a refusal, printed on stderr, in the same way as
    // normal output.
    return { status: run.status, output: `${run.stdout}${run.stderr}` };
  };

  it("prints the texts sent to a number, newest last, while their codes work", async () => {
    const db = openDatabase(dbFile);
    const outbox = localOutbox(db);
    outbox.send("+919876543210", "Velzora: 111111 is your code", new Date(2026, 11, 19, 15, 50));
    outbox.send("+919876543210", "Velzora: 222222 is your code", new Date(2026, 11, 19, 15, 55));
    db.close();
    // Ten bare digits are given here, while the texts were stored under the +91 form, so this also
    // covers the added prefix.
    const sms = admin("sms", "9876543210");
    assert.equal(sms.status, 0, sms.output);
    assert.equal(
      sms.output,
      "2026-12-19 15:50:00 Velzora: 111111 is your code\n" +
        "2026-12-19 15:55:00 Velzora: 222222 is your code\n",
    );
    assert.equal(admin("sms", "+919000000000").output, "No text messages for +919000000000\n");
  });

  it("explains itself", () => {
    const help = admin("--help");
    assert.equal(help.status, 0);
    assert.match(help.output, /result <market>/);
    // An unknown word gets as far as the command switch, whose default branch throws and sets
    // status 1.
    assert.equal(admin("launch").status, 1);
  });

  it("declares a draw for today and settles; doing it again changes nothing", () => {
    // The name is typed in lower case, but the output line shows it as stored. No date is given,
    // so the day comes from VELZORA_NOW.
    const first = admin("result", "velzora day", "--close", "550");
    assert.equal(first.status, 0, first.output);
    assert.match(first.output, /^VELZORA DAY 2026-12-19: /);
    // The same pana again is accepted, but the first run has already settled the bets, so nothing
    // is won, lost or paid.
    assert.equal(
      admin("result", "VELZORA DAY", "--close", "550").output,
      "VELZORA DAY 2026-12-19: 0 won (₹0 paid), 0 lost\n",
    );
    // A different pana for a draw already recorded is refused, and the recorded one is named in
    // the message.
    const changed = admin("result", "VELZORA DAY", "--close", "155");
    assert.deepEqual(
      [changed.status, changed.output.trim()],
      [1, "The close result of 2026-12-19 is already 550"],
    );
    assert.match(admin("result", "RAJ GALI", "--open", "123").output, /RAJ GALI takes --jodi/);
  });

  it("lists each market's times, a Gali Desawar market's draw after its close", () => {
    const listed = admin("markets");
    assert.equal(listed.status, 0, listed.output);
    // The m flag lets ^ match at the start of each market's line, not just at the start of the
    // output.
    assert.match(listed.output, /^MORNING STAR \(main\): open 09:30 AM, close 10:30 AM, days /m);
    assert.match(
      listed.output,
      /^NAGAR DESAWAR \(desawar\): close \d\d:\d\d [AP]M, result 05:00 PM, days /m,
    );
  });

  it("refuses a draw before its session's time and records nothing of it", () => {
    // The first two draws fall after 16:00 on the same day. The third, at 10:30 AM, would have
    // passed today but is asked for tomorrow, so the check must weigh the date as well as the
    // hour.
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
      const refused = admin("result", ...args);
      assert.deepEqual(
        [refused.status, refused.output.trim()],
        [1, `${reason}; it cannot be declared before then`],
      );
    }
    const db = openDatabase(dbFile);
    // For the 19th a row may exist with its other columns filled, so just the refused column is
    // tested; for the 20th no row at all may exist.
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

  it("refuses to decide a request a second time", () => {
    // This needs an empty pending list, so it must stay ahead of the tests below that file
    // requests.
    assert.equal(admin("requests").output, "");
    assert.match(admin("approve", "1").output, /already Approved/);
  });

  it("shows control and invisible characters in stored text as escapes, never raw", () => {
    const db = openDatabase(dbFile);
    // Filed directly, so the text reaches storage as written: control characters, a right-to-left
    // override, a zero-width space, a line separator and a character beyond U+FFFF.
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
    const listed = admin("requests").output;
    // Line ends are removed first, since they belong to the printing and not to the stored text.
    assert.equal(hasHiddenCharacters(listed.replaceAll("\n", "")), false);
    assert.match(listed, /UPI\\u009b2J .*x\\u001b\]0;owned\\u0007@upi/);
    assert.match(listed, /\\u202eipu@\\u200b\\u2028\\u\{e0041\}/);
  });

  it("shows how long a request has waited, and rejects it with the reason the player sees", () => {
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
    assert.match(
      admin("requests").output,
      new RegExp(`#${id} withdrawal ₹600 .* waiting 2 h 05 min`),
    );
    // A blank reason is refused and leaves the request pending; otherwise the proper rejection
    // below could not succeed.
    assert.equal(admin("reject", String(id), "--reason", " ").status, 1);
    const rejected = admin("reject", String(id), "--reason", "No such UPI id");
    assert.equal(rejected.output, `Request ${id} rejected\n`);
    const check = openDatabase(dbFile);
    // Read through a new connection, so this sees what the child process committed.
    const row = check.prepare("SELECT status, reason FROM fund_requests WHERE id = ?").get(id);
    check.close();
    assert.deepEqual(row, { status: "Rejected", reason: "No such UPI id" });
  });

  it("shows a player's play limits", () => {
    const db = openDatabase(dbFile);
    changePlayLimits(db, 1, new Date(2026, 11, 19, 15), {
      limits: { daily_stake: 50_000 },
      breakLength: "24 hours",
    });
    // Lifting the limit does not take effect at once: ₹500 (50,000 paise) stays in force, and the
    // change waits three days, until 22 December at 3 PM.
    changePlayLimits(db, 1, new Date(2026, 11, 19, 15), { limits: { daily_stake: null } });
    db.close();
    // The empty last element gives the joined text its final newline.
    assert.equal(
      admin("limits", "+919876543210").output,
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
    assert.match(admin("limits", "+919999999999").output, /is not registered/);
  });
});
