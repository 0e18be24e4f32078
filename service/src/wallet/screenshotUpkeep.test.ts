// The screenshots folder made to agree with the requests, and old screenshots removed.
import assert from "node:assert/strict";
import { mkdir, mkdtemp, readdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, it } from "node:test";

import { openDatabase, type Database } from "../storage/db.js";
import { localIso } from "../domain/calendar.js";
import { addPlayer } from "../../test/harness.js";
import { fileRequest, fundRequestById, recordDecision } from "./fundRequests.js";
import { removeDecidedScreenshots, tidyScreenshots } from "./screenshotUpkeep.js";

/**
 * Runs the folder upkeep against a real SQLite file and a real temporary folder, both made anew
 * for each test. Requests are filed and decided through the wallet's own functions while the files
 * are written separately, so a test can make the table and the folder disagree and then check what
 * is left.
 */
const day = 24 * 60 * 60 * 1000;
const now = new Date(2026, 11, 19, 12, 0);

describe("the screenshots folder", () => {
  let dir: string;
  let uploads: string;
  let db: Database;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), "velzora-upkeep-"));
    uploads = join(dir, "uploads");
    db = openDatabase(join(dir, "velzora.sqlite"));
    await mkdir(uploads);
  });
  afterEach(async () => {
    db.close();
    await rm(dir, { recursive: true, force: true });
  });

  async function screenshotRequest(file: string, decided?: { daysAgo: number }) {
    const userId = await addPlayer(db);
    const id = fileRequest(db, {
      userId,
      direction: "deposit",
      method: "screenshot",
      paise: 50_000,
      reference: null,
      details: { screenshot: file, bytes: 4 },
      at: "2026-10-01T10:00:00",
      screenshot: { file, hash: file },
    });
    if (decided) {
      // Counted back from the fixed noon of 19 December 2026, 31 days gives 18 November. That is
      // still after the filing on 1 October, so recordDecision keeps the date instead of raising
      // it to the filing time.
      const at = localIso(new Date(now.getTime() - decided.daysAgo * day));
      recordDecision(db, fundRequestById(db, id)!, "Approved", null, at);
    }
    return id;
  }

  it("keeps the named files, puts a committed staged one in place and removes the rest", async () => {
    await screenshotRequest("kept.png");
    await screenshotRequest("committed.png");
    const files: Record<string, string> = {
      "kept.png": "pict",
      "committed.png.part": "pict",
      "orphan.png": "pict",
      "empty.jpg": "",
      "cut-off.png.part": "pi",
    };
    for (const [name, text] of Object.entries(files)) await writeFile(join(uploads, name), text);
    // The three are orphan.png, empty.jpg and cut-off.png.part, which no request names; renaming
    // committed.png.part is not counted.
    assert.equal(await tidyScreenshots(db, uploads), 3);
    assert.deepEqual((await readdir(uploads)).sort(), ["committed.png", "kept.png"]);
  });

  it("removes decided screenshots older than their lifetime, never waiting ones", async () => {
    const old = await screenshotRequest("old.png", { daysAgo: 31 });
    await screenshotRequest("recent.png", { daysAgo: 29 });
    await screenshotRequest("waiting.png");
    for (const name of ["old.png", "recent.png", "waiting.png"]) {
      await writeFile(join(uploads, name), "pict");
    }
    // The cutoff is 19 November: 31 days ago falls before it, 29 days ago after it, and
    // waiting.png is still pending.
    assert.equal(await removeDecidedScreenshots(db, uploads, now, 30 * day), 1);
    assert.deepEqual((await readdir(uploads)).sort(), ["recent.png", "waiting.png"]);
    assert.equal(fundRequestById(db, old)!.screenshot_file, null);
    // The count is of rows, not of files found, so this 0 depends on the first round having
    // cleared screenshot_file.
    assert.equal(await removeDecidedScreenshots(db, uploads, now, 30 * day), 0, "once only");
  });
});
