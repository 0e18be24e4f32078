import { test as base, expect, type Page } from "@playwright/test";
import { mkdir } from "node:fs/promises";
import { join } from "node:path";

import { artifactsDir, builtBaseUrl } from "./paths.js";
import { startService, type RunningService } from "./service.js";

interface Fixtures {
  /** The local date-time in India at which the service's and the browser's clocks start. */
  now: string;
  service: RunningService;
}

const builtOrigin = new URL(builtBaseUrl).origin;

/** The moment a local date-time in India stands for (India keeps +05:30 all year). */
export function indiaTime(localDateTime: string): Date {
  return new Date(`${localDateTime}+05:30`);
}

export const test = base.extend<Fixtures>({
  now: ["2026-12-19T10:00:00", { option: true }],

  // Each test gets its own service, database and clock, so tests run in parallel and never see
  // each other's players, bets or balances.
  service: async ({ now }, use, testInfo) => {
    const service = await startService(now);
    try {
      await use(service);
    } finally {
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach("service output", {
          body: service.output(),
          contentType: "text/plain",
        });
      }
      await service.stop();
    }
  },

  // The web client is built once with a fixed service address. Rather than one build per port,
  // the page is opened at that fixed address and every request to it is carried to this test's
  // service, so page and API stay one origin (no cross-origin rules to satisfy) and parallel tests
  // cannot reach each other's services. Any other address is refused: the tests run offline.
  context: async ({ context, service, now }, use) => {
    await context.route("**/*", async (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== builtOrigin) return route.abort("blockedbyclient");
      const response = await route.fetch({ url: service.origin + url.pathname + url.search });
      return route.fulfill({ response });
    });
    // Installed before any page loads, so the client's first reading of the time is the test's.
    await context.clock.install({ time: indiaTime(now) });
    await use(context);
  },
});

export { expect };

const shotsTaken = new WeakMap<object, number>();

/** Saves a screenshot of the screen shown now as artifacts/screens/<test>-<n>-<name>.png. */
export async function snap(page: Page, name: string): Promise<void> {
  const info = test.info();
  const testName = info.titlePath
    .slice(1)
    .join("-")
    .replace(/[^a-z0-9]+/gi, "-")
    .replace(/^-|-$/g, "")
    .toLowerCase();
  const dir = join(artifactsDir, "screens");
  await mkdir(dir, { recursive: true });
  const shot = (shotsTaken.get(info) ?? 0) + 1;
  shotsTaken.set(info, shot);
  const file = `${testName}-${String(shot).padStart(2, "0")}-${name}.png`;
  await page.screenshot({ path: join(dir, file) });
}
