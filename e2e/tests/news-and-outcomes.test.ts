/*
 * Runs the app in a browser against the service and checks what the player is told about news and
 * about settled bids. Each test signs in for itself, so none depends on what another left behind.
 * Time moves only when a test moves the page's clock, which lets a minute of polling be counted
 * request by request. News is put in through the service's house command, and the page has to find
 * it by its own asking.
 */
import type { Page, Request } from "@playwright/test";

import { expect, snap, test } from "../support/fixtures.js";
import {
  closeWelcome,
  demoPlayer,
  loginAsDemoPlayer,
  logOut,
  openFromDrawer,
  openTab,
  startApp,
  submitLogin,
  tapKeys,
} from "../support/player.js";

test.use({ viewport: { width: 360, height: 800 }, now: "2026-12-19T09:00:00" });

/**
 * The exact name is itself the check on the badge: a tab called "Notification 3 new" does not
 * match "Notification", so finding the plain name proves that no count is showing.
 */
const notificationTab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const isApi = (request: Request) => new URL(request.url()).pathname.startsWith("/frontend/api/");

/** The requests the page sends to the service while the test runs `work`. */
async function requestsDuring(page: Page, work: () => Promise<void>): Promise<string[]> {
  const sent: string[] = [];
  const record = (request: Request) => {
    if (isApi(request)) sent.push(new URL(request.url()).pathname);
  };
  // The listener is on only while `work` runs, so what the page asked before or asks afterwards is
  // not counted. Only the path is kept, without the query, and a path asked twice appears twice.
  page.on("request", record);
  await work();
  page.off("request", record);
  return sent;
}

test("the bar counts the news, the frame asks once a minute, and a win that arrives is told once", async ({
  page,
  service,
}, testInfo) => {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  // A fresh login has seen none of the three seeded messages.
  await expect(notificationTab(page, "Notification 3 new")).toBeVisible();
  await snap(page, "badge");
  await openTab(page, "Notification");
  await expect(notificationTab(page, "Notification")).toBeVisible();
  await openTab(page, "Home");
  await expect(notificationTab(page, "Notification")).toBeVisible();

  await service.house(
    "notify",
    "--title",
    "You won ₹950",
    "--message",
    "MORNING STAR open, Single Digit 3: ₹100 won ₹950",
    "--to",
    demoPlayer.phone,
  );
  // The frame's minute comes round: its one ask finds the win.
  const asks: string[] = [];
  // Listening starts after the win is filed, so an ask made earlier cannot end the loop below.
  page.on("request", (request) => {
    if (request.url().includes("/users/notifications/")) asks.push(request.url());
  });
  // Where the page stands in its minute is not known here, so time goes forward a second at a
  // time, up to 61, and stops at the first ask. One jump of a whole minute could carry the page
  // past the few seconds the notice shows.
  for (let second = 0; second < 61 && asks.length === 0; second++) await page.clock.runFor(1_000);
  expect(asks).toHaveLength(1);
  const notice = page.getByRole("alert").filter({ hasText: "You won ₹950" });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText("MORNING STAR open, Single Digit 3: ₹100 won ₹950");
  await expect(notificationTab(page, "Notification 1 new")).toBeVisible();
  await snap(page, "win-notice");
  await page.clock.runFor(4_000);
  await expect(notice).toBeHidden();
  // A whole minute of the open frame: six balance polls and one ask, which finds the same win
  // and tells it no more.
  const minute = await requestsDuring(page, () => page.clock.runFor(60_000));
  expect(minute.filter((path) => path.includes("/users/notifications/"))).toHaveLength(1);
  // Six balance polls and one news ask make 7. It is an upper bound: fewer requests pass, and an
  // eighth fails.
  expect(minute.length).toBeLessThanOrEqual(7);
  testInfo.annotations.push({ type: "requests a minute", description: minute.join(" ") });
  console.log(`requests in one minute of the open frame: ${minute.length}`);
  // The ask counted above has returned the win again, so a notice showing here would mean it was
  // told twice.
  await expect(notice).toBeHidden();

  await openTab(page, "Notification");
  await expect(page.getByText("You won ₹950")).toBeVisible();
  await expect(notificationTab(page, "Notification")).toBeVisible();
  await snap(page, "notifications-seen");
});

test("the seen mark survives a new start and goes with the logout", async ({ page }) => {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  await openTab(page, "Notification");
  await openTab(page, "Home");
  // A new start passes the MPIN gate into a frame that remembers what was seen.
  await startApp(page);
  await tapKeys(page, [...demoPlayer.mpin]);
  await expect(notificationTab(page, "Notification")).toBeVisible();
  await logOut(page);
  // The same player signs in again, and all three messages count as new, so the logout has dropped
  // the mark that the new start above kept.
  await submitLogin(page, demoPlayer.phone, demoPlayer.password);
  await expect(notificationTab(page, "Notification 3 new")).toBeVisible();
});

test("a bid history filters its bids by outcome with their totals", async ({ page }) => {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  await openFromDrawer(page, "Bit History");
  await page.getByRole("button", { name: "Single Digit", exact: true }).click();
  // Yesterday's two seeded bids: ₹100 that won ₹950 and ₹50 that lost.
  await expect(page.getByText("Won ₹950", { exact: true })).toBeVisible();
  await expect(page.getByText("Staked ₹150 · Won ₹950")).toBeVisible();
  await snap(page, "outcomes-all");
  // Each row holds a tab, the totals expected under it and the one stake left in the list. The two
  // rows add up to the unfiltered line: 100 + 50 = 150 staked and 950 + 0 = 950 won.
  const filters = [
    ["Won", "Staked ₹100 · Won ₹950", "₹100"],
    ["Lost", "Staked ₹50 · Won ₹0", "₹50"],
  ] as const;
  for (const [filter, totals, amount] of filters) {
    await page.getByRole("tab", { name: filter, exact: true }).click();
    await expect(page.getByText(totals)).toBeVisible();
    // The pattern is anchored at both ends, so it finds "₹100" but neither "Won ₹950" nor the
    // totals line. Comparing with a list of one also fixes the number of matches, so a bid of
    // another outcome left on screen fails the test.
    await expect(page.getByText(/^₹\d+$/)).toHaveText([amount]);
  }
  // Both seeded bids are settled, so this filter has nothing to list and shows the empty text.
  await page.getByRole("tab", { name: "Waiting", exact: true }).click();
  await expect(page.getByText("No bids here.")).toBeVisible();
  await snap(page, "outcomes-waiting");
});
