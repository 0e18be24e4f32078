import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const e2eRoot = join(dirname(fileURLToPath(import.meta.url)), "..");
export const repoRoot = join(e2eRoot, "..");
/** Screenshots, service logs and the runner's own failure artifacts; ignored by git. */
export const artifactsDir = join(e2eRoot, "artifacts");
/**
 * One run of the suite. Runs may overlap in a shared checkout, so each keeps its own web build and
 * failure artifacts. Set once by the runner's process; its workers inherit it.
 */
process.env.E2E_RUN_ID ??= `${new Date().toISOString().replace(/[:.]/g, "-")}-${process.pid}`;
export const runId = process.env.E2E_RUN_ID;

/**
 * The web client this run serves: E2E_WEB_ROOT names a client built beforehand (to iterate on the
 * tests alone); otherwise the run builds its own, apart from app/dist, which other builds (the
 * service's own start, an export with another address) may rewrite mid-run.
 */
export const prebuiltWebRoot = process.env.E2E_WEB_ROOT;
export const webRoot = prebuiltWebRoot ?? join(tmpdir(), `velzora-e2e-web-${runId}`);

/**
 * The service address the web client is built with. Every test's page talks to this address, and
 * the test's fixture routes it to that test's own service (see fixtures.ts).
 */
export const builtBaseUrl = "http://127.0.0.1:8080/";
