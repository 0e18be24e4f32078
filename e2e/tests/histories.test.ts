/*
 * Follows one Single Digit bet on a main market from the betting page to the win history. The bet
 * is placed first, then looked up in the history of its category, next to lists the service
 * already has entries for. Only then does the house draw the market, and the win history is opened
 * last so that it loads the result. Each history load is checked twice, by the status of its
 * answer and by what the page shows.
 */
import type { Page } from "@playwright/test";

import { isCall } from "../support/api.js";
import { expect, snap, test } from "../support/fixtures.js";
import { closeWelcome, loginAsDemoPlayer, openFromDrawer } from "../support/player.js";

test.use({ viewport: { width: 390, height: 844 }, now: "2026-12-19T09:00:00" });

/** Text on the screen showing; the screens below it stay in the page, hidden. */
const shown = (page: Page, text: string | RegExp, options?: { exact: boolean }) =>
  page.getByText(text, options).filter({ visible: true });
const back = (page: Page) => page.getByRole("button", { name: "Back" }).click();
const title = (page: Page, text: string) =>
  expect(page.getByRole("heading", { name: text, exact: true })).toBeVisible();

test("a main market bet shows under its category, and in the win history once its draw wins", async ({
  page,
  service,
}) => {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  await page.getByRole("button", { name: "Play MORNING STAR", exact: true }).click();
  await page.getByRole("button", { name: "Single Digit", exact: true }).click();
  await page.getByLabel("Points for 3", { exact: true }).fill("10");
  await page.getByRole("button", { name: "Submit" }).click();
  // Set up between the two presses: the bet is sent by Place bet, the step that follows Submit.
  const placed = page.waitForResponse(isCall("bets/"));
  await page.getByRole("button", { name: "Place bet" }).click();
  expect((await placed).status()).toBe(201);
  // Back to the chooser, then to the home screen, from which the drawer can be opened.
  await back(page);
  await back(page);

  await openFromDrawer(page, "Bit History");
  await title(page, "Select History");
  for (const tile of ["Single Digit", "Jodi Digit", "Single Pana", "Double Pana", "Tripple Pana"]) {
    await expect(page.getByRole("button", { name: tile, exact: true })).toBeVisible();
  }
  await snap(page, "history-chooser");

  const bids = page.waitForResponse((response) => response.url().endsWith("/bets/1/single-digit"));
  await page.getByRole("button", { name: "Single Digit", exact: true }).click();
  expect((await bids).status()).toBe(200);
  await title(page, "Single Digit");
  // Newest first: today's bet, then yesterday's two from the seed.
  await expect(page.getByText("₹10", { exact: true })).toBeVisible();
  // One bet from this test and two from the seed make three, and all three are on the open side.
  await expect(shown(page, "MORNING STAR")).toHaveCount(3);
  await expect(shown(page, "OPEN", { exact: true })).toHaveCount(3);
  await expect(page.getByText("Date & Time: 09:00 AM 2026-12-19")).toBeVisible();
  await snap(page, "single-digit-bids");

  await back(page);
  // The tile says Pana, while the path and the page's title say Panna.
  const panas = page.waitForResponse((response) => response.url().endsWith("/bets/1/single-panna"));
  await page.getByRole("button", { name: "Single Pana", exact: true }).click();
  expect((await panas).status()).toBe(200);
  await title(page, "Single Panna");
  await expect(page.getByText("CLOSE", { exact: true })).toBeVisible();

  await back(page);
  // The query is part of the match: the full sangam list is also asked for with is_half=1.
  const sangams = page.waitForResponse((response) =>
    response.url().endsWith("/bets/1/full-sangam?is_half=1"),
  );
  await page.getByRole("button", { name: "Full Sangam", exact: true }).click();
  expect((await sangams).status()).toBe(200);
  await title(page, "Full Sangam");
  await expect(page.getByText(/^\d{2} - \d{3}$/)).toBeVisible();
  await snap(page, "full-sangam-bids");
  await back(page);
  await back(page);

  // The house draws an open pana whose digit is 3: today's bet wins 10 × 9.5.
  expect(
    await service.houseAt("2026-12-19T09:30:00", "result", "MORNING STAR", "--open", "120"),
  ).toMatch(/1 won/);
  // The drawer is still open where the player left it.
  await page.getByRole("button", { name: "Win History", exact: true }).click();
  await title(page, "Win History");
  // The draw so far: open pana 120, its digit 3 (1 + 2 + 0), and X for the close pana still to
  // come.
  await expect(page.getByText("120-3-XXX")).toBeVisible();
  // An exact match, so the 950 of the older win does not count as 95.
  await expect(page.getByText("95", { exact: true })).toBeVisible();
  // Yesterday's seeded win stays below it.
  await expect(page.getByText("950", { exact: true })).toBeVisible();
  await expect(shown(page, /\(Single Digit\)/)).toHaveCount(2);
  await snap(page, "win-history");
});
