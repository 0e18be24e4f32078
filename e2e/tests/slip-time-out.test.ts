import type { Page, Request } from "@playwright/test";

import { isCall } from "../support/api.js";
import { expect, snap, test } from "../support/fixtures.js";
import { closeWelcome, dialog, expectNotice, loginAsDemoPlayer } from "../support/player.js";
import type { RunningService } from "../support/service.js";

// A slip whose answer does not come in time may have been placed: the player is told so and
// offered the bid history, and placing the same slip again sends the same idempotency key.

test.use({ faults: true, now: "2026-12-19T09:00:00", viewport: { width: 360, height: 800 } });

/** Longer than the client's time limit for an action, so the client gives up first. */
const HOLD_MS = 90_000;
const ACTION_LIMIT_MS = 30_000;

const isBet = isCall("bets/");
const button = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true });
const slipRow = (page: Page) => page.getByLabel("Slip row Digit: 3", { exact: true });

/** Signs in, opens Single Digit of MORNING STAR (open before 09:30) and puts 10 on 3. */
async function slipOfOneBet(page: Page): Promise<void> {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  await button(page, "Play MORNING STAR").click();
  await button(page, "Single Digit").click();
  await page.getByLabel("Points for 3", { exact: true }).fill("10");
  await button(page, "Submit").click();
  await expect(slipRow(page)).toBeVisible();
}

/** Taps "Place bet"; answers the bet request it sent. */
async function place(page: Page): Promise<Request> {
  const sent = page.waitForRequest(isBet);
  await button(page, "Place bet").click();
  return sent;
}

/** Places the slip while the service holds its answer, past the client's time limit. */
async function placeUnanswered(page: Page, service: RunningService): Promise<Request> {
  await service.setFaults([
    { method: "POST", endpoint: "bets/", fault: { kind: "delay", ms: HOLD_MS } },
  ]);
  const sent = await place(page);
  await page.clock.fastForward(ACTION_LIMIT_MS + 1_000);
  await expect(dialog(page, "Bet not confirmed")).toBeVisible();
  await service.setFaults([]);
  return sent;
}

const keyOf = (request: Request) => request.headers()["idempotency-key"];

test("a slip that timed out says it may have been placed and goes again with the same key", async ({
  page,
  service,
}) => {
  await slipOfOneBet(page);
  const lost = await placeUnanswered(page, service);
  expect(keyOf(lost)).toMatch(/^[0-9a-f]{32}$/);
  await expect(
    page.getByText(
      "The service did not answer in time. Your bet may have been placed. Check your bid history before placing it again.",
    ),
  ).toBeVisible();
  await snap(page, "bet-not-confirmed");

  await dialog(page, "Bet not confirmed")
    .getByRole("button", { name: "Close", exact: true })
    .click();
  await expect(dialog(page, "Bet not confirmed")).toBeHidden();
  await expect(slipRow(page)).toBeVisible();

  const again = await place(page);
  expect(keyOf(again)).toBe(keyOf(lost));
  await expectNotice(page, "Bet placed successfully");
});

test("the dialog of a slip that timed out opens the kind's bid history", async ({
  page,
  service,
}) => {
  await slipOfOneBet(page);
  await placeUnanswered(page, service);
  await button(page, "Check bid history").click();
  await expect(page.getByRole("heading", { name: "Single Digit", exact: true })).toBeVisible();
  await expect(dialog(page, "Bet not confirmed")).toBeHidden();
});
