/*
 * Drives the app through its screens and checks what the service and the house's command line make
 * of it: deposits and withdrawals waiting for a decision, stake limits, breaks and play reminders,
 * the drawer's optional entries and shared receipts. The tests log in as the demo player and close
 * the welcome popup before anything else, and the helpers then start from the frame or from a
 * screen opened from it. Page time is set by the fixtures, so dates, intervals and balance updates
 * can be checked by moving the clock instead of waiting.
 */
import type { Page } from "@playwright/test";

import { isCall } from "../support/api.js";
import { expect, holdTime, snap, test } from "../support/fixtures.js";
import { pullDown } from "../support/gestures.js";
import type { RunningService } from "../support/service.js";
import {
  closeWelcome,
  dialog,
  expectLoginScreen,
  expectNotice,
  loginAsDemoPlayer,
  openFromDrawer,
  withdrawOnScreen,
} from "../support/player.js";

/**
 * The demo player's wallet before any test acts; the expected balances are worked out from it,
 * such as 11030 after a deposit of 250 and 10180 after a withdrawal of 600.
 */
const startingBalance = 10780;
// MORNING STAR opens at 09:30 AM; the tests start at 09:00 AM, so its open session takes bets.
test.use({ now: "2026-12-19T09:00:00", viewport: { width: 390, height: 844 } });
/** A Monday morning, when the house also takes withdrawals. */
const withdrawalMorning = "2026-12-21T09:00:00";

// A one-pixel PNG, enough for the service's picture check.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

/**
 * Screens stack up, and a covered one can hold a button of the same name. Playwright refuses to
 * click when a locator matches several elements, so the hidden ones are filtered out.
 */
const visible = (page: Page, role: "button" | "heading" | "link", name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

const balanceShown = (page: Page, rupees: number) =>
  page.getByLabel(`Wallet balance ${rupees}`).filter({ visible: true });

/** The ids of the requests the house sees waiting. */
async function waitingIds(service: RunningService): Promise<string[]> {
  // The m flag lets ^ match at each line's start, so a line beginning "#12 " gives "12". With no
  // such line the list is empty, and a caller taking the first id gets undefined.
  return [...(await service.house("requests")).matchAll(/^#(\d+) /gm)].map((match) => match[1]!);
}

/** Fills the "Manual Payment" tab of the open add funds screen and taps "Add Funds". */
async function sendScreenshotDeposit(page: Page, amount: string): Promise<void> {
  await page.getByRole("tab", { name: "Manual Payment" }).click();
  await page.getByLabel("पैसे यहाँ डालें").fill(amount);
  // The wait is set up before the tap and awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Upload payment screenshot" }).click();
  await (await chooser).setFiles({ name: "paid.png", mimeType: "image/png", buffer: PNG });
  // The preview shows that the page has taken the picture in, so the form isn't sent without it.
  await expect(page.getByRole("img", { name: "Payment screenshot" })).toBeVisible();
  await visible(page, "button", "Add Funds").click();
}

/** A request's card on "My Requests", by what its heading says. */
const requestCard = (page: Page, heading: string) =>
  page.getByText(heading, { exact: true }).locator("xpath=../..");

/**
 * Must start on the frame, where the market's Play button is visible.
 */
async function openSingleDigit(page: Page): Promise<void> {
  await visible(page, "button", "Play MORNING STAR").click();
  await page.getByRole("button", { name: "Single Digit", exact: true }).click();
}

/** Bets on the digit 5 of MORNING STAR's open session, answering the service's answer. */
async function betOnFive(page: Page, points: string) {
  await page.getByLabel("Points for 5", { exact: true }).fill(points);
  await page.getByRole("button", { name: "Submit" }).click();
  // Only "Place bet" sends the slip, so the wait starts just before it. It resolves for a refusal
  // as well as a success, leaving the caller to check the status.
  const answer = page.waitForResponse(isCall("bets/"));
  await page.getByRole("button", { name: "Place bet" }).click();
  return answer;
}

async function openPlayLimits(page: Page): Promise<void> {
  await openFromDrawer(page, "Play Limits");
  await expect(visible(page, "heading", "Play Limits")).toBeVisible();
  // Waits for the player's own figures, so no field is filled before they have loaded. It also
  // fixes the starting point: nothing staked and no limit set.
  await expect(page.getByText("Staked: ₹0 (no limit)")).toBeVisible();
}

/** Back from the inner screens to the frame, closing the drawer left open underneath. */
async function backToFrame(page: Page): Promise<void> {
  // Each tap uncovers the screen below, which may have a Back button of its own, so the loop goes
  // on until none is visible. On the frame itself it does nothing.
  while (await visible(page, "button", "Back").count())
    await visible(page, "button", "Back").click();
  await page.keyboard.press("Escape");
}

test.describe("requests a player can follow", () => {
  test.use({ now: withdrawalMorning });

  // Each test also runs the house's command line a few times.
  test.slow();

  test.beforeEach(async ({ page }) => {
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
  });

  test("a screenshot deposit is filed, asked about before a second one, approved by the house and seen approved", async ({
    page,
    service,
  }) => {
    await visible(page, "button", "ADD FUND").click();
    await sendScreenshotDeposit(page, "250");
    await expectNotice(page, "Amount added successfully");

    // The same amount again, while the first still waits: the player is asked, and may stop.
    await visible(page, "button", "ADD FUND").click();
    let uploads = 0;
    // Attached after the first deposit has gone through, so the count covers the second attempt
    // alone.
    page.on("request", (request) => isCall("add-fund/")(request) && uploads++);
    await sendScreenshotDeposit(page, "250");
    const question = dialog(page, "Pending deposit");
    await expect(
      question.getByText("You already have a pending deposit of ₹250. Send another?"),
    ).toBeVisible();
    await snap(page, "double-deposit-question");
    await question.getByRole("button", { name: "Cancel" }).click();
    await expect(question).toBeHidden();
    // Cancel has to stop the deposit before anything is sent, not merely hide the question.
    expect(uploads).toBe(0);

    // The cancelled attempt filed nothing, so the id taken here belongs to the first deposit.
    const [id] = await waitingIds(service);
    expect(await service.house("approve", id!)).toContain(`Request ${id} approved`);

    await visible(page, "link", "Track requests").click();
    await expect(visible(page, "heading", "My Requests")).toBeVisible();
    const card = requestCard(page, "Deposit ₹250");
    await expect(card.getByText("Approved", { exact: true })).toBeVisible();
    // The page clock starts at 09:00 and moves on during the test, so any minute up to 09:09 is
    // accepted.
    await expect(card.getByText(/^Filed 21 Dec 2026, 09:0\d AM$/)).toBeVisible();
    await expect(card.getByText(/^Approved 21 Dec 2026, 09:0\d AM$/)).toBeVisible();
    await expect(card.getByText(`Payment screenshot · #${id}`)).toBeVisible();
    await snap(page, "my-requests-approved");
    // Ten seconds of page time let the shown balance catch up with the approval: 10780 + 250 =
    // 11030.
    await page.clock.runFor(10_000);
    await expect(balanceShown(page, startingBalance + 250)).toBeVisible();
  });

  test("a withdrawal rejected with a reason shows the reason, and its amount is back in the wallet", async ({
    page,
    service,
  }) => {
    await withdrawOnScreen(page, "600");
    await expectNotice(page, "Withdraw added successfully");
    await page.clock.runFor(10_000);
    // The amount leaves the wallet on filing, before the house decides: 10780 - 600 = 10180.
    await expect(balanceShown(page, startingBalance - 600)).toBeVisible();

    await openFromDrawer(page, "Transaction Page");
    await visible(page, "link", "Track requests").click();
    const card = requestCard(page, "Withdrawal ₹600");
    await expect(card.getByText("Waiting for the house")).toBeVisible();

    const [id] = await waitingIds(service);
    await service.house("reject", id!, "--reason", "The UPI id demo@upi could not be paid");
    // The card was loaded while the request still waited, so the list is pulled down to fetch the
    // decision.
    await pullDown(page, card, "mouse");
    await expect(card.getByText("Rejected", { exact: true })).toBeVisible();
    await expect(
      card.getByText(
        "Reason: The UPI id demo@upi could not be paid\n₹600 went back to your wallet.",
      ),
    ).toBeVisible();
    await snap(page, "my-requests-rejected");
    await page.clock.runFor(10_000);
    // The 600 has returned, so the wallet is back at exactly 10780.
    await expect(balanceShown(page, startingBalance)).toBeVisible();
  });
});

test.describe("play limits", () => {
  test.use({ now: withdrawalMorning });

  test.beforeEach(async ({ page }) => {
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
  });

  test("a daily stake limit refuses a slip past it, naming what is left", async ({ page }) => {
    await openPlayLimits(page);
    await page.getByLabel("Daily stake limit (₹)").fill("100");
    await page.getByRole("button", { name: "Save" }).click();
    await expectNotice(page, "Your play limits are saved.");
    await expect(page.getByText("Staked: ₹0 of ₹100, ₹100 left")).toBeVisible();
    await snap(page, "play-limits");
    await backToFrame(page);

    await openSingleDigit(page);
    // The first slip takes 60 of the 100 and leaves 40. The next one, for 50, is more than that,
    // so it gets a 400 and the notice names ₹40, the rest before the refused slip.
    expect((await betOnFive(page, "60")).status()).toBe(201);
    await expectNotice(page, "Bet placed successfully");
    expect((await betOnFive(page, "50")).status()).toBe(400);
    await expectNotice(page, "This slip passes your daily stake limit of ₹100. ₹40 is left today.");
    // A refused slip keeps its row, so the player can change it rather than enter it again.
    await expect(page.getByLabel("Slip row Digit: 5")).toBeVisible();
  });

  test("a break refuses a bet, while a withdrawal still goes through", async ({ page }) => {
    await openPlayLimits(page);
    await page.getByRole("button", { name: "7 days", exact: true }).click();
    const question = dialog(page, "Take a break for 7 days?");
    await expect(question.getByText(/A break cannot be ended early\.$/)).toBeVisible();
    await snap(page, "break-question");
    await question.getByRole("button", { name: "Start break" }).click();
    // Seven days from the morning of 21 December end on 28 December at the same time of day; the
    // minute is left loose because the clock has moved a little.
    await expect(
      page.getByText(/^You are taking a break until 28 Dec 2026, 09:0\d AM\.$/),
    ).toBeVisible();
    await snap(page, "on-a-break");
    await backToFrame(page);

    await openSingleDigit(page);
    // No stake limit is set in this test, so even 10 points being refused comes from the break.
    expect((await betOnFive(page, "10")).status()).toBe(400);
    await expectNotice(page, "Bets and deposits are paused. Withdrawals stay open.");
    await backToFrame(page);

    await withdrawOnScreen(page, "500");
    await expectNotice(page, "Withdraw added successfully");
  });

  test("the reminder comes every interval under the page clock; Take a break logs out", async ({
    page,
  }) => {
    await openPlayLimits(page);
    await page.getByRole("button", { name: "Every 15 min", exact: true }).click();
    await page.getByRole("button", { name: "Save" }).click();
    await expectNotice(page, "Your play limits are saved.");
    await backToFrame(page);

    // Time jumps on: running every animation frame of a quarter of an hour would take minutes.
    await holdTime(page);
    const reminder = dialog(page, "Play reminder");
    // Both sides of the interval are tested: nothing after 14 minutes, the reminder one minute
    // later. The text may say 15 or 16, as some time had already passed before the clock was held.
    await page.clock.fastForward(14 * 60_000);
    await expect(reminder).toBeHidden();
    await page.clock.fastForward(60_000);
    await expect(reminder).toBeVisible();
    await expect(
      reminder.getByText(
        /^You have been playing for 1[5-6] minutes\. Today you staked ₹0 and won ₹0\.$/,
      ),
    ).toBeVisible();
    await snap(page, "reminder");
    await reminder.getByRole("button", { name: "Keep playing" }).click();
    await expect(reminder).toBeHidden();

    // The second interval is again 15 minutes, but the time played is counted from the start, so
    // the reminder now speaks of 30 or 31 minutes.
    await page.clock.fastForward(14 * 60_000);
    await expect(reminder).toBeHidden();
    await page.clock.fastForward(60_000);
    await expect(reminder.getByText(/playing for 3[0-1] minutes/)).toBeVisible();
    await reminder.getByRole("button", { name: "Take a break" }).click();
    await expectLoginScreen(page);
  });
});

test("a service without fund requests and play limits hides both screens", async ({ page }) => {
  // The routes are in place before the login, so the app meets the 404 from its very first request
  // to either path.
  for (const path of ["fund-requests", "play-limits"]) {
    await page.route(`**/frontend/api/${path}/**`, (route) =>
      route.fulfill({
        status: 404,
        contentType: "application/json",
        body: '{"message":"Not found"}',
      }),
    );
  }
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  await page.getByRole("button", { name: "Menu" }).click();
  // A count of zero also holds for a drawer not yet drawn, so entries that must be there are
  // awaited before the missing ones are checked.
  await expect(page.getByRole("button", { name: "Contact Us", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Logout", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Play Limits", exact: true })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "My Requests", exact: true })).toHaveCount(0);
  await snap(page, "drawer-without-extras");

  await page.getByRole("button", { name: "Add Funds", exact: true }).click();
  await expect(visible(page, "heading", "Add Funds")).toBeVisible();
  await expect(page.getByRole("link", { name: "Track requests" })).toHaveCount(0);
});

test("the drawer ends with Play Limits and My Requests where the service offers them", async ({
  page,
}) => {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  await page.getByRole("button", { name: "Menu" }).click();
  const entries = page.getByRole("button").filter({ visible: true });
  // evaluateAll reads whatever is there at once, without waiting, so the last entry has to be
  // visible first.
  await expect(page.getByRole("button", { name: "My Requests", exact: true })).toBeVisible();
  const labels = await entries.evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute("aria-label")),
  );
  // Three labels are taken from Logout onwards, which checks order and adjacency together. Were
  // Logout missing, indexOf would give -1 and the comparison would fail.
  const logout = labels.indexOf("Logout");
  expect(labels.slice(logout, logout + 3)).toEqual(["Logout", "Play Limits", "My Requests"]);
  await snap(page, "drawer");
});

test("every bid card shares a plain-text receipt, copied where the browser has no share sheet", async ({
  page,
  context,
}) => {
  // The page needs the right to write the receipt, and the test needs the right to read it back.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // Without a share sheet the receipt goes to the clipboard, as on most desktop browsers.
  await page.addInitScript(() => Object.defineProperty(navigator, "share", { value: undefined }));
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  // A function rather than a value, so each call reads the clipboard afresh and expect.poll can
  // repeat it.
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

  await openFromDrawer(page, "Bit History");
  await page.getByRole("button", { name: "Single Digit", exact: true }).click();
  await expect(visible(page, "heading", "Single Digit")).toBeVisible();
  await snap(page, "bid-cards-with-share");
  await page.getByRole("button", { name: "Share receipt" }).first().click();
  await expectNotice(page, "Receipt copied to clipboard");
  // Anchored at both ends, so an extra line before, between or after these would fail. The choices
  // allow for either of the demo player's bids standing first.
  expect(await clipboard()).toMatch(
    /^Velzora bid receipt\nMarket: MORNING STAR\nSession: Open\nBet: Single Digit\nDigits: \d\nPoints: (100|50)\nPlaced: 2026-12-18 \d\d:\d\d [AP]M\nResult: (Won ₹950|Lost)$/,
  );
  await backToFrame(page);

  await visible(page, "button", "GALI DESAWAR").click();
  await page.getByRole("button", { name: "Bit History" }).click();
  await page.getByRole("button", { name: "Jodi Digit", exact: true }).click();
  await expect(visible(page, "heading", "Jodi Digit")).toBeVisible();
  await page.getByRole("button", { name: "Share receipt" }).first().click();
  // The clipboard still holds the first receipt until the new one is written, so the read is
  // repeated until the RAJ GALI text appears.
  await expect
    .poll(clipboard)
    .toMatch(/^Velzora bid receipt\nMarket: RAJ GALI\n(.*\n)*Result: Lost$/);
  expect(await clipboard()).not.toMatch(/token|Bearer|\+91/);
});
