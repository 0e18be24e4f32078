/*
 * Covers the pages reached from the tabs and the drawer: notifications, support, contact, and the
 * deposit lists. Data is prepared through the service's API or the house's command line, then
 * compared with what the page shows. Links to outside apps are recorded and compared as addresses.
 * Where a list is loaded once, the order of preparing data, signing in and opening the page
 * decides what can appear.
 */
import type { Page } from "@playwright/test";

import { isCall, signInDirectly } from "../support/api.js";
import { expect, snap, test } from "../support/fixtures.js";
import { recordOpenedLinks } from "../support/links.js";
import {
  closeWelcome,
  demoPlayer,
  expectFrame,
  loginAsDemoPlayer,
  openFromDrawer,
  openTab,
  startApp,
  tapKeys,
} from "../support/player.js";

const demoPlayerId = 1;

async function enterFrame(page: Page): Promise<void> {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
}

/** The innermost block that holds all the given texts: one card of a list. */
function cardWith(page: Page, ...texts: string[]) {
  // Each text narrows the matching blocks further. Enclosing blocks come before nested ones in
  // document order, so the last match is the innermost; if several cards hold all the texts, the
  // last card is returned.
  return texts
    .reduce((blocks, text) => blocks.filter({ hasText: text }), page.locator("div"))
    .last();
}

test("the notification tab lists the service's messages in its order, one the house just sent too", async ({
  page,
  service,
}) => {
  // The message is sent before the player signs in, so it is already stored whenever the app asks
  // for the list.
  await service.house(
    "notify",
    "--title",
    "Diwali bonus",
    "--message",
    "Double rates tonight",
    "--to",
    `+91${demoPlayer.phone}`,
  );
  // The wait is set up before signing in, since a response that arrived before the wait began
  // would be missed.
  const answer = page.waitForResponse(isCall("users/notifications/", "GET"));
  await enterFrame(page);
  await openTab(page, "Notification");
  const { notifications } = (await (await answer).json()) as {
    notifications: { title: string; message: string }[];
  };
  expect(notifications.map((n) => n.title)).toContain("Diwali bonus");
  const tops: number[] = [];
  for (const { title, message } of notifications) {
    const card = cardWith(page, title, message);
    await expect(card).toBeVisible();
    tops.push((await card.boundingBox())?.y ?? Number.NaN);
  }
  // Cards must run down the screen in the order of the service's list. Sorting a copy matters
  // because sort works in place, and the numeric comparison keeps 90 ahead of 100, which sorting
  // as text would not.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  await snap(page, "notifications");
});

test("the support tab opens the house's Telegram and WhatsApp addresses and shows its phone", async ({
  page,
}) => {
  const opened = await recordOpenedLinks(page);
  await enterFrame(page);
  await openTab(page, "Support");
  await expect(page.getByText("Phone: 9876500000")).toBeVisible();
  await snap(page, "support");
  await page.getByRole("button", { name: "Telegram Chat with us on Telegram" }).click();
  await page.getByRole("button", { name: "WhatsApp Reach out instantly on WhatsApp" }).click();
  // Polling allows for links that are recorded a moment after the click, and the array comparison
  // also fixes their order.
  await expect.poll(opened).toEqual(["https://t.me/velzora_support", "https://wa.me/919876500000"]);
});

test("the contact page shows the house's mail and number and opens each way to reach it", async ({
  page,
}) => {
  const opened = await recordOpenedLinks(page);
  await enterFrame(page);
  await openFromDrawer(page, "Contact Us");
  await expect(page.getByRole("heading", { name: "Contact Us" })).toBeVisible();
  await expect(page.getByText("Get in Touch")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Email Us" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Call Us" })).toBeVisible();
  const mail = page.getByRole("link", { name: /^Email/ });
  const call = page.getByRole("link", { name: /^Call/ });
  await expect(mail).toHaveText("support@velzora.example");
  // The service gives WhatsApp as a complete address; the line shows the number inside it.
  await expect(call).toHaveText(/^(\+?91)? ?9876500000$/);
  await snap(page, "contact");

  await mail.click();
  await call.click();
  for (const icon of ["Instagram", "WhatsApp", "Telegram"]) {
    await page.getByRole("button", { name: icon, exact: true }).click();
  }
  // All five links must be recorded before they are unpacked below, or the later names would be
  // undefined.
  await expect.poll(async () => (await opened()).length).toBe(5);
  // Decoding lets the mail's subject and body be compared as plain text, whether or not the page
  // escaped the spaces. The names follow the click order above.
  const [mailto, tel, instagram, whatsapp, telegram] = (await opened()).map(decodeURIComponent);
  expect(mailto).toBe("mailto:support@velzora.example?subject=Customer Support&body=Hi Team,");
  // Spaces are stripped first, so only the digits and the country code of the dialled number
  // count.
  expect(tel?.replace(/\s/g, "")).toBe("tel:+919876500000");
  expect(instagram).toMatch(/^https:\/\/(www\.)?instagram\.com\/velzora\.play\/?$/);
  expect(whatsapp).toBe("https://wa.me/919876500000");
  expect(telegram).toBe("https://t.me/velzora_support");
});

test("a deposit approved by the house shows on the transaction page and the history tab", async ({
  page,
  request,
  service,
}) => {
  // It also runs the house's command line and starts the app twice.
  test.slow();
  const { headers } = await signInDirectly(request, service.origin, demoPlayer);
  const filed = await request.post(
    `${service.origin}/frontend/api/upi-transactions/${demoPlayerId}`,
    {
      headers,
      data: {
        amount: 250.6,
        transaction_ref_id: "E2E-250",
        status: "success",
        upi_app: "Demo UPI",
      },
    },
  );
  // The response body is passed as the assertion's message, so a refused deposit shows the
  // service's reason in the failure.
  expect(filed.status(), await filed.text()).toBe(201);
  const { request_id } = (await filed.json()) as { request_id: number };

  await enterFrame(page);
  await openTab(page, "History");
  // The history tab lists the request while it is still pending and with its exact amount, whereas
  // the transaction page shows a deposit only after approval and as a whole number, 250.6 becoming
  // 251.
  await expect(cardWith(page, "Fund Added", "250.6")).toContainText("Pending");
  await openFromDrawer(page, "Transaction Page");
  // Waiting for an existing entry first proves that the list has loaded; without it, the check
  // that 251 is hidden would pass on a page that is still empty.
  await expect(page.getByText("10000", { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText("251", { exact: true })).toBeHidden();
  await page.getByRole("button", { name: "Back" }).click();

  await service.house("approve", String(request_id));
  // The page was left before the approval and is opened afresh here, so that it can show the new
  // deposit.
  await page.getByRole("button", { name: "Transaction Page", exact: true }).click();
  await expect(cardWith(page, "Deposit", "251")).toBeVisible();
  await snap(page, "transactions-deposits");
  await page.getByRole("button", { name: "Withdrawals" }).click();
  // The deposit must vanish under Withdrawals, which shows that the button really filters the
  // list.
  await expect(page.getByText("251", { exact: true })).toBeHidden();

  // The history tab keeps what it loaded for as long as the frame lives; a new start reloads it.
  await startApp(page);
  // The login is still stored after the restart, so the app asks for the MPIN, typed here one key
  // per digit.
  await tapKeys(page, demoPlayer.mpin.split(""));
  await expectFrame(page);
  await openTab(page, "History");
  await expect(cardWith(page, "Fund Added", "250.6")).toContainText("Approved");
  await snap(page, "history-approved");
});
