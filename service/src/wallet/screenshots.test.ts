// Storing a screenshot: staged, put in place, and nothing left behind when it fails.
import assert from "node:assert/strict";
import files, { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, it, mock } from "node:test";

import { stageScreenshot } from "./screenshots.js";

// Checks that a failed staging passes its error on and leaves the folder empty.
describe("storing a screenshot", () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), "velzora-shots-"));
  });
  afterEach(async () => {
    mock.restoreAll();
    await rm(dir, { recursive: true, force: true });
  });

  it("leaves no cut-off file behind when the disk fills up", async () => {
    const write = files.writeFile;
    // Replaces the method on the same default export that stageScreenshot calls, so the failure
    // reaches it. The real write first creates an empty file, giving the cleanup something to
    // remove; ENOSPC matters because an EEXIST error would leave the file alone.
    mock.method(files, "writeFile", async (path: string) => {
      await write(path, "", { flag: "wx" });
      throw Object.assign(new Error("no space left on device"), { code: "ENOSPC" });
    });
    await assert.rejects(stageScreenshot(dir, Buffer.from("picture"), "png"), /no space left/);
    assert.deepEqual(await readdir(dir), []);
  });
});
