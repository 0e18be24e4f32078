import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const e2eRoot = join(dirname(fileURLToPath(import.meta.url)), "..");
export const repoRoot = join(e2eRoot, "..");
/** Screenshots, service logs and the runner's own failure artifacts; ignored by git. */
export const artifactsDir = join(e2eRoot, "artifacts");
export const webRoot = join(repoRoot, "app", "dist");

/**
 * The service address the web client is built with. Every test's page talks to this address, and
 * the test's fixture routes it to that test's own service (see fixtures.ts).
 */
export const builtBaseUrl = "http://127.0.0.1:8080/";
