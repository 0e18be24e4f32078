import { defineConfig, devices } from "@playwright/test";
import { cpus } from "node:os";
import { join } from "node:path";

import { chromiumLaunchOptions, phonePage } from "./support/browser.js";
import { artifactsDir, builtBaseUrl, runId } from "./support/paths.js";

export default defineConfig({
  testDir: "./tests",
  globalSetup: "./support/global-setup.ts",
  outputDir: join(artifactsDir, "results", runId),
  // Each test runs its own service and browser; leave a core or two for them to breathe.
  workers: Math.max(1, Math.min(6, cpus().length - 2)),
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: "list",
  use: {
    ...devices["Desktop Chrome"],
    baseURL: builtBaseUrl,
    ...phonePage,
    screenshot: "only-on-failure",
    trace: "retain-on-failure",
    launchOptions: chromiumLaunchOptions(),
  },
});
