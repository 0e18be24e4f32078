/*
 * Checks that the address, the browser's history and the screen on show stay in step. The tests
 * move through the app by its own buttons, by the browser's Back and Forward and by reloading, and
 * after a move they look for a landmark of the expected screen, often with the path as well. A
 * page load starts the app over with its splash, so a test then moves the page's clock on by two
 * seconds before it expects the MPIN gate or the login screen.
 */
import type { Page } from "@playwright/test";

import { expect, snap, test } from "../support/fixtures.js";
import {
  closeWelcome,
  demoPlayer,
  expectFrame,
  expectLoginScreen,
  loginAsDemoPlayer,
  openFromDrawer,
  startApp,
  tapKeys,
} from "../support/player.js";

test.use({ viewport: { width: 360, height: 800 } });

/**
 * Reads the address once, without waiting, so a check should follow a wait for the screen or be
 * polled.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const addFundsTitle = (page: Page) => page.getByRole("heading", { name: "Add Funds" });

/** Reloads the page and lets the splash have its two seconds. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.clock.fastForward(2000);
}

test("the browser's back and forward buttons walk the app's screens, each with its own address", async ({
  page,
}) => {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  expect(path(page)).toBe("/home");

  await openFromDrawer(page, "Add Funds");
  await expect(addFundsTitle(page)).toBeVisible();
  expect(path(page)).toBe("/add-funds");
  // Back on the frame the drawer is still open, as the player left it.
  await page.getByRole("button", { name: "Back" }).click();
  // No need to open the drawer first: it is still open from the visit to Add Funds.
  await page.getByRole("button", { name: "Game Rate", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Game Rate Page" })).toBeVisible();
  expect(path(page)).toBe("/game-rates");

  // Back on the frame, with its drawer open as the player left it.
  await page.goBack();
  // Checks the viewport because a closed drawer's buttons may stay in the page outside the visible
  // area; the check after Escape relies on the same difference.
  await expect(page.getByRole("button", { name: "Game Rate", exact: true })).toBeInViewport();
  await expect(page.getByRole("heading", { name: "Game Rate Page" })).toHaveCount(0);
  expect(path(page)).toBe("/home");
  await snap(page, "back-to-frame");

  await page.goForward();
  await expect(page.getByRole("heading", { name: "Game Rate Page" })).toBeVisible();
  expect(path(page)).toBe("/game-rates");

  // A screen opened from another keeps that one under it.
  await page.getByRole("button", { name: "Back" }).click();
  // Escape closes the drawer, as the back key does on the phone.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("button", { name: "Game Rate", exact: true })).not.toBeInViewport();
  await page.getByRole("button", { name: "ADD FUND", exact: true }).click();
  await page.getByRole("tab", { name: "Manual Payment" }).click();
  await expect(addFundsTitle(page)).toBeVisible();
  await page.goBack();
  await expectFrame(page);
  await page.goForward();
  await expect(addFundsTitle(page)).toBeVisible();
});

test("after any mix of Back, Forward and in-app back the address names the screen on show, also over entries of an earlier page", async ({
  page,
}) => {
  // Locators are looked up afresh at each use, so these can be made before the login and still
  // work after the app has been loaded anew.
  const screens = {
    "/home": page.getByRole("button", { name: "GALI DESAWAR" }),
    "/desawar": page.getByRole("heading", { name: "Gali Desawar" }),
    "/game-rates": page.getByRole("heading", { name: "Game Rate Page" }),
    "/mpin": page.getByText("Enter MPIN"),
  };
  // The address is polled because it may change slightly later than the screen.
  const shows = async (address: keyof typeof screens) => {
    await expect(screens[address]).toBeVisible();
    await expect.poll(() => path(page)).toBe(address);
  };
  const inAppBack = () => page.getByRole("button", { name: "Back" }).click();

  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  await shows("/home");
  await page.getByRole("button", { name: "GALI DESAWAR" }).click();
  await shows("/desawar");
  await page.goBack();
  await shows("/home");
  await page.goForward();
  await shows("/desawar");
  await inAppBack();
  await shows("/home");
  // Opening Game Rate here replaces the forward entry left by Gali Desawar, so the next Forward
  // must lead to /game-rates.
  await openFromDrawer(page, "Game Rate");
  await shows("/game-rates");
  await inAppBack();
  await page.keyboard.press("Escape");
  await shows("/home");
  // The in-app Back keeps the entry ahead of it, and closing the drawer with Escape does not drop
  // it.
  await page.goForward();
  await shows("/game-rates");

  // Back past the app's first entry leaves the page; Forward loads the app anew at that entry,
  // and the entries after it are an earlier page's, which hold no screen.
  await page.goBack();
  await shows("/home");
  await page.goBack();
  // What lies before the app's first entry is left open; it only must not be one of the app's
  // screens visited so far.
  expect(path(page)).not.toMatch(/^\/(home|desawar|game-rates)$/);
  await page.goForward();
  await page.clock.fastForward(2000);
  await shows("/mpin");
  // Moving over the old entries must not get past the gate: each step still shows the MPIN screen
  // at /mpin.
  await page.goForward();
  await shows("/mpin");
  await page.goBack();
  await shows("/mpin");
  await page.goForward();
  await shows("/mpin");
  await tapKeys(page, demoPlayer.mpin.split(""));
  await expectFrame(page);
  await shows("/home");
  // Once the MPIN is entered, Back and Forward must work on new entries as they did before the
  // reload.
  await page.getByRole("button", { name: "GALI DESAWAR" }).click();
  await shows("/desawar");
  await inAppBack();
  await shows("/home");
  await page.goForward();
  await shows("/desawar");
  await page.goBack();
  await shows("/home");
});

test("reloading an inner address starts as the app starts: the splash, then the MPIN gate", async ({
  page,
}) => {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  await openFromDrawer(page, "Add Funds");
  await expect(addFundsTitle(page)).toBeVisible();
  await page.reload();
  await expect(page.getByRole("img", { name: "Velzora logo" })).toBeVisible();
  // Read before the clock moves, while the splash is still up: the inner address has already given
  // way to "/".
  expect(path(page)).toBe("/");
  await page.clock.fastForward(2000);
  await expect(page.getByText("Enter MPIN")).toBeVisible();
  expect(path(page)).toBe("/mpin");
  await snap(page, "gate-after-reload");
  await tapKeys(page, demoPlayer.mpin.split(""));
  await expectFrame(page);
  // The screen open before the reload is not restored; the player lands on the frame.
  await expect(addFundsTitle(page)).toHaveCount(0);
});

test("an inner address opened without a login leads to the login screen", async ({ page }) => {
  await startApp(page);
  await expectLoginScreen(page);
  // The name has a curly apostrophe; a straight one would not match.
  await page.getByRole("link", { name: "Don’t have an account? Sign Up" }).click();
  expect(path(page)).toBe("/signup");
  await page.goBack();
  await expectLoginScreen(page);
  // `goto` loads the page anew, so the splash runs again before the login screen, and the address
  // must end as /login, not /withdraw.
  await page.goto("/withdraw");
  await page.clock.fastForward(2000);
  await expectLoginScreen(page);
  expect(path(page)).toBe("/login");
  await reload(page);
  await expectLoginScreen(page);
});
