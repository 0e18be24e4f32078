// `npm start` on another port: the service builds the web client itself, and the page it serves
// talks to that same service, whichever port it listens on.
import { test as base, expect, type Page } from "@playwright/test";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { isCall, isLogin } from "../support/api.js";
import { phonePage } from "../support/browser.js";
import { indiaTime } from "../support/fixtures.js";
import {
  closeWelcome,
  demoPlayer,
  expectFrame,
  expectLoginScreen,
  submitLogin,
} from "../support/player.js";
import { startService, type RunningService } from "../support/service.js";

// MORNING STAR takes open bets until 09:30 AM.
const now = "2026-12-19T09:00:00";

const test = base.extend<{ clientDir: string }>({
  // A clean build folder: nothing built yet, and no stamp of earlier settings.
  // eslint-disable-next-line no-empty-pattern
  clientDir: async ({}, use) => {
    const dir = await mkdtemp(join(tmpdir(), "velzora-own-client-"));
    await use(join(dir, "dist"));
    await rm(dir, { recursive: true, force: true });
  },
});

/** Opens the page the service serves, with nothing but that service reachable. */
async function openServedPage(page: Page, origin: string): Promise<void> {
  await page
    .context()
    .route("**/*", (route) =>
      new URL(route.request().url()).origin === origin
        ? route.continue()
        : route.abort("blockedbyclient"),
    );
  await page.clock.install({ time: indiaTime(now) });
  await page.goto(`${origin}/`);
  await expect(page.getByRole("img", { name: "Velzora logo" })).toBeVisible();
  await page.clock.fastForward(2000);
}

/** Signs the demo player in and places one single digit bet on the page's own service. */
async function signInAndBet(page: Page, origin: string): Promise<void> {
  await openServedPage(page, origin);
  await expectLoginScreen(page);
  const login = page.waitForResponse(isLogin);
  await submitLogin(page, demoPlayer.phone, demoPlayer.password);
  expect(new URL((await login).url()).origin).toBe(origin);
  await expectFrame(page);
  await closeWelcome(page);
  await page.getByRole("button", { name: "Play MORNING STAR", exact: true }).click();
  await page.getByRole("button", { name: "Single Digit", exact: true }).click();
  await page.getByLabel("Points for 5", { exact: true }).fill("10");
  await page.getByRole("button", { name: "Submit" }).click();
  const bet = page.waitForResponse(isCall("bets/"));
  await page.getByRole("button", { name: "Place bet" }).click();
  const answer = await bet;
  expect(new URL(answer.url()).origin).toBe(origin);
  expect(answer.status()).toBe(201);
  await expect(page.getByText("Bet placed successfully")).toBeVisible();
}

async function withService(
  clientDir: string,
  run: (service: RunningService) => Promise<void>,
): Promise<RunningService> {
  const service = await startService(now, clientDir, { buildsClient: true });
  try {
    await run(service);
  } finally {
    await service.stop();
  }
  return service;
}

test("a start on a port of its own builds a client that signs in and bets there, and a start on another port serves that build on the new port", async ({
  browser,
  page,
  clientDir,
}) => {
  test.setTimeout(300_000);
  const first = await test.step("first start, from a clean build folder", () =>
    withService(clientDir, async (service) => {
      expect(service.output()).toMatch(/Building the web client/);
      await signInAndBet(page, service.origin);
    }));
  await test.step("second start, on another port", async () => {
    const context = await browser.newContext(phonePage);
    try {
      const second = await withService(clientDir, async (service) => {
        expect(service.output()).not.toMatch(/Building the web client/);
        await signInAndBet(await context.newPage(), service.origin);
      });
      expect(second.origin).not.toBe(first.origin);
    } finally {
      await context.close();
    }
  });
});
