import type { APIRequestContext, Page } from "@playwright/test";

import { isBalanceRequest, requestsReported, signInDirectly } from "../support/api.js";
import { expect, holdTime, snap, test } from "../support/fixtures.js";
import { swipe } from "../support/gestures.js";
import { screenSettled } from "../support/settled.js";
import {
  closeWelcome,
  confirmLogout,
  demoPlayer,
  expectFrame,
  expectLoginScreen,
  frameTabs,
  loginAsDemoPlayer,
  openFromDrawer,
  openTab,
  startApp,
  tapKeys,
  welcomePicture,
} from "../support/player.js";

/** The balance in the app bar on top (the frame's stays underneath an inner screen). */
const balanceShown = (page: Page, rupees: number) =>
  page.getByLabel(`Wallet balance ${rupees}`).filter({ visible: true });
const demoPlayerId = 1;
const balanceAt = (origin: string) => `${origin}/frontend/api/user/wallet-balance/${demoPlayerId}`;

/** Files a withdrawal straight with the service; it holds its amount at once. */
async function withdraw(request: APIRequestContext, origin: string, rupees: number) {
  const { headers } = await signInDirectly(request, origin, demoPlayer);
  const answer = await request.post(`${origin}/frontend/api/withdraw/${demoPlayerId}`, {
    headers,
    data: { amount: rupees, payment_method: "UPI", upi: "demo@upi" },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
}

test.describe("main frame", () => {
  test("the demo login reaches the frame with the service's balance in the app bar", async ({
    page,
  }) => {
    const firstBalance = page.waitForResponse(isBalanceRequest);
    await loginAsDemoPlayer(page);
    const { wallet_balance } = (await (await firstBalance).json()) as { wallet_balance: number };
    expect(wallet_balance).toBe(10780);
    await expect(balanceShown(page, 10780)).toHaveText("10780");
    await closeWelcome(page);
    await page.getByRole("button", { name: "Menu" }).click();
    await expect(page.getByText(demoPlayer.name)).toBeVisible();
    await expect(page.getByText(`+91${demoPlayer.phone}`)).toBeVisible();
    await snap(page, "drawer");
  });

  test("the drawer closes by its scrim and by Escape", async ({ page }) => {
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
    const drawerShown = page.getByText(`+91${demoPlayer.phone}`);
    const menu = page.getByRole("button", { name: "Menu" });
    await expect(drawerShown).not.toBeInViewport();

    await menu.click();
    await expect(drawerShown).toBeInViewport();
    // The scrim is the strip beside the drawer.
    await page
      .getByRole("button", { name: "Close drawer" })
      .click({ position: { x: 380, y: 400 } });
    await expect(drawerShown).not.toBeInViewport();

    await menu.click();
    await expect(drawerShown).toBeInViewport();
    await page.keyboard.press("Escape");
    await expect(drawerShown).not.toBeInViewport();
  });

  test("the drawer follows a swipe from the left edge", async ({ page }) => {
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
    const drawerShown = page.getByText(`+91${demoPlayer.phone}`);
    await swipe(page, { from: 4, to: 200, y: 500 });
    await expect(drawerShown).toBeInViewport();
    await swipe(page, { from: 220, to: 20, y: 500 });
    await expect(drawerShown).not.toBeInViewport();
    // A swipe that starts away from the edge leaves it closed.
    await swipe(page, { from: 120, to: 320, y: 500 });
    // A drawer that wrongly began to open slides on real time: read it once it has come to rest.
    await screenSettled(page);
    await expect(drawerShown).not.toBeInViewport();
    // A screen pushed from the drawer leaves it open underneath, and swipes on that screen are
    // not the drawer's.
    await openFromDrawer(page, "Game Rate");
    await expect(page.getByText("Game Rate Page")).toBeVisible();
    await swipe(page, { from: 220, to: 20, y: 500 });
    await screenSettled(page);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByText("Game Rate Page")).toBeHidden();
    // The entry just used is in view whether or not the drawer's list had to scroll to reach it.
    await expect(page.getByRole("button", { name: "Game Rate", exact: true })).toBeInViewport();
  });

  test("a frame whose code cannot be fetched says so, and opens with every screen it leads to once it can", async ({
    page,
  }) => {
    let reachable = false;
    await page.route("**/_expo/static/js/web/signedInScreens-*.js", (route) =>
      reachable ? route.fallback() : route.abort("internetdisconnected"),
    );
    await startApp(page);
    await expectLoginScreen(page);
    await page.getByLabel("Phone").fill(demoPlayer.phone);
    await page.getByLabel("Password").fill(demoPlayer.password);
    await page.getByRole("button", { name: "Login" }).click();
    await expect(
      page.getByText("This page could not be loaded. Check your connection."),
    ).toBeVisible();
    await snap(page, "frame-not-loaded");

    reachable = true;
    await page.getByRole("button", { name: "Try again" }).click();
    await expectFrame(page);
    await closeWelcome(page);
    await openFromDrawer(page, "Game Rate");
    await expect(page.getByText("Game Rate Page")).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await page.keyboard.press("Escape");
    await page.getByRole("button", { name: "ADD FUND", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Add Funds" })).toBeVisible();
  });

  test("the welcome popup shows once after a login, not after switching tabs or a restart", async ({
    page,
  }) => {
    await loginAsDemoPlayer(page);
    await expect(welcomePicture(page)).toBeVisible();
    await snap(page, "welcome");
    await closeWelcome(page);
    for (const tab of [...frameTabs.slice(1), frameTabs[0]]) {
      await openTab(page, tab);
      await snap(page, `tab-${tab.toLowerCase()}`);
    }
    // The home page is built anew and has loaded its markets, so the popup had its chance.
    await expect(page.getByText("MORNING STAR")).toBeVisible();
    await expect(welcomePicture(page)).toBeHidden();

    await startApp(page);
    await tapKeys(page, demoPlayer.mpin.split(""));
    await expectFrame(page);
    await expect(page.getByText("MORNING STAR")).toBeVisible();
    await expect(welcomePicture(page)).toBeHidden();
  });

  test.describe("on a weekday morning, when withdrawals are taken", () => {
    test.use({ now: "2026-12-21T10:00:00" });

    test("the balance follows the service every ten seconds, one request for all app bars, none after logout, which ends the login", async ({
      page,
      request,
      service,
    }) => {
      await loginAsDemoPlayer(page);
      await closeWelcome(page);
      await openFromDrawer(page, "Transaction Page");
      await expect(page.getByRole("heading", { name: "Transaction History" })).toBeVisible();
      await expect(balanceShown(page, 10780)).toBeVisible();
      await snap(page, "transactions-over-frame");

      await holdTime(page);
      const polls: string[] = [];
      let authorization: string | undefined;
      page.on("request", (sent) => {
        if (!isBalanceRequest(sent)) return;
        polls.push(sent.url());
        authorization = sent.headers()["authorization"];
      });
      await withdraw(request, service.origin, 500);
      await page.clock.runFor(30_000);
      await expect.poll(() => polls.length).toBe(3);
      await expect(balanceShown(page, 10280)).toBeVisible();
      expect(new Set(polls)).toEqual(
        new Set([`http://127.0.0.1:8080/frontend/api/user/wallet-balance/${demoPlayerId}`]),
      );

      // Back on the frame, the drawer is still open as the player left it.
      await page.getByRole("button", { name: "Back" }).click();
      await page.getByRole("button", { name: "Logout", exact: true }).click();
      await confirmLogout(page);
      await expectLoginScreen(page);
      await page.clock.runFor(30_000);
      // A request that a stray timer sent shows up before the page's next one.
      await requestsReported(page);
      expect(polls).toHaveLength(3);
      // The token the page carried was ended by the logout, not only forgotten.
      const afterLogout = await request.get(balanceAt(service.origin), {
        headers: { Authorization: authorization ?? "" },
      });
      expect(afterLogout.status()).toBe(401);
    });
  });
});
