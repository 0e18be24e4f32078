import { test as base, expect, type Page, type Request } from "@playwright/test";
import { mkdir } from "node:fs/promises";
import { join } from "node:path";

import { expectAccessible } from "./accessibility.js";
import { isLogin, isMpinCheck } from "./api.js";
import { routeToService } from "./browser.js";
import { artifactsDir } from "./paths.js";
import { startService, type RunningService } from "./service.js";
import { screenSettled } from "./settled.js";

interface Fixtures {
  /** The local date-time in India at which the service's and the browser's clocks start. */
  now: string;
  /** Whether this test's service runs in fault mode. */
  faults: boolean;
  service: RunningService;
  pageStaysClean: void;
}

/** The secrets a page sent or received, read from its sign-in traffic. */
function secretsOf(request: Request, answer: unknown): string[] {
  if (isLogin(request)) {
    const password = new URLSearchParams(request.postData() ?? "").get("password");
    const token = (answer as { user?: { login_token?: unknown } } | undefined)?.user?.login_token;
    return [password, token].filter((text): text is string => typeof text === "string");
  }
  if (isMpinCheck(request)) {
    const { mpin, login_token } = (request.postDataJSON() ?? {}) as Record<string, unknown>;
    return [mpin, login_token].filter((text): text is string => typeof text === "string");
  }
  return [];
}

const mentions = (line: string, secret: string) =>
  new RegExp(
    `(^|[^0-9A-Za-z])${secret.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}($|[^0-9A-Za-z])`,
  ).test(line);

/** Starts the console line a page writes for each Content-Security-Policy violation. */
const violationMarker = "Content-Security-Policy violation:";

/** The moment a local date-time in India stands for (India keeps +05:30 all year). */
export function indiaTime(localDateTime: string): Date {
  return new Date(`${localDateTime}+05:30`);
}

/** Stops the page's time, so that timers fire only when the test moves the clock on. */
export async function holdTime(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

export const test = base.extend<Fixtures>({
  now: ["2026-12-19T10:00:00", { option: true }],
  faults: [false, { option: true }],

  // Each test gets its own service, database and clock, so tests run in parallel and never see
  // each other's players, bets or balances.
  service: async ({ now, faults }, use, testInfo) => {
    const service = await startService(now, undefined, { faults });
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

  // The page is opened at the client's built-in address, carried to this test's service; any
  // other address is refused, so the tests run offline (see routeToService).
  context: async ({ context, service, now }, use) => {
    await routeToService(context, service.origin);
    // Asked for before the app starts, so the app reports its animations (see settled.ts).
    await context.addInitScript(() => {
      window.__velzoraDiagnostics ??= {};
    });
    // Installed before any page loads, so the client's first reading of the time is the test's.
    await context.clock.install({ time: indiaTime(now) });
    await use(context);
  },

  // Every test also checks that the app never writes a password, MPIN or login token to the
  // console, that it writes no error there, that no script error escaped the app, and that the
  // app ran within its pages' Content-Security-Policy: anything the policy blocked, in the page
  // or a frame, fails the test.
  pageStaysClean: [
    async ({ page }, use) => {
      const lines: string[] = [];
      const errors: string[] = [];
      const consoleErrors: string[] = [];
      await page.addInitScript((marker) => {
        document.addEventListener("securitypolicyviolation", (event) => {
          const what = event.blockedURI || "an inline script or style";
          console.error(
            `${marker} ${event.violatedDirective} blocked ${what} in ${event.documentURI}`,
          );
        });
      }, violationMarker);
      const secrets = new Set<string>();
      const reading: Promise<void>[] = [];
      page.on("console", (message) => {
        lines.push(message.text());
        // The browser's own line for an answer of 4xx or 5xx is not the app's: tests send those.
        const browsersOwn = message.text().startsWith("Failed to load resource:");
        if (message.type() === "error" && !browsersOwn) consoleErrors.push(message.text());
      });
      page.on("pageerror", (error) => errors.push(error.message));
      page.on("response", (response) => {
        if (!isLogin(response) && !isMpinCheck(response)) return;
        reading.push(
          response
            .json()
            .catch(() => undefined)
            .then((answer) => secretsOf(response.request(), answer).forEach((s) => secrets.add(s))),
        );
      });
      await use();
      await Promise.all(reading);
      for (const secret of secrets) {
        expect(lines.filter((line) => mentions(line, secret))).toEqual([]);
      }
      expect(errors).toEqual([]);
      expect(consoleErrors).toEqual([]);
      expect(lines.filter((line) => line.startsWith(violationMarker))).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

const shotsTaken = new WeakMap<object, number>();

/**
 * Saves a screenshot of the screen shown now, once settled (see settled.ts), as
 * artifacts/screens/<test>-<n>-<name>.png, then checks that screen's accessibility (see
 * accessibility.ts): every screen a test shows is checked.
 */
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
  await screenSettled(page);
  await page.screenshot({ path: join(dir, file) });
  await expectAccessible(page);
}
