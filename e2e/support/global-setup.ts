import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";

import { builtBaseUrl, repoRoot, webRoot } from "./paths.js";

/**
 * Builds the web client once for the whole run. E2E_REUSE_WEB_BUILD=1 keeps an existing build,
 * which saves the export while iterating on the tests alone.
 */
export default function globalSetup(): void {
  if (process.env.E2E_REUSE_WEB_BUILD === "1" && existsSync(join(webRoot, "index.html"))) return;
  execFileSync("npm", ["run", "build:web", "-w", "app", "--", "--output-dir", webRoot], {
    cwd: repoRoot,
    env: { ...process.env, EXPO_PUBLIC_BASE_URL: builtBaseUrl },
    stdio: "inherit",
    timeout: 5 * 60_000,
  });
}
