// The main frame on a phone: the system bars, finger-sized targets, the tabs' first requests and
// pulling a tab's list down with a finger or the mouse.
import type { Locator, Page } from "@playwright/test";

import { holdAnswers, isCall } from "../support/api.js";
import { expect, snap, test } from "../support/fixtures.js";
import { box, pullDown } from "../support/gestures.js";
import {
  closeWelcome,
  demoPlayer,
  expectFrame,
  expectLoginScreen,
  loginAsDemoPlayer,
  openTab,
  startApp,
  submitLogin,
  welcomePicture,
} from "../support/player.js";

/**
 * One size serves both the viewport and the checks. With a 24 pixel bar on top and a 48 pixel bar
 * below, content may stand from y 24 to y 796 (844 - 48).
 */
const screen = { width: 390, height: 844 };
const statusBar = 24;
const navigationBar = 48;

test.use({ viewport: screen, now: "2026-12-19T09:00:00" });

/**
 * The same predicates serve the plain request listener and the held routes below, so both count by
 * the same rule.
 */
const isNotifications = isCall("users/notifications/", "GET");
const isHistory = isCall("transaction-history/", "GET");

/**
 * The phone's status bar and navigation bar, as the page's safe-area insets, drawn as translucent
 * strips over the page (they take no taps) so the screenshots show what they would cover.
 */
async function withSystemBars(page: Page): Promise<void> {
  // The inset override is a DevTools protocol command, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", {
    insets: { top: statusBar, bottom: navigationBar, left: 0, right: 0 },
  });
  // Init scripts run on pages loaded afterwards, so this must come before startApp. The function
  // is sent to the browser as text and can't see this file's constants, which is why the two
  // heights travel as an argument. It waits for DOMContentLoaded because the body doesn't exist
  // yet when the script runs.
  await page.addInitScript(
    ([top, bottom]) =>
      document.addEventListener("DOMContentLoaded", () => {
        for (const [edge, height] of [
          ["top", top],
          ["bottom", bottom],
        ] as const) {
          const strip = document.createElement("div");
          strip.style.cssText =
            `position:fixed;left:0;right:0;${edge}:0;height:${height}px;z-index:2147483647;` +
            "pointer-events:none;background:rgba(0,0,0,0.45)";
          document.body.appendChild(strip);
        }
      }),
    [statusBar, navigationBar],
  );
}

/** Expects the element to lie between the status bar and the navigation bar. */
async function expectClearOfBars(locator: Locator): Promise<void> {
  // This is one measurement without retries, so the element should already be shown and at rest.
  // Touching a bar still passes: a box at y 750 with height 46 ends exactly at 796.
  const { y, height } = await box(locator);
  expect(y).toBeGreaterThanOrEqual(statusBar);
  expect(y + height).toBeLessThanOrEqual(screen.height - navigationBar);
}

async function expectFingerSized(locator: Locator): Promise<void> {
  const { width, height } = await box(locator);
  expect(width).toBeGreaterThanOrEqual(48);
  expect(height).toBeGreaterThanOrEqual(48);
}

test("notices, the welcome popup and the frame keep clear of the system bars, with finger-sized buttons", async ({
  page,
}) => {
  await withSystemBars(page);
  await startApp(page);
  await expectLoginScreen(page);
  // A refused login is a quick way to raise a notice while still on the login screen.
  await submitLogin(page, demoPlayer.phone, "not-the-password");
  const notice = page.getByRole("alert").filter({ hasText: "Invalid mobile number or password" });
  await expect(notice).toBeVisible();
  await expectClearOfBars(notice);
  await snap(page, "notice-above-navigation-bar");

  await submitLogin(page, demoPlayer.phone, demoPlayer.password);
  await expectFrame(page);
  const close = page.getByRole("button", { name: "Close", exact: true });
  await expect(welcomePicture(page)).toBeVisible();
  await expectClearOfBars(welcomePicture(page));
  await expectClearOfBars(close);
  await expectFingerSized(close);
  await snap(page, "welcome-popup-below-status-bar");
  await closeWelcome(page);

  const menu = page.getByRole("button", { name: "Menu" });
  await expectClearOfBars(menu);
  await expectFingerSized(menu);
  // all() takes the tabs present at that moment and doesn't wait for them, so it relies on
  // expectFrame having passed above.
  for (const tab of await page.getByRole("tab").all()) await expectClearOfBars(tab);
  // The bar itself reaches down to the screen's edge, behind the navigation bar.
  const bar = await box(page.getByRole("tablist"));
  // An exact match, unlike the tabs inside the bar: they must end by 796, the bar itself at 844.
  expect(bar.y + bar.height).toBe(screen.height);
  await snap(page, "frame-with-system-bars");

  // The remaining buttons live on the bet screen. Submit is enough to bring up the row with its
  // remove button; no bet is placed.
  await page.getByRole("button", { name: "Play MORNING STAR", exact: true }).click();
  await page.getByRole("button", { name: "Single Digit", exact: true }).click();
  await expectFingerSized(page.getByRole("button", { name: "Back" }));
  await page.getByLabel("Points for 5", { exact: true }).fill("10");
  await page.getByRole("button", { name: "Submit" }).click();
  await expectFingerSized(page.getByRole("button", { name: "Remove Digit: 5" }));
});

test("the notification and history tabs ask for their lists when the frame is built, once", async ({
  page,
}) => {
  const asked: string[] = [];
  // Listening starts before the login, so requests sent while the frame is being built are counted
  // too.
  page.on("request", (request) => {
    if (isNotifications(request)) asked.push("notifications");
    if (isHistory(request)) asked.push("history");
  });
  await loginAsDemoPlayer(page);
  // The two requests may go out in either order, hence the sorting, done on a copy so the record
  // keeps its own order.
  await expect.poll(() => [...asked].sort()).toEqual(["history", "notifications"]);
  await closeWelcome(page);
  await openTab(page, "Notification");
  await openTab(page, "History");
  await openTab(page, "Notification");
  await expect(page.getByText("Welcome to Velzora").first()).toBeVisible();
  // Checked again after the tab changes: a tab that asked on opening would have added a third
  // entry, such as a second "history".
  expect([...asked].sort()).toEqual(["history", "notifications"]);
});

for (const by of ["mouse", "finger"] as const) {
  test(`pulling a tab's list down with the ${by} refreshes it, the indicator staying until the answer`, async ({
    page,
    service,
  }) => {
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
    // Holding starts only after the login, so the lists' first requests are not part of the count
    // and the pull's own request is number 1.
    const history = await holdAnswers(page, service.origin, (route) => isHistory(route.request()));
    const notifications = await holdAnswers(page, service.origin, (route) =>
      isNotifications(route.request()),
    );

    await openTab(page, "History");
    const refreshing = page.getByRole("progressbar", { name: "Refreshing" });
    // The pull starts on the list's first card, which is at the top of the screen.
    const firstCard = page.getByText("Approved").first();
    await expect(firstCard).toBeVisible();
    await pullDown(page, firstCard, by);
    await expect.poll(history.requests).toBe(1);
    await expect(refreshing).toBeVisible();
    await snap(page, `history-pulled-by-${by}`);
    // A second of page time passes with the answer still held, which shows that the indicator
    // doesn't simply run out on a timer.
    await page.clock.runFor(1000);
    await expect(refreshing).toBeVisible();
    history.release();
    await expect(refreshing).toBeHidden();
    await expect(firstCard).toBeVisible();

    await openTab(page, "Notification");
    await expect(page.getByText("Welcome to Velzora").first()).toBeVisible();
    await pullDown(page, page.getByText("Welcome to Velzora").first(), by);
    await expect.poll(notifications.requests).toBe(1);
    await expect(refreshing).toBeVisible();
    // The old list has to stay readable under the indicator while its replacement is awaited.
    await expect(page.getByText("Welcome to Velzora").first()).toBeVisible();
    notifications.release();
    await expect(refreshing).toBeHidden();
  });
}
