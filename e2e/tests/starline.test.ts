/*
 * Walks through the Starline screens, once in English with a real bet and once in Hindi for the
 * wording and the pictures. The English test follows one bet through its whole life: the slip, the
 * request sent, the declared result, the bid history and the win history. Its steps depend on
 * their order, because the histories have a win to show only after the house has declared the draw
 * the bet was placed on. The small helpers above the tests pick out the screen on top, since
 * earlier screens stay in the page.
 */
import type { Page } from "@playwright/test";

import { isCall, isLogin } from "../support/api.js";
import { expect, snap, test } from "../support/fixtures.js";
import {
  closeWelcome,
  demoPlayer,
  expectNotice,
  loginAsDemoPlayer,
  startApp,
} from "../support/player.js";

// Half past ten: the 10:00 AM draw is declared and closed, the 11:00 AM one and the later ones
// still take bets. Checked at the smallest phone size.
test.use({ viewport: { width: 360, height: 800 }, now: "2026-12-19T10:30:00" });

const isStarlineBet = isCall("starline/bets/");
/** Text on the screen showing; the screens below it stay in the page, hidden. */
const shown = (page: Page, text: string | RegExp, options?: { exact: boolean }) =>
  page.getByText(text, options).filter({ visible: true });
/**
 * Returns the promise of the check, so a caller has to await it; without that the test would run
 * on before the heading is there.
 */
const title = (page: Page, text: string) =>
  expect(page.getByRole("heading", { name: text, exact: true })).toBeVisible();
/**
 * Each screen kept below may have its own Back button, and a click needs exactly one match, so
 * only the visible one is taken. The label is a parameter because the Hindi test looks for "पीछे".
 */
const back = (page: Page, label = "Back") =>
  page.getByRole("button", { name: label, exact: true }).filter({ visible: true }).click();
/** An open draw's card: a button named by what it shows, the draw's time first. */
const openDraw = (page: Page, time: string) =>
  page.getByRole("button", { name: new RegExp(`^${time} `) });
/**
 * A closed draw is looked up by its label, not as a button. The leading ^ matters in both lookups:
 * without it "1:00 PM" would also match "11:00 PM".
 */
const closedDraw = (page: Page, time: string) => page.getByLabel(new RegExp(`^${time} `));

test("a Starline bet from home to the win history", async ({ page, service }) => {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  await page.getByRole("button", { name: "STARLINE", exact: true }).click();
  await title(page, "Starline");
  await expect(openDraw(page, "11:00 AM")).toContainText("***-*");
  await expect(openDraw(page, "11:00 AM")).toContainText("Play Now");
  // The two cards are told apart by their result: the open draw still shows the mask "***-*",
  // while the declared one no longer does.
  await expect(closedDraw(page, "10:00 AM")).toContainText("CLOSED");
  await expect(closedDraw(page, "10:00 AM")).not.toContainText("***-*");
  await snap(page, "list");

  await openDraw(page, "11:00 AM").click();
  await title(page, "Starline 11:00 AM");
  for (const kind of ["Single Digit", "Single Panna", "Double Panna", "Triple Panna"]) {
    await expect(page.getByRole("button", { name: kind, exact: true })).toBeVisible();
  }
  await snap(page, "chooser");

  await page.getByRole("button", { name: "Triple Panna", exact: true }).click();
  await title(page, "Triple Panna");
  // A Starline bet has no session to choose; the request checked further down sends "open" for
  // each bet.
  await expect(page.getByText("Choose Session")).toBeHidden();
  await snap(page, "triple-panna");
  await back(page);

  await page.getByRole("button", { name: "Single Digit", exact: true }).click();
  await title(page, "Single Digit");
  await expect(page.getByText("Choose Session")).toBeHidden();
  await page.getByLabel("Points for 5", { exact: true }).fill("10");
  await page.getByLabel("Points for 7", { exact: true }).fill("20");
  await page.getByRole("button", { name: "Submit" }).click();
  await snap(page, "single-digit-slip");
  // The wait is set up before the tap, because an answer that came before anyone listened would be
  // missed.
  const answer = page.waitForResponse(isStarlineBet);
  await page.getByRole("button", { name: "Place bet" }).click();
  const placed = await answer;
  expect(placed.status()).toBe(201);
  expect(placed.url()).toMatch(/\/frontend\/api\/starline\/bets\/1$/);
  expect(placed.request().headers()["idempotency-key"]).toMatch(/^[0-9a-f]{32}$/);
  // The whole body is compared, so a missing or an extra field fails. The total is the sum of the
  // slip, 10 + 20 = 30; digits travel as text and amounts as numbers. The game id may be anything
  // except null or undefined. A request without a body becomes an empty string, which JSON.parse
  // refuses, so that fails too.
  expect(JSON.parse(placed.request().postData() ?? "")).toEqual({
    market_name: "STARLINE 11:00 AM",
    pana: "Single Digit",
    date: "2026-12-19",
    totalbet: 30,
    game_id: expect.anything(),
    bet: [
      { session: "open", digits: "5", amount: 10 },
      { session: "open", digits: "7", amount: 20 },
    ],
  });
  await expectNotice(page, "Bet placed successfully");
  // Two steps back: from the bet screen to the chooser, then to the list of draws, where the
  // history button is.
  await back(page);
  await back(page);

  // The draw's time has come: the house declares 140, whose digit 5 wins.
  expect(
    await service.houseAt("2026-12-19T11:00:00", "starline-result", "11:00 AM", "140"),
  ).toMatch(/1 won/);

  await page.getByRole("button", { name: "Bit History" }).click();
  await title(page, "Starline History");
  await snap(page, "history-chooser");
  const bids = page.waitForResponse((r) => r.url().endsWith("/starline-bets/1/single-digit"));
  await page.getByRole("button", { name: "Single Digit", exact: true }).click();
  expect((await bids).status()).toBe(200);
  await title(page, "Single Digit");
  // Both bets of the slip are listed, the one on 5 and the one on 7. The next check asks only that
  // some visible text starts with "Won", not how many do.
  await expect(shown(page, "STARLINE 11:00 AM")).toHaveCount(2);
  await expect(shown(page, /^Won/)).not.toHaveCount(0);
  await snap(page, "bids");
  await back(page);

  const wins = page.waitForResponse((r) => r.url().endsWith("/starline-win-histories/1"));
  await page.getByRole("button", { name: "Win History", exact: true }).click();
  expect((await wins).status()).toBe(200);
  await title(page, "Win History");
  // Only the bet on 5 belongs here, since 1 + 4 + 0 = 5 and the bet on 7 lost. Its stake of 10
  // brings 95, that is 9.5 times the stake.
  await expect(shown(page, "STARLINE 11:00 AM")).toHaveCount(1);
  await expect(shown(page, "140-5")).toHaveCount(1);
  await expect(page.getByText("95", { exact: true })).toBeVisible();
  await snap(page, "win-history");
});

test("the Starline screens in Hindi", async ({ page }) => {
  await startApp(page);
  await page.getByRole("radio", { name: "हिन्दी", exact: true }).click();
  // The sign-in is done by hand here, because the fields and the button are found by their Hindi
  // labels once the language has changed.
  const login = page.waitForResponse(isLogin);
  await page.getByLabel("फ़ोन").fill(demoPlayer.phone);
  await page.getByLabel("पासवर्ड").fill(demoPlayer.password);
  await page.getByRole("button", { name: "लॉगिन" }).click();
  expect((await login).ok()).toBe(true);
  await page.getByRole("button", { name: "बंद करें", exact: true }).click();

  await page.getByRole("button", { name: "स्टारलाइन", exact: true }).click();
  await title(page, "स्टारलाइन");
  await expect(openDraw(page, "11:00 AM")).toBeVisible();
  await snap(page, "hi-list");
  await openDraw(page, "11:00 AM").click();
  await title(page, "स्टारलाइन 11:00 AM");
  await snap(page, "hi-chooser");
  await page.getByRole("button", { name: "ट्रिपल पन्ना", exact: true }).click();
  await title(page, "ट्रिपल पन्ना");
  await snap(page, "hi-triple-panna");
  await back(page, "पीछे");
  await back(page, "पीछे");
  await page.getByRole("button", { name: "बोली हिस्ट्री", exact: true }).click();
  await title(page, "स्टारलाइन हिस्ट्री");
  await snap(page, "hi-history-chooser");
  await page.getByRole("button", { name: "जीत हिस्ट्री", exact: true }).click();
  await snap(page, "hi-win-history");
});
