/*
 * Drives the wallet's screens in a browser page: adding funds through a UPI app or with a
 * screenshot, withdrawing, and reading the transaction lists. Each test logs in as the demo
 * player, closes the welcome and acts through visible controls. It then compares what the screen
 * shows with the requests the page sent or with the pending requests listed by the house's command
 * line. The page's clock is under the tests' control, so balance polls and notices move on when a
 * test advances it. Waits, counters and substituted answers are set up before the action they
 * concern.
 */
import type { Page } from "@playwright/test";

import { isCall } from "../support/api.js";
import { expect, holdTime, snap, test } from "../support/fixtures.js";
import { pullDown } from "../support/gestures.js";
import type { RunningService } from "../support/service.js";
import {
  closeWelcome,
  demoPlayer,
  expectFrame,
  expectNotice,
  loginAsDemoPlayer,
  openFromDrawer,
  openTab,
  startApp,
  tapKeys,
  withdrawOnScreen,
} from "../support/player.js";

/**
 * The balance the demo player must have when a test begins. Expected balances are worked out from
 * it, as in 10780 + 250 = 11030 after an approved deposit, so a change to the demo player's
 * opening money has to be repeated here.
 */
const startingBalance = 10780;
/**
 * The same matcher is handed to waitForRequest and waitForResponse and called directly in request
 * listeners, so it has to accept a response as well as a request.
 */
const isPaymentRecord = isCall("upi-transactions/");
const isDeposit = isCall("add-fund/");
/**
 * Must equal the localStorage key the app itself uses. With a different key, outbox() would read
 * nothing and return [], and the checks for an empty outbox would pass without proving anything.
 */
const OUTBOX_KEY = "velzora.payment-outbox";
/** A Monday morning, inside the window in which the house takes withdrawals. */
const WEEKDAY_MORNING = "2026-12-21T10:00:00";

/** The balance in the app bar on top (the frame's stays underneath an inner screen). */
const balanceShown = (page: Page, rupees: number) =>
  page.getByLabel(`Wallet balance ${rupees}`).filter({ visible: true });

/**
 * How many main frames the navigation history holds: each keeps its app bar's menu button, hidden
 * while another screen stands above it.
 */
const framesInHistory = (page: Page) =>
  page.getByRole("button", { name: "Menu", includeHidden: true }).count();

/**
 * Needs the frame's Home tab in view, where the ADD FUND button is. It returns only once the Auto
 * Payment tab is selected and the manual tab's receiver line is absent, so callers can fill in the
 * amount at once.
 */
async function openAddFunds(page: Page): Promise<void> {
  await page.getByRole("button", { name: "ADD FUND", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Add Funds" })).toBeVisible();
  await expect(page.getByText("Receiver UPI ID")).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "Auto Payment", selected: true })).toBeVisible();
}

/** Types the amount, chooses the sandbox app through "Other" and starts the payment. */
async function payWithSandbox(page: Page, amount: string): Promise<void> {
  await page.getByLabel("Add amount").fill(amount);
  // Choosing "Other" opens a menu, and the app is picked by the menu item after it.
  await page.getByRole("radio", { name: "Other" }).click();
  await page.getByRole("menuitem", { name: "Sandbox UPI" }).click();
  await page.getByRole("button", { name: "Proceed" }).click();
  // Waiting for the sandbox's own dialog lets callers press Pay or Decline next. It also limits
  // this helper to payments that pass Proceed's checks; tests of a refused Proceed go through the
  // steps themselves.
  await expect(page.getByRole("alert", { name: "Sandbox UPI" })).toBeVisible();
}

/** The ids of the pending requests the house sees, by direction. */
async function pendingRequests(service: RunningService) {
  const listing = await service.house("requests");
  // A line starting "#12 deposit ₹500.50" becomes { id: "12", direction: "deposit", rupees: 500.5
  // }. The m flag lets ^ match at the start of each line, and lines of another shape are skipped.
  // The id stays a string because it goes back to the command line as an argument. An amount
  // printed with thousands separators would become NaN.
  return [...listing.matchAll(/^#(\d+) (deposit|withdrawal) ₹(\S+)/gm)].map((match) => ({
    id: match[1]!,
    direction: match[2]!,
    rupees: Number(match[3]),
  }));
}

/** Approves every pending request and lets the next balance poll come. */
async function approveAll(page: Page, service: RunningService): Promise<void> {
  // Approvals run one after another, each command finished before the next starts. They happen in
  // the service, so the page learns of them only when it asks again.
  for (const request of await pendingRequests(service)) await service.house("approve", request.id);
  // Advancing the page's clock fires the timers due within ten seconds without waiting that long
  // in real time.
  await page.clock.runFor(10_000);
}

/**
 * The function runs inside the browser and cannot see this module's constants, so the key is
 * passed as an argument. A missing entry reads as [], so an outbox never written and one that was
 * emptied look the same.
 */
const outbox = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]") as unknown[], OUTBOX_KEY);

// A one-pixel PNG, enough for the service's picture check.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

// These tests follow a payment's record from the UPI app's answer to the house's list. The outbox
// tells where the record stands: it is "waiting" while the service's answer is unknown and gone
// once the service has accepted it. A declined payment leaves nothing there.
test.describe("adding funds through a UPI app", () => {
  // Each test also runs the house's command line a few times.
  test.slow();

  test.beforeEach(async ({ page }) => {
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
  });

  test("a paid payment is recorded, ends on the frame with Payment Added, and raises the balance once approved", async ({
    page,
    service,
  }) => {
    await openAddFunds(page);
    await snap(page, "auto-payment");
    // The wait starts before the payment and is awaited after Pay, because the record may leave
    // the page as soon as the button is pressed and a later wait could miss it.
    const record = page.waitForRequest(isPaymentRecord);
    // The leading and trailing zeros make the forms of the amount tell apart: the sandbox shows
    // 500.5, the record carries "0500.50", and the house lists 500.5.
    await payWithSandbox(page, "0500.50");
    await expect(page.getByText("₹ 500.5")).toBeVisible();
    await snap(page, "sandbox-app");
    await page.getByRole("button", { name: "Pay", exact: true }).click();

    const sent = (await record).postDataJSON() as Record<string, unknown>;
    expect(sent).toMatchObject({
      // The amount as typed; only the UPI app was asked for its shortest form.
      amount: "0500.50",
      upi_app: "Sandbox UPI",
      transaction_note: "Add Funds",
      status: "success",
    });
    // Both ids are made during the run, so their shape is checked and not their digits.
    expect(sent.transaction_ref_id).toMatch(/^Order_\d+$/);
    expect(sent.upi_transaction_id).toMatch(/^SBX\d+$/);
    await expectNotice(page, "Payment Added");
    // The app's outcome follows the record's notice once that has had its three seconds: time is
    // held, then moved on in small steps, so neither notice can pass unseen.
    await holdTime(page);
    await expectFrame(page);
    await snap(page, "payment-added");
    const outcome = page.getByRole("alert").filter({ hasText: "✅ Payment Successful!" });
    // Each round moves the page's clock by half a second and then looks once, so the first
    // notice's three seconds take about six rounds. One large step could carry the clock past the
    // whole life of the second notice.
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return outcome.isVisible();
      })
      .toBe(true);

    // Comparing with a list of exactly one entry also proves that the payment was not filed twice.
    expect(await pendingRequests(service)).toEqual([
      expect.objectContaining({ direction: "deposit", rupees: 500.5 }),
    ]);
    await approveAll(page, service);
    // The half rupee does not show in the balance: approving 500.5 takes the label from 10780 to
    // 11280.
    await expect(balanceShown(page, startingBalance + 500)).toBeVisible();
    expect(await outbox(page)).toEqual([]);
  });

  test("a declined payment shows Payment Failed! and stays on the screen", async ({
    page,
    service,
  }) => {
    await openAddFunds(page);
    // The counter is attached before the payment starts and read after the failure notice, so a
    // record sent at any point in between would make it more than zero.
    let recorded = 0;
    page.on("request", (request) => isPaymentRecord(request) && recorded++);
    await payWithSandbox(page, "300");
    await page.getByRole("button", { name: "Decline" }).click();
    await expectNotice(page, "Payment Failed!");
    await expect(page.getByRole("heading", { name: "Add Funds" })).toBeVisible();
    await snap(page, "payment-failed");
    expect(recorded).toBe(0);
    expect(await pendingRequests(service)).toEqual([]);
    expect(await outbox(page)).toEqual([]);
  });

  test("a record whose answer was lost is sent again when the screen opens, and credited once", async ({
    page,
    service,
  }) => {
    // The service gets the record, but its answer never reaches the client.
    await page.route("**/frontend/api/upi-transactions/**", async (route) => {
      const origin = service.origin;
      const url = new URL(route.request().url());
      // route.fetch repeats the page's request with its method, headers and body, changing only
      // the address, so the service really stores the record. The abort that follows makes the
      // page see a reset connection in place of the answer.
      await route.fetch({ url: origin + url.pathname });
      await route.abort("connectionreset");
    });
    await openAddFunds(page);
    await payWithSandbox(page, "1000");
    await page.getByRole("button", { name: "Pay", exact: true }).click();
    // This notice belongs to a missing answer; an answer that refuses the record gives "Failed to
    // send transaction details". The player lands on the frame in both cases, but only the
    // unanswered record is sent again later.
    await expectNotice(page, "An error occurred while sending transaction details");
    await expectFrame(page);
    expect(await outbox(page)).toEqual([expect.objectContaining({ state: "waiting" })]);

    // The interception has to go before the screen is reopened, or the second sending would lose
    // its answer too.
    await page.unroute("**/frontend/api/upi-transactions/**");
    // Waits for the response and not just the request, because the status is part of the check. It
    // stands before the drawer step, since opening Add Funds is what triggers the resend.
    const resent = page.waitForResponse(isPaymentRecord);
    await openFromDrawer(page, "Add Funds");
    expect((await resent).status()).toBe(201);
    await expectNotice(page, "Payment Added");
    // Polled, because the record may leave storage a moment after its notice appears.
    await expect.poll(() => outbox(page)).toEqual([]);
    await expect(page.getByText("Payments not recorded yet")).toHaveCount(0);

    // The service has now received the same record twice, yet one deposit is listed. That is the
    // proof that a resend cannot credit the player a second time; the balance then ends at 10780 +
    // 1000 = 11780.
    expect(await pendingRequests(service)).toEqual([
      expect.objectContaining({ direction: "deposit", rupees: 1000 }),
    ]);
    await approveAll(page, service);
    await expect(balanceShown(page, startingBalance + 1000)).toBeVisible();
  });

  test("a record the service refuses stays listed with its reference and is not sent again", async ({
    page,
  }) => {
    // fulfill answers in the service's place, so the record never reaches it and the page sees a
    // plain refusal.
    await page.route("**/frontend/api/upi-transactions/**", (route) =>
      route.fulfill({ status: 400, json: { message: "Invalid transaction_ref_id" } }),
    );
    await openAddFunds(page);
    const record = page.waitForRequest(isPaymentRecord);
    await payWithSandbox(page, "200");
    await page.getByRole("button", { name: "Pay", exact: true }).click();
    // The app makes up the reference when the payment starts, so the test reads it from the
    // request body to know which text the list must show.
    const reference = ((await record).postDataJSON() as { transaction_ref_id: string })
      .transaction_ref_id;
    await expectNotice(page, "Failed to send transaction details");
    await expectFrame(page);

    // Attached after the first sending, so it counts repeats alone. Reopening the screen is what
    // resends a waiting record, and zero here shows that a refused one is left where it is.
    let sentAgain = 0;
    page.on("request", (request) => isPaymentRecord(request) && sentAgain++);
    await openFromDrawer(page, "Add Funds");
    await expect(page.getByText("Payments not recorded yet")).toBeVisible();
    await expect(page.getByText(reference)).toBeVisible();
    await snap(page, "refused-record");
    expect(sentAgain).toBe(0);
  });
});

// The second way to add funds: an amount and a picture, sent together and held until the house
// approves. The receiver's details and the QR picture are fetched separately, so the tests can
// make either one fail while the other works.
test.describe("the manual deposit", () => {
  // Each test also runs the house's command line a few times.
  test.slow();

  test("a screenshot deposit is uploaded, pending in the history, then approved by the house", async ({
    page,
    service,
  }) => {
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
    await openAddFunds(page);
    await page.getByRole("tab", { name: "Manual Payment" }).click();
    await expect(page.getByText("Receiver UPI ID: velzora@upi")).toBeVisible();
    await expect(page.getByRole("img", { name: "QR Code" })).toBeVisible();

    await page.getByRole("button", { name: "Copy UPI ID" }).click();
    await expectNotice(page, "UPI ID copied to clipboard!");

    // The blanks are there on purpose. The field keeps " 250 " as typed, even after a picture is
    // chosen, while the request carries 250.0.
    await page.getByLabel("पैसे यहाँ डालें").fill(" 250 ");
    // The chooser event has to be awaited from before the click that opens it. setFiles then
    // supplies the bytes from memory, so the test needs no file on disk.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Upload payment screenshot" }).click();
    await (await chooser).setFiles({ name: "paid.png", mimeType: "image/png", buffer: PNG });
    await expect(page.getByRole("img", { name: "Payment screenshot" })).toBeVisible();
    await expect(page.getByLabel("पैसे यहाँ डालें")).toHaveValue(" 250 ");
    await snap(page, "manual-payment");

    const upload = page.waitForRequest(isDeposit);
    // Screens underneath stay in the page, so a hidden button may carry the same name. Playwright
    // refuses to click when a locator matches more than one element, hence the visible filter.
    await page
      .getByRole("button", { name: "Add Funds", exact: true })
      .filter({ visible: true })
      .click();
    // The multipart body mixes text headers with the PNG's raw bytes. latin1 turns each byte into
    // one character, so the text parts can be matched whatever the picture contains.
    const body = (await upload).postDataBuffer()?.toString("latin1") ?? "";
    expect(body).toMatch(/name="amount"\r\n\r\n250\.0\r\n/);
    // The file was chosen as image/png, but the part is labelled application/octet-stream, and the
    // service takes the upload with that label.
    expect(body).toMatch(
      /name="image"; filename="paid\.png"\r\nContent-Type: application\/octet-stream/,
    );
    await expectNotice(page, "Amount added successfully");
    await expectFrame(page);
    // One frame means the deposit replaced the earlier screens. If a new frame were stacked on the
    // old one, the count would be 2.
    expect(await framesInHistory(page)).toBe(1);

    // The new frame's history tab shows the deposit at once, then keeps that answer while the
    // frame lives, until the player pulls it down.
    await openTab(page, "History");
    // A locator is looked up afresh at each use, so this one serves before the approval, after the
    // tab switches and as the place to start the pull.
    const pending = page.getByText("Pending Deposit").first();
    await expect(pending).toBeVisible();
    await snap(page, "history-after-deposit");
    await approveAll(page, service);
    await expect(balanceShown(page, startingBalance + 250)).toBeVisible();
    await openTab(page, "Home");
    await openTab(page, "History");
    // The balance has already risen to 11030, yet the row still reads as pending: the balance is
    // polled, while this tab holds on to its answer across tab switches.
    await expect(pending).toBeVisible();
    await pullDown(page, pending, "mouse");
    await expect(page.getByText("Pending Deposit")).toHaveCount(0);
    // The history tab keeps its first answer until it is pulled; a new start asks again.
    await startApp(page);
    // A new start asks for the MPIN and not for a full login. The keypad takes one key at a time,
    // so the code is split into its digits.
    await tapKeys(page, demoPlayer.mpin.split(""));
    await expectFrame(page);
    await openTab(page, "History");
    await expect(page.getByText("Approved Deposit").first()).toBeVisible();
    await expect(page.getByText("Pending Deposit")).toHaveCount(0);
  });

  test("a file that is no picture is refused with a notice, and nothing is sent", async ({
    page,
  }) => {
    let sent = 0;
    page.on("request", (request) => isDeposit(request) && sent++);
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
    await openAddFunds(page);
    await page.getByRole("tab", { name: "Manual Payment" }).click();
    await page.getByLabel("पैसे यहाँ डालें").fill("250");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Upload payment screenshot" }).click();
    await (
      await chooser
    ).setFiles({
      name: "notes.txt",
      mimeType: "text/plain",
      buffer: Buffer.from("paid 250"),
    });
    await expectNotice(
      page,
      "That file is not a picture. Please choose a screenshot of your payment.",
    );
    await snap(page, "not-a-picture");
    await expect(page.getByRole("img", { name: "Payment screenshot" })).toHaveCount(0);
    // Pressing the button after the refusal proves that the file was not kept: the amount is
    // valid, so the missing screenshot is what stops the deposit.
    await page
      .getByRole("button", { name: "Add Funds", exact: true })
      .filter({ visible: true })
      .click();
    await expectNotice(page, "Please upload a payment screenshot.");
    expect(sent).toBe(0);
  });

  test("without the house's details the QR and UPI id keep loading, and Proceed waits for them", async ({
    page,
  }) => {
    // Set before the login so that no early request for the details can slip through with a real
    // answer.
    await page.route("**/frontend/api/contact-us", (route) =>
      route.fulfill({ status: 500, json: {} }),
    );
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
    await openAddFunds(page);
    await page.getByLabel("Add amount").fill("500");
    // No UPI app has been chosen here, yet the notice is about the receiver's id. Proceed
    // therefore checks that the details have loaded before it checks the choice of app.
    await page.getByRole("button", { name: "Proceed" }).click();
    await expectNotice(page, "UPI ID not loaded yet. Please wait a moment.");
    await page.getByRole("tab", { name: "Manual Payment" }).click();
    await expect(page.getByText("Loading QR Code")).toBeVisible();
    await expect(page.getByText("Receiver UPI ID: Loading...")).toBeVisible();
    // The two buttons behave differently while loading: Download QR is present but disabled, and
    // the copy button is not there at all.
    await expect(page.getByRole("button", { name: "Download QR" })).toBeDisabled();
    await expect(page.getByRole("button", { name: "Copy UPI ID" })).toHaveCount(0);
    await snap(page, "manual-loading");
  });

  test("a QR picture the service does not have shows Failed to load QR Code, and Download QR says it failed", async ({
    page,
  }) => {
    // Just the picture is missing; the house's details still load. Download QR stays usable in
    // this state and reports its own failure when pressed.
    await page.route("**/qrcode/house-upi.png", (route) => route.fulfill({ status: 404 }));
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
    await openAddFunds(page);
    await page.getByRole("tab", { name: "Manual Payment" }).click();
    await expect(page.getByText("Failed to load QR Code")).toBeVisible();
    await page.getByRole("button", { name: "Download QR" }).click();
    await expectNotice(page, "❌ Failed to save QR Code");
    await snap(page, "qr-missing");
  });

  test("Download QR saves the house's picture", async ({ page }) => {
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
    await openAddFunds(page);
    await page.getByRole("tab", { name: "Manual Payment" }).click();
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Download QR" }).click();
    // The digits in the file name change from run to run, so the pattern fixes only the prefix and
    // the extension.
    expect((await download).suggestedFilename()).toMatch(/^QR_Code_\d+\.png$/);
    await expectNotice(page, "✅ QR Code saved to gallery!");
  });
});

test.describe("withdrawing", () => {
  // Each test also runs the house's command line a few times.
  test.slow();
  // The service judges a withdrawal by the time of day and the weekday. Fixing the time keeps the
  // outcome from depending on when the tests are run.
  test.use({ now: WEEKDAY_MORNING });

  test("below the minimum is refused, at the minimum it is filed and held", async ({
    page,
    service,
  }) => {
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
    await page.getByRole("button", { name: "WITHDRAW", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Withdraw Funds" })).toBeVisible();
    await page.getByLabel("UPI Number or Mobile Number").fill("demo@upi");
    // One paisa under the limit of 500, to pin the edge; the same form is then sent with exactly
    // 500 and accepted.
    await page.getByLabel("Enter amount to withdraw").fill("499.99");
    await snap(page, "withdraw");
    await page.getByRole("button", { name: "Submit" }).click();
    await expectNotice(page, "Minimum withdrawal is ₹500.");
    expect(await pendingRequests(service)).toEqual([]);

    await page.getByLabel("Enter amount to withdraw").fill("500");
    const filed = page.waitForRequest(isCall("withdraw/"));
    await page.getByRole("button", { name: "Submit" }).click();
    // The raw text is compared because parsing would turn 500.0 into 500 and hide the decimal
    // form. This also fixes the order of the fields.
    expect((await filed).postData()).toBe(
      '{"amount":500.0,"payment_method":"UPI","upi":"demo@upi"}',
    );
    await expectNotice(page, "Withdraw added successfully");
    await expectFrame(page);
    expect(await framesInHistory(page)).toBe(1);
    expect(await pendingRequests(service)).toEqual([
      expect.objectContaining({ direction: "withdrawal", rupees: 500 }),
    ]);
    // No approval comes before this step. A withdrawal lowers the balance as soon as it is filed,
    // from 10780 to 10280, whereas a deposit counts only once approved.
    await page.clock.runFor(10_000);
    await expect(balanceShown(page, startingBalance - 500)).toBeVisible();
  });

  // Notification and History each keep their first answer, so both are opened beforehand to fill
  // them with old data. The new rows can then come only from the fresh frame that the withdrawal
  // opens, whose tabs ask again.
  test("the frame a withdrawal opens shows the new withdrawal and a message the house sent meanwhile", async ({
    page,
    service,
  }) => {
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
    // Both tabs have their first answers before the house writes.
    await openTab(page, "Notification");
    await openTab(page, "History");
    await expect(page.getByText("Approved Deposit").first()).toBeVisible();
    await openTab(page, "Home");
    await service.house(
      "notify",
      "--title",
      "Payout day",
      "--message",
      "Withdrawals are paid by noon",
      "--to",
      `+91${demoPlayer.phone}`,
    );
    await withdrawOnScreen(page, "700");
    await expectNotice(page, "Withdraw added successfully");
    await expectFrame(page);
    expect(await framesInHistory(page)).toBe(1);
    await openTab(page, "History");
    await expect(page.getByText("Pending Withdraw").first()).toBeVisible();
    await openTab(page, "Notification");
    await expect(page.getByText("Payout day")).toBeVisible();
    await snap(page, "notifications-after-withdrawal");
  });
});

test.describe("withdrawing outside the window the screen tells", () => {
  // A Sunday, and also hours after 11:00 AM, so the request breaks both parts of the rule that the
  // notice states.
  test.use({ now: "2026-12-20T18:03:00" });

  test("on a Sunday evening the service's refusal names the window and nothing is held", async ({
    page,
    service,
  }) => {
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
    await withdrawOnScreen(page, "500");
    await expectNotice(
      page,
      "Withdrawals are taken from 07:00 AM to 11:00 AM, never on Saturday or Sunday.",
    );
    await snap(page, "withdraw-closed");
    await expect(page.getByRole("heading", { name: "Withdraw Funds" })).toBeVisible();
    expect(await pendingRequests(service)).toEqual([]);
    // A balance poll is let through before the comparison. Without it, the old balance would still
    // be showing even if the service had held the 500.
    await page.clock.runFor(10_000);
    await expect(balanceShown(page, startingBalance)).toBeVisible();
  });
});

// The notice bars' colours: red tells a failure, orange a missing choice.
const RED = "rgb(211, 47, 47)";
const ORANGE = "rgb(194, 78, 0)";

/** The notice showing this text, and the colour of the bar under it. */
async function expectNoticeIn(page: Page, text: string, colour: string): Promise<void> {
  const notice = page.getByRole("alert").filter({ hasText: text });
  await expect(notice).toBeVisible();
  const bar = notice.getByTestId("notice-bar");
  // Computed styles report an opaque colour as rgb(r, g, b), so the constants are written in that
  // form and a hex value would never match. The colour is read once without retrying, which is why
  // the notice must be visible first.
  expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(colour);
}

test.describe("the wallet screens' checks, on a phone of 390 x 844", () => {
  // Withdrawals reach the service's own checks only inside its window.
  test.use({ viewport: { width: 390, height: 844 }, now: WEEKDAY_MORNING });
  // Each test also runs the house's command line or waits on several notices.
  test.slow();

  test.beforeEach(async ({ page }) => {
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
  });

  test("Proceed answers its first failing check; a receiver id without @ blocks it while the manual deposit still works", async ({
    page,
    service,
  }) => {
    // The real answer is fetched and one field is changed, so everything else the screen reads
    // stays genuine. The login has already happened in beforeEach, so this relies on the details
    // being requested when Add Funds opens.
    await page.route("**/frontend/api/contact-us", async (route) => {
      const answer = await route.fetch({ url: service.origin + "/frontend/api/contact-us" });
      const body = (await answer.json()) as { data: Record<string, unknown>[] };
      body.data[0]!.upi = "velzora.upi";
      await route.fulfill({ response: answer, json: body });
    });
    let sent = 0;
    page.on("request", (request) => (isPaymentRecord(request) || isDeposit(request)) && sent++);
    await openAddFunds(page);

    await page.getByLabel("Add amount").fill("500");
    await expect(
      page.getByRole("button", { name: "500", exact: true, pressed: true }),
    ).toBeVisible();
    // The quick amounts are compared with the field as text: "500" marks its button as pressed,
    // while "500.0" marks none although the number is equal. The link also works the other way, as
    // pressing 1000 writes "1000" into the field.
    await page.getByLabel("Add amount").fill("500.0");
    await expect(page.getByRole("button", { pressed: true })).toHaveCount(0);
    await page.getByRole("button", { name: "1000", exact: true }).click();
    await expect(page.getByLabel("Add amount")).toHaveValue("1000");
    await expect(
      page.getByRole("button", { name: "1000", exact: true, pressed: true }),
    ).toBeVisible();

    // The browser has no PhonePe: it says so, and nothing is chosen.
    await expect(
      page.getByText("Paytm, Google Pay and PhonePe open only on a phone."),
    ).toBeVisible();
    await page.getByRole("radio", { name: "PhonePe" }).click();
    await expectNoticeIn(
      page,
      "PhonePe opens only on a phone. In this browser, choose Other for the demo UPI app, or use Manual Payment.",
      ORANGE,
    );
    await snap(page, "auto-only-on-phone");
    await expect(page.getByRole("radio", { checked: true })).toHaveCount(0);
    await page.getByRole("button", { name: "Proceed" }).click();
    await expectNoticeIn(page, "Please select a UPI app first.", ORANGE);
    await snap(page, "auto-no-app-chosen");

    await page.getByRole("radio", { name: "Other" }).click();
    await expect(page.getByRole("menu", { name: "Select a UPI App" })).toBeVisible();
    await snap(page, "auto-app-sheet");
    await page.getByRole("menuitem", { name: "Sandbox UPI" }).click();
    await expect(page.getByRole("menu", { name: "Select a UPI App" })).toHaveCount(0);
    await expect(page.getByRole("radio", { name: "Other", checked: true })).toBeVisible();
    // The amount is 1000 and an app is now chosen, so the receiver's id without @ is the one check
    // left to fail. The sandbox must not open.
    await page.getByRole("button", { name: "Proceed" }).click();
    await expectNoticeIn(page, "Invalid UPI VPA", RED);
    await expect(page.getByRole("alert", { name: "Sandbox UPI" })).toHaveCount(0);

    await page.getByRole("tab", { name: "Manual Payment" }).click();
    await expect(page.getByText("Receiver UPI ID: velzora.upi")).toBeVisible();
    const amount = page.getByLabel("पैसे यहाँ डालें");
    const addFunds = page
      .getByRole("button", { name: "Add Funds", exact: true })
      .filter({ visible: true });
    // The cases climb through the checks in order: "abc" is no number, "0" counts as invalid and
    // not as too small, 99.99 is valid but under 100, and 100 passes the amount checks and stops
    // at the missing picture.
    for (const [typed, notice] of [
      ["abc", "Please enter a valid amount."],
      ["0", "Please enter a valid amount."],
      ["99.99", "Minimum deposit is 100 INR."],
      ["100", "Please upload a payment screenshot."],
    ] as const) {
      await amount.fill(typed);
      await addFunds.click();
      await expectNoticeIn(page, notice, RED);
    }
    await snap(page, "manual-no-screenshot");
    // Read here because the valid upload below will add to the same counter.
    expect(sent).toBe(0);

    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Upload payment screenshot" }).click();
    await (await chooser).setFiles({ name: "paid.png", mimeType: "image/png", buffer: PNG });
    await expect(amount).toHaveValue("100");
    await addFunds.click();
    await expectNotice(page, "Amount added successfully");
    // The add funds screen gave its place to a new frame, the only one.
    await expectFrame(page);
    expect(await framesInHistory(page)).toBe(1);
    expect(await pendingRequests(service)).toEqual([
      expect.objectContaining({ direction: "deposit", rupees: 100 }),
    ]);
  });

  test("an amount below 100 opens no app, an app closed without an answer failed, and a paid payment leaves only the frame", async ({
    page,
  }) => {
    await openAddFunds(page);
    await page.getByLabel("Add amount").fill("99.99");
    await page.getByRole("radio", { name: "Other" }).click();
    await page.getByRole("menuitem", { name: "Sandbox UPI" }).click();
    await page.getByRole("button", { name: "Proceed" }).click();
    await expectNoticeIn(page, "Enter a valid amount ≥ 100 INR", RED);
    await expect(page.getByRole("alert", { name: "Sandbox UPI" })).toHaveCount(0);

    // Exactly 100 is accepted, so the limit includes its own value. The app chosen earlier is
    // still selected, which is why only the amount is changed.
    await page.getByLabel("Add amount").fill("100");
    await page.getByRole("button", { name: "Proceed" }).click();
    await page
      .getByRole("alert", { name: "Sandbox UPI" })
      .getByRole("button", { name: "Close" })
      .click();
    // Closing the sandbox without an answer is treated like a decline, and the screen keeps its
    // input. The Proceed below therefore works without choosing or typing anything again.
    await expectNotice(page, "Payment Failed!");
    await expect(page.getByRole("heading", { name: "Add Funds" })).toBeVisible();
    await expect(page.getByLabel("Add amount")).toHaveValue("100");

    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByRole("button", { name: "Pay", exact: true }).click();
    await expectNotice(page, "Payment Added");
    await expectFrame(page);
    // Reset to the frame: nothing is left under it.
    expect(await framesInHistory(page)).toBe(1);
    await expect(page.getByRole("heading", { name: "Add Funds" })).toHaveCount(0);
  });

  test("Submit asks for both fields, tells the service's refusal or an unreadable one, and keeps the inputs", async ({
    page,
    service,
  }) => {
    await page.getByRole("button", { name: "WITHDRAW", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Withdraw Funds" })).toBeVisible();
    const upi = page.getByLabel("UPI Number or Mobile Number");
    const amount = page.getByLabel("Enter amount to withdraw");
    const submit = page.getByRole("button", { name: "Submit" });
    await expect(upi).toHaveAttribute("placeholder", "PhonePe, Gpay, Mobile number");
    await expect(amount).toHaveAttribute("inputmode", "decimal");
    await snap(page, "withdraw-empty");

    await amount.fill("600");
    await submit.click();
    await expectNoticeIn(page, "Please fill all fields.", RED);

    // Blanks count as filled and go as typed; the service's own text comes back.
    await upi.fill("   ");
    const blank = page.waitForRequest(isCall("withdraw/"));
    await submit.click();
    expect((await blank).postDataJSON()).toEqual({
      amount: 600.0,
      payment_method: "UPI",
      upi: "   ",
    });
    await expectNoticeIn(page, "Enter a UPI id or mobile number", RED);

    await upi.fill("demo@upi");
    // Far above the 10780 available, and above the minimum, so the refusal can only concern the
    // balance.
    await amount.fill("50000");
    await submit.click();
    await expectNoticeIn(page, "Insufficient balance", RED);

    // An HTML page holds no message the screen could show, so the app falls back to its own
    // general text. The earlier refusals showed the service's wording.
    await page.route("**/frontend/api/withdraw/**", (route) =>
      route.fulfill({ status: 502, contentType: "text/html", body: "<html>Bad gateway</html>" }),
    );
    await amount.fill("600");
    await submit.click();
    await expectNoticeIn(page, "Failed to Withdraw payment. Please try again.", RED);
    await expect(upi).toHaveValue("demo@upi");
    await expect(amount).toHaveValue("600");
    await snap(page, "withdraw-failed");
    expect(await pendingRequests(service)).toEqual([]);
  });
});

test.describe("the transaction views, on a phone of 390 x 844", () => {
  test.use({ viewport: { width: 390, height: 844 }, now: WEEKDAY_MORNING });
  test.slow();

  test("the history tab shows its empty text after a refused first answer, and a pull fills it", async ({
    page,
  }) => {
    // The handler reads this variable at each request, so setting it to false lets the next one
    // through without removing the route. fallback then passes the request on as if this handler
    // were not there.
    let refuse = true;
    await page.route("**/frontend/api/transaction-history/**", (route) =>
      refuse ? route.fulfill({ status: 500, json: {} }) : route.fallback(),
    );
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
    await openTab(page, "History");
    const empty = page.getByText("No transactions available.");
    await expect(empty).toBeVisible();
    await snap(page, "history-empty");
    refuse = false;
    // The failed answer is kept like a good one, so the pull is what makes the tab ask again.
    await pullDown(page, empty, "mouse");
    await expect(page.getByText("Approved Deposit").first()).toBeVisible();
    await expect(empty).toHaveCount(0);
    await snap(page, "history-filled");
  });

  test("an approved withdrawal is listed under Withdrawals; switching asks the service nothing", async ({
    page,
    service,
  }) => {
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
    await withdrawOnScreen(page, "600");
    await expectNotice(page, "Withdraw added successfully");
    await expectFrame(page);
    expect(await framesInHistory(page)).toBe(1);
    await approveAll(page, service);

    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("button", { name: "Transaction Page", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Transaction History" })).toBeVisible();
    // An exact match keeps "600" from matching inside a longer number or text, and the visible
    // filter ignores copies on a screen underneath.
    const shown = (amount: string) =>
      page.getByText(amount, { exact: true }).filter({ visible: true });
    await expect(shown("10000")).toBeVisible();
    await expect(shown("600")).toHaveCount(0);
    // Counting starts after the first list is on screen, so loading the page is not included. Zero
    // at the end shows that both lists are drawn from answers already received.
    let asked = 0;
    page.on("request", (request) => isCall("transaction-history/", "GET")(request) && asked++);
    await page.getByRole("button", { name: "Withdrawals" }).click();
    await expect(shown("600")).toBeVisible();
    await expect(shown("10000")).toHaveCount(0);
    await snap(page, "transactions-withdrawals");
    await page.getByRole("button", { name: "Deposits" }).click();
    await expect(shown("10000")).toBeVisible();
    expect(asked).toBe(0);
  });
});
