// Whether the web client must be built again: its sources, its settings, a missing build.
import assert from "node:assert/strict";
import { mkdir, mkdtemp, rm, utimes, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, it } from "node:test";

import { clientSettings, webBuildIsStale } from "./webBuild.js";

describe("whether the web client must be built again", () => {
  let repo: string;
  let webRoot: string;
  const builtWith = { EXPO_PUBLIC_BASE_URL: "https://bets.example.test/" };
  const past = new Date(Date.now() - 60_000);

  beforeEach(async () => {
    repo = await mkdtemp(join(tmpdir(), "velzora-webbuild-"));
    webRoot = join(repo, "app/dist");
    await mkdir(join(repo, "app/src"), { recursive: true });
    await writeFile(join(repo, "app/src/App.tsx"), "");
    // The file and then its folder are dated a minute back, because the staleness check counts a
    // folder's own modification time too. Creating the file touches the folder, so the folder's
    // date has to be set after the write.
    await utimes(join(repo, "app/src/App.tsx"), past, past);
    await utimes(join(repo, "app/src"), past, past);
    await mkdir(webRoot, { recursive: true });
    await writeFile(join(webRoot, "index.html"), "<html></html>");
    // The stamp is compared as text, so the two-space indent and the final newline must match what
    // the build writes, or every build here would look stale.
    await writeFile(
      join(webRoot, ".build-settings.json"),
      `${JSON.stringify(builtWith, null, 2)}\n`,
    );
  });
  afterEach(() => rm(repo, { recursive: true, force: true }));

  it("keeps a build made with the settings in effect and older sources", () => {
    // PORT, HOST and PATH lack the EXPO_PUBLIC_ prefix, so they never reach the stamp and changing
    // them does not call for a build.
    const env = { ...builtWith, PORT: "8290", HOST: "0.0.0.0", PATH: "/usr/bin" };
    assert.equal(webBuildIsStale(repo, webRoot, env), false);
  });

  const changedSettings: [string, Record<string, string>][] = [
    ["the base address changed", { EXPO_PUBLIC_BASE_URL: "https://other.example.test/" }],
    ["the base address was dropped", {}],
    ["a setting was added", { ...builtWith, EXPO_PUBLIC_UPI_SANDBOX: "off" }],
  ];
  for (const [change, env] of changedSettings) {
    it(`builds again when ${change}`, () => {
      assert.equal(webBuildIsStale(repo, webRoot, env), true);
    });
  }

  it("builds again when a source is newer than the build", async () => {
    await writeFile(join(repo, "app/src/App.tsx"), "changed");
    // The write above dates the source now, and moving index.html a minute back makes the source
    // clearly newer. The stamp still matches, so only the comparison of times can give true.
    await utimes(join(webRoot, "index.html"), past, past);
    assert.equal(webBuildIsStale(repo, webRoot, builtWith), true);
  });

  // Without index.html there is no build at all; without the stamp its settings are unknown, which
  // counts as different.
  for (const file of [".build-settings.json", "index.html"]) {
    it(`builds again when the build has no ${file}`, async () => {
      await rm(join(webRoot, file));
      assert.equal(webBuildIsStale(repo, webRoot, builtWith), true);
    });
  }

  it("stamps only the client's non-empty settings, in name order", () => {
    // The entries are compared as a list because deepEqual on objects ignores key order. The input
    // has the sandbox setting before the base address, so the result shows the sorting, and the
    // chart setting, a lone space, is dropped as empty.
    assert.deepEqual(
      Object.entries(
        clientSettings({
          PORT: "8290",
          EXPO_PUBLIC_UPI_SANDBOX: "off",
          EXPO_PUBLIC_BASE_URL: "https://bets.example.test/",
          EXPO_PUBLIC_PANEL_CHART_SITE: " ",
        }),
      ),
      [
        ["EXPO_PUBLIC_BASE_URL", "https://bets.example.test/"],
        ["EXPO_PUBLIC_UPI_SANDBOX", "off"],
      ],
    );
  });
});
