import { execFileSync } from "node:child_process";
import { rm } from "node:fs/promises";

import { builtBaseUrl, prebuiltWebRoot, repoRoot, webRoot } from "./paths.js";

/** Builds the web client once for the whole run, and removes it when the run ends. */
export default function globalSetup(): (() => Promise<void>) | undefined {
  if (prebuiltWebRoot) return undefined;
  execFileSync("npm", ["run", "build:web", "-w", "app", "--", "--output-dir", webRoot], {
    cwd: repoRoot,
    env: { ...process.env, EXPO_PUBLIC_BASE_URL: builtBaseUrl },
    stdio: "inherit",
    timeout: 5 * 60_000,
  });
  return () => rm(webRoot, { recursive: true, force: true });
}
