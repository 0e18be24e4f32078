import { execFileSync } from "node:child_process";
import { rm } from "node:fs/promises";

import { printFaultTable } from "./faultTable.js";
import { builtBaseUrl, prebuiltWebRoot, repoRoot, webRoot } from "./paths.js";

/**
 * Builds the web client once for the whole run, and removes it when the run ends; then prints
 * what the fault suite found.
 */
export default function globalSetup(): () => Promise<void> {
  if (prebuiltWebRoot) return async () => printFaultTable();
  execFileSync("npm", ["run", "build:web", "-w", "app", "--", "--output-dir", webRoot], {
    cwd: repoRoot,
    env: { ...process.env, EXPO_PUBLIC_BASE_URL: builtBaseUrl },
    stdio: "inherit",
    // A guard against a build that hangs, not a measure: on a machine busy with other runs a
    // build from an empty cache takes several minutes.
    timeout: 15 * 60_000,
  });
  return async () => {
    printFaultTable();
    await rm(webRoot, { recursive: true, force: true });
  };
}
