import { defineConfig, devices } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { cpus } from "node:os";
import { join } from "node:path";

import { artifactsDir, builtBaseUrl, runId } from "./support/paths.js";

// Debian's Chromium from PATH; the runner's own browser downloads are not used.
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error(
      "Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH",
    );
  }
}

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
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    timezoneId: "Asia/Kolkata",
    locale: "en-US",
    screenshot: "only-on-failure",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        "--disable-gpu",
        "--disable-quic",
      ],
    },
  },
});
