// The settings read from the environment: HOST, web origins, the time zone and the house's clock.
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, it } from "node:test";
import { fileURLToPath } from "node:url";

import { clockStartingAt, systemClock } from "./clock.js";
import { openDatabase } from "../storage/db.js";
import { accessSettings, houseClock, isLoopbackHost, recordServiceClock } from "./environment.js";

describe("the HOST setting", () => {
  const cases: [string, boolean][] = [
    ["127.0.0.1", true],
    ["127.8.0.1", true],
    ["localhost", true],
    ["::1", true],
    ["0.0.0.0", false],
    ["::", false],
    ["192.168.1.20", false],
    ["127.0.0.1.example", false],
  ];
  for (const [host, loopback] of cases) {
    it(`${host} ${loopback ? "stays on this machine" : "earns the warning"}`, () => {
      assert.equal(isLoopbackHost(host), loopback);
    });
  }
});

describe("the web origins setting", () => {
  // In the last row the split on commas gives three items; trimming removes the space before the
  // second and leaves the third empty, so the filter drops it and two origins remain.
  const cases: [string | undefined, string[]][] = [
    [undefined, []],
    ["", []],
    [
      "http://127.0.0.1:8080, https://velzora.test ,",
      ["http://127.0.0.1:8080", "https://velzora.test"],
    ],
  ];
  for (const [value, origins] of cases) {
    it(`reads ${JSON.stringify(value)} as ${JSON.stringify(origins)}`, () => {
      const before = process.env.VELZORA_ALLOWED_ORIGINS;
      // An unset variable has to be deleted: assigning undefined to a process.env entry would
      // store the text "undefined", which would then be read as an origin. The restore below makes
      // the same distinction.
      if (value === undefined) delete process.env.VELZORA_ALLOWED_ORIGINS;
      else process.env.VELZORA_ALLOWED_ORIGINS = value;
      try {
        assert.deepEqual(accessSettings().allowedOrigins, origins);
      } finally {
        if (before === undefined) delete process.env.VELZORA_ALLOWED_ORIGINS;
        else process.env.VELZORA_ALLOWED_ORIGINS = before;
      }
    });
  }
});

describe("the zone the service's moments are read in", () => {
  // The child process runs from the service folder, two levels above this one, because its inline
  // script resolves ./src/platform/timeZone.ts against the working directory. A process per case
  // is needed since the zone module sets TZ for the whole process and runs once per process.
  const serviceDir = fileURLToPath(new URL("../..", import.meta.url));
  /** The hour and minute of the epoch's first moment, read after the zone module ran. */
  const epochIn = (env: Record<string, string>) =>
    spawnSync(
      process.execPath,
      [
        "--import",
        "tsx",
        "--input-type=module",
        "-e",
        'await import("./src/platform/timeZone.ts"); const d = new Date(0); console.log(`${d.getHours()}:${d.getMinutes()}`);',
      ],
      { cwd: serviceDir, env: { ...process.env, VELZORA_TIME_ZONE: "", ...env }, encoding: "utf8" },
    );
  // The epoch is midnight UTC, so a zone 5 hours 30 minutes ahead reads 5:30 and UTC reads 0:0,
  // the minutes being printed without padding. TZ plays the machine's own zone, which the module
  // overwrites in every row.
  const cases: [string, Record<string, string>, string][] = [
    ["India time on a machine on UTC", { TZ: "UTC" }, "5:30"],
    ["India time on a machine on New York time", { TZ: "America/New_York" }, "5:30"],
    ["the zone the setting names", { TZ: "Asia/Kolkata", VELZORA_TIME_ZONE: "UTC" }, "0:0"],
  ];
  for (const [what, env, expected] of cases) {
    it(`is ${what}`, () => assert.equal(epochIn(env).stdout.trim(), expected));
  }

  it("refuses a zone that does not exist, saying so", () => {
    // The module throws while it is being imported, so the child ends with a failing status and
    // the message goes to its stderr.
    const run = epochIn({ VELZORA_TIME_ZONE: "Mars/Olympus" });
    assert.notEqual(run.status, 0);
    assert.match(run.stderr, /VELZORA_TIME_ZONE Mars\/Olympus is not a time zone/);
  });
});

describe("the house's clock", () => {
  it("reads where the service's moved clock stands, and the system's otherwise", async () => {
    const dir = await mkdtemp(join(tmpdir(), "velzora-clock-"));
    const db = openDatabase(join(dir, "velzora.sqlite"));
    // houseClock prefers VELZORA_NOW to the recorded offset, so a value left in the environment
    // would bypass the database row under test.
    const saved = process.env.VELZORA_NOW;
    delete process.env.VELZORA_NOW;
    try {
      recordServiceClock(db, clockStartingAt(new Date(2026, 11, 19, 14, 30)));
      // Month 11 is December, as months count from 0. The difference is only the time that ran on
      // since the clock was made, so it is small but not exactly zero.
      const moved = houseClock(db).now().getTime() - new Date(2026, 11, 19, 14, 30).getTime();
      assert.ok(moved >= 0 && moved < 60_000, `${moved} ms off`);
      // An offset under a second deletes the recorded row, so houseClock finds none and falls back
      // to the system's clock.
      recordServiceClock(db, systemClock);
      assert.ok(Math.abs(houseClock(db).now().getTime() - Date.now()) < 1000);
    } finally {
      if (saved !== undefined) process.env.VELZORA_NOW = saved;
      db.close();
      await rm(dir, { recursive: true, force: true });
    }
  });

  it("never reads an earlier moment than it has read", () => {
    const real = Date.now;
    // The clock's offset becomes 5,000,000 - 1,000,000 = 4,000,000, so the first reading is
    // 5,000,000. Set back to 940,000, the system would give 4,940,000, and the latest reading is
    // repeated instead. At 1,060,000 it gives 5,060,000, which is 60,000 past the first.
    let system = 1_000_000;
    Date.now = () => system;
    try {
      const clock = clockStartingAt(new Date(5_000_000));
      const first = clock.now().getTime();
      system -= 60_000; // the machine's clock set back a minute
      assert.equal(clock.now().getTime(), first);
      system += 120_000;
      assert.equal(clock.now().getTime(), first + 60_000);
    } finally {
      Date.now = real;
    }
  });
});
