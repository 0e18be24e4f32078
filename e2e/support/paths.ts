import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const e2eRoot = join(dirname(fileURLToPath(import.meta.url)), "..");
export const repoRoot = join(e2eRoot, "..");
/** Screenshots, service logs and the runner's own failure artifacts; ignored by git. */
export const artifactsDir = join(e2eRoot, "artifacts");
/**
 * The web client as these tests build it. It is kept apart from app/dist, which other builds
 * (the service's own start, a developer's export with another address) may rewrite mid-run.
 */
export const webRoot = join(artifactsDir, "web");

/**
 * The service address the web client is built with. Every test's page talks to this address, and
 * the test's fixture routes it to that test's own service (see fixtures.ts).
 */
export const builtBaseUrl = "http://127.0.0.1:8080/";
