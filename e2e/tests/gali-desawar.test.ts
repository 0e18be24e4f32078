/*
 * Drives the Gali Desawar screens in a phone-sized page, against a service whose draws the tests
 * trigger themselves. openList is the common start: it signs in, opens the market list and returns
 * once a live card is showing. From there the tests read the state of the cards, pull the list
 * down, or place slips and follow them into the bid and win histories. The order of steps matters:
 * a draw has to reach the service before the screen that should show it is loaded.
 */
import type { Page } from "@playwright/test";

import { holdAnswers, isCall } from "../support/api.js";
import { expect, snap, test } from "../support/fixtures.js";
import { pullDown } from "../support/gestures.js";
import { closeWelcome, expectNotice, loginAsDemoPlayer } from "../support/player.js";

// Saturday noon: RAJ GALI has closed and drawn, SUNDAY GALI is off, NAGAR DESAWAR (close 04:30 PM)
// and the later markets are live.
test.use({ viewport: { width: 390, height: 844 }, now: "2026-12-19T12:00:00" });

/**
 * This one is matched against responses in placeSlip; the next one, limited to GET, against the
 * requests that holdAnswers asks about.
 */
const isDesawarBet = isCall("daiser/bets/");
const isMarkets = isCall("deshwar-games", "GET");
/** Text on the screen showing; the screens below it stay in the page, hidden. */
const shown = (page: Page, text: string | RegExp, options?: { exact: boolean }) =>
  page.getByText(text, options).filter({ visible: true });
/**
 * Role queries leave out hidden elements, so the Back buttons and headings of covered screens do
 * not make these matches ambiguous.
 */
const back = (page: Page) => page.getByRole("button", { name: "Back" }).click();
const title = (page: Page, text: string) =>
  expect(page.getByRole("heading", { name: text, exact: true })).toBeVisible();
/**
 * Finds a card whatever its state, since a label match asks for no role. The caret and the
 * trailing space tie the pattern to a whole market name at the start of the label. The name goes
 * into the pattern unescaped, so it must hold no regex characters.
 */
const card = (page: Page, market: string) => page.getByLabel(new RegExp(`^${market} `));
/** A live market's card: a button named by what it shows, the market's name first. */
const liveCard = (page: Page, market: string) =>
  page.getByRole("button", { name: new RegExp(`^${market} `) });

async function openList(page: Page): Promise<void> {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  await page.getByRole("button", { name: "GALI DESAWAR" }).click();
  await title(page, "Gali Desawar");
  // Waits until the markets have arrived, so that a test can hold the next list request without
  // catching this first one.
  await expect(liveCard(page, "NAGAR DESAWAR")).toBeVisible();
}

async function placeSlip(page: Page, label: string) {
  // The wait starts before the click, as a quick answer could otherwise pass unseen. The label
  // carries the total, so finding the button also checks the sum it shows.
  const answer = page.waitForResponse(isDesawarBet);
  await page.getByRole("button", { name: label }).click();
  return answer;
}

test("the list shows each market's status, and only a live card opens its chooser", async ({
  page,
}) => {
  await openList(page);
  await expect(card(page, "RAJ GALI")).toContainText("CLOSED");
  await expect(card(page, "SUNDAY GALI")).toContainText("TODAY OFF");
  await expect(card(page, "SUNDAY GALI")).toContainText("XX");
  await expect(liveCard(page, "NAGAR DESAWAR")).toContainText("Play Now");
  await snap(page, "list");

  // Reached by label, because the button role is what sets a live card apart. The list's heading
  // must still be showing after each click.
  for (const market of ["RAJ GALI", "SUNDAY GALI"]) {
    await card(page, market).click();
    await title(page, "Gali Desawar");
  }

  await liveCard(page, "NAGAR DESAWAR").click();
  await title(page, "NAGAR DESAWAR");
  await expect(page.getByRole("button", { name: "Haruf" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Jodi Digit" })).toBeVisible();
  await snap(page, "chooser");
});

for (const by of ["mouse", "finger"] as const) {
  test(`pulling the list down with the ${by} loads it again, the indicator staying until the answer`, async ({
    page,
    service,
  }) => {
    await openList(page);
    const markets = await holdAnswers(page, service.origin, (route) => isMarkets(route.request()));
    const nagar = liveCard(page, "NAGAR DESAWAR");
    await expect(nagar).toContainText("XX");
    // Once drawn, the market is closed for the day and shows its jodi.
    await service.houseAt("2026-12-19T17:00:00", "result", "NAGAR DESAWAR", "--jodi", "45");

    const refreshing = page.getByRole("progressbar", { name: "Refreshing" });
    await pullDown(page, page.getByRole("button", { name: "Bit History" }), by);
    // The request leaves some time after the gesture, so the count is polled rather than read
    // once.
    await expect.poll(markets.requests).toBe(1);
    await expect(refreshing).toBeVisible();
    await snap(page, `list-pulled-by-${by}`);
    // Moves the page's clock on by a second, firing the timers due by then: the indicator has to
    // depend on the answer, not on a delay.
    await page.clock.runFor(1000);
    await expect(refreshing).toBeVisible();
    // The cards of the last answer stay until the new one arrives.
    await expect(nagar).toContainText("XX");
    markets.release();
    await expect(refreshing).toBeHidden();
    // Looked up by label because the card is no longer a button once the market is drawn. The
    // older locator is evaluated again at each check, which is how it can count 0 below.
    const drawn = card(page, "NAGAR DESAWAR");
    await expect(drawn).toContainText("45");
    await expect(drawn).toContainText("CLOSED");
    await expect(nagar).toHaveCount(0);
    // The pull that started on a button opened nothing.
    await title(page, "Gali Desawar");
  });
}

test("Haruf and jodi slips placed end to end show in the Gali Desawar histories, and the win once drawn", async ({
  page,
  service,
}) => {
  await openList(page);
  await liveCard(page, "NAGAR DESAWAR").click();

  await page.getByRole("button", { name: "Haruf" }).click();
  await title(page, "Haruf");
  await expect(page.getByText("Saturday, 19 December 2026")).toBeVisible();
  await expect(page.getByRole("radio", { name: "Andar (Open)" })).toBeChecked();
  await expect(page.getByText("No bets added yet")).toBeVisible();
  // The close side is added first and the open side second; the bets in the request body are
  // expected in that same order.
  await page.getByRole("radio", { name: "Bahar (Close)" }).click();
  await page.getByLabel("Points for 6", { exact: true }).fill("20");
  await page.getByRole("button", { name: "Add to Bet List" }).click();
  await page.getByRole("radio", { name: "Andar (Open)" }).click();
  const points = page.getByLabel("Points for 4", { exact: true });
  await expect(points).toHaveAttribute("placeholder", "Points");
  await points.fill("10");
  await expect(points).toHaveCSS("text-align", "center");
  await snap(page, "haruf-points");
  await page.getByRole("button", { name: "Add to Bet List" }).click();
  await expect(page.getByText("Your Bets (2)")).toBeVisible();
  await expect(page.getByText("₹30", { exact: true })).toBeVisible();
  await snap(page, "haruf-slip");
  const haruf = await placeSlip(page, "Place Bet (₹30)");
  expect(haruf.status()).toBe(201);
  // The whole body is compared: 20 on close 6 and 10 on open 4 make the totalbet of 30, and the
  // date is the day the page's clock is set to.
  expect(JSON.parse(haruf.request().postData() ?? "")).toEqual({
    market_name: "NAGAR DESAWAR",
    pana: "Single Digit",
    date: "2026-12-19",
    totalbet: 30,
    game_id: "11",
    bet: [
      { session: "close", digits: "6", amount: 20 },
      { session: "open", digits: "4", amount: 10 },
    ],
  });
  await expectNotice(page, "Bet placed successfully");
  // An accepted slip has to be emptied, or another press would send the same bets again.
  await expect(page.getByText("No bets added yet")).toBeVisible();
  await back(page);

  await page.getByRole("button", { name: "Jodi Digit" }).click();
  await title(page, "Jodi Digit");
  const jodiPoints = page.getByLabel("Points for 45", { exact: true });
  await jodiPoints.fill("10");
  await expect(jodiPoints).toHaveCSS("text-align", "center");
  await snap(page, "jodi-points");
  await page.getByRole("button", { name: "Add to Bet List" }).click();
  await expect(page.getByText("Your Jodi Bets (1)")).toBeVisible();
  await snap(page, "jodi-slip");
  const jodi = await placeSlip(page, "Place Jodi Bet (₹10)");
  expect(jodi.status()).toBe(201);
  expect(JSON.parse(jodi.request().postData() ?? "").bet).toEqual([
    { session: "", digits: "45", amount: 10 },
  ]);
  await expect(page.getByText("No jodi bets added yet")).toBeVisible();
  // The first step back leads to the chooser, the second to the list, where the Bit History button
  // is.
  await back(page);
  await back(page);

  await page.getByRole("button", { name: "Bit History" }).click();
  await title(page, "Select History");
  // The path and the title below both end in "digi", although the tile reads Single Digit.
  const harufBids = page.waitForResponse((r) => r.url().endsWith("/daisawer-bets/1/single-digi"));
  await page.getByRole("button", { name: "Single Digit", exact: true }).click();
  expect((await harufBids).status()).toBe(200);
  await title(page, "Single Digi");
  // The slip's two bets give the two NAGAR DESAWAR entries. The RAJ GALI ones were not placed
  // here, and the service already holds them.
  await expect(shown(page, "NAGAR DESAWAR")).toHaveCount(2);
  await expect(shown(page, "RAJ GALI")).toHaveCount(2);
  await expect(shown(page, "OPEN", { exact: true })).toHaveCount(2);
  await snap(page, "haruf-bids");
  await back(page);

  const jodiBids = page.waitForResponse((r) => r.url().endsWith("/daisawer-bets/1/jodi-digit"));
  await page.getByRole("button", { name: "Jodi Digit", exact: true }).click();
  expect((await jodiBids).status()).toBe(200);
  await title(page, "Jodi Digit");
  await expect(page.getByText("45", { exact: true })).toBeVisible();
  await expect(shown(page, /^(OPEN|CLOSE)$/)).toHaveCount(0);
  await back(page);
  await back(page);

  // 45 makes the open Haruf on 4 and the jodi 45 win.
  expect(
    await service.houseAt("2026-12-19T17:00:00", "result", "NAGAR DESAWAR", "--jodi", "45"),
  ).toMatch(/2 won/);
  // Opened only after the draw, so that its load includes both wins. The Bahar bet on 6 lost, as
  // 45 ends in 5.
  await page.getByRole("button", { name: "Win History" }).click();
  await title(page, "Win History");
  await expect(shown(page, "Jodi: 45")).toHaveCount(2);
  await expect(page.getByText("950", { exact: true })).toBeVisible();
  // Two of these are the wins on 45; the third shows another jodi and does not come from this
  // draw.
  await expect(shown(page, /^Jodi: \d{2}$/)).toHaveCount(3);
  await snap(page, "win-history");
});
