import type { Locator, Page } from "@playwright/test";

import { isCall, isLogin } from "../support/api.js";
import { expect, test } from "../support/fixtures.js";
import { readPlainStores } from "../support/plainStores.js";
import {
  closeWelcome,
  demoPlayer,
  expectFrame,
  expectLoginScreen,
  expectNotice,
  logOut,
  startApp,
  submitLogin,
  tapKeys,
} from "../support/player.js";

// A whole visit, then a search for its secrets everywhere a page or a person could read them:
// the console, the plain stores, the cookies, and the text each screen showed.

test.use({ now: "2026-12-19T09:00:00", viewport: { width: 390, height: 844 } });

/** What a screen shows: its text, and what its fields that do not hide their input hold. */
function shownText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const fields = [...document.querySelectorAll("input, textarea")]
      .filter((field) => !(field instanceof HTMLInputElement && field.type === "password"))
      .map((field) => (field as HTMLInputElement).value);
    return [document.body.innerText, ...fields].join("\n");
  });
}

const mentions = (text: string, secret: string) =>
  new RegExp(
    `(^|[^0-9A-Za-z])${secret.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}($|[^0-9A-Za-z])`,
  ).test(text);

/** The one of several stacked frames (or screens) that shows. */
const onTop = (locator: Locator) => locator.filter({ visible: true });

const newcomer = { name: "Asha Verma", phone: "9123400001", password: "asha-pass9", mpin: "3691" };
const changedMpin = "8520";

// A one-pixel PNG, enough for the service's picture check.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

async function openFromTopDrawer(page: Page, entry: string): Promise<void> {
  await onTop(page.getByRole("button", { name: "Menu" })).click();
  await onTop(page.getByRole("button", { name: entry, exact: true })).click();
}

test("no password, MPIN or token is left readable after a whole visit", async ({ page }) => {
  // Sign-in, a bet, two deposits, an MPIN change, a profile change, a logout and a registration.
  test.slow();
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  const screens: string[] = [];
  const look = async () => screens.push(await shownText(page));

  await startApp(page);
  await expectLoginScreen(page);
  const loginAnswer = page.waitForResponse(isLogin);
  await submitLogin(page, demoPlayer.phone, demoPlayer.password);
  await look();
  const body = (await (await loginAnswer).json()) as { user?: { login_token?: string } };
  const token = body.user?.login_token ?? "";
  expect(token).not.toBe("");
  await expectFrame(page);
  await closeWelcome(page);
  await look();

  // Back through the MPIN gate, as on every later start.
  await startApp(page);
  await expect(page.getByText("Enter MPIN")).toBeVisible();
  await tapKeys(page, demoPlayer.mpin.split("").slice(0, 3));
  await look();
  await tapKeys(page, demoPlayer.mpin.split("").slice(3));
  await expectFrame(page);
  await look();

  // A bet on a running market.
  await closeWelcome(page).catch(() => undefined);
  await page.getByRole("button", { name: "Play MORNING STAR", exact: true }).click();
  await page.getByRole("button", { name: "Single Digit", exact: true }).click();
  await page.getByLabel("Points for 3", { exact: true }).fill("10");
  await page.getByRole("button", { name: "Submit" }).click();
  await page.getByRole("button", { name: "Place bet" }).click();
  await expect(page.getByText("Bet placed successfully")).toBeVisible();
  await look();
  // From the bet screen to the chooser, and on to the frame.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Back" }).click();
  await expectFrame(page);

  // A payment through the sandbox UPI app, recorded with the service; it ends on a new frame.
  await page.getByRole("button", { name: "ADD FUND", exact: true }).click();
  await page.getByLabel("Add amount").fill("500");
  await page.getByRole("radio", { name: "Other" }).click();
  await page.getByRole("menuitem", { name: "Sandbox UPI" }).click();
  await page.getByRole("button", { name: "Proceed" }).click();
  await look();
  const recorded = page.waitForResponse(isCall("upi-transactions/"));
  await page.getByRole("button", { name: "Pay", exact: true }).click();
  expect((await recorded).status()).toBe(201);
  await expectNotice(page, "Payment Added");
  await look();

  // A deposit with a payment screenshot; the frame it ends on stands over the old one.
  await onTop(page.getByRole("button", { name: "ADD FUND", exact: true })).click();
  await page.getByRole("tab", { name: "Manual Payment" }).click();
  await page.getByLabel("पैसे यहाँ डालें").fill("250");
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Upload payment screenshot" }).click();
  await (await chooser).setFiles({ name: "paid.png", mimeType: "image/png", buffer: PNG });
  await look();
  await onTop(page.getByRole("button", { name: "Add Funds", exact: true })).click();
  await expectNotice(page, "Amount added successfully");
  await look();

  // An MPIN change, typed into fields that hide it.
  await openFromTopDrawer(page, "Mpin Update");
  await page.getByLabel("Enter Old PIN").fill(demoPlayer.mpin);
  await page.getByLabel("Enter New PIN").fill(changedMpin);
  await look();
  await page.getByRole("button", { name: "Update PIN" }).click();
  await expectNotice(page, "PIN updated successfully!");
  await look();

  // A profile change: the user record is stored again, still without the token.
  await openFromTopDrawer(page, "Profile Update");
  await page.getByRole("button", { name: "Edit Profile" }).click();
  await page.getByLabel("District").fill("Pune");
  await page.getByRole("button", { name: "Done" }).click();
  await expectNotice(page, "Your profile has been updated successfully");
  await expectFrame(page);
  await look();

  await logOut(page);
  await expectLoginScreen(page);
  await look();

  // A registration, its password and MPIN typed into fields that hide them.
  await page.getByRole("link", { name: "Don’t have an account? Sign Up" }).click();
  await page.getByLabel("Full Name").fill(newcomer.name);
  await page.getByLabel("Phone").fill(newcomer.phone);
  await page.getByLabel("Password", { exact: true }).fill(newcomer.password);
  await page.getByLabel("Confirm New Password").fill(newcomer.password);
  await page.getByLabel("MPIN", { exact: true }).fill(newcomer.mpin);
  await look();
  await page.getByRole("button", { name: "Sign Up" }).click();
  await expectNotice(page, "Sign-up successful");
  await expectLoginScreen(page);
  await look();

  const stores = await readPlainStores(page);
  const cookies = (await page.context().cookies()).map(
    (cookie) => `${cookie.name}=${cookie.value}`,
  );
  const places: [string, string[]][] = [
    ["the console", consoleLines],
    ["the plain stores", stores],
    ["the cookies", cookies],
    ["a screen", screens],
  ];
  const secrets = {
    password: demoPlayer.password,
    MPIN: demoPlayer.mpin,
    "changed MPIN": changedMpin,
    token,
    "new player's password": newcomer.password,
    "new player's MPIN": newcomer.mpin,
  };
  for (const [name, secret] of Object.entries(secrets)) {
    for (const [place, texts] of places) {
      expect(
        texts.filter((text) => mentions(text, secret)),
        `${place} holds the ${name}`,
      ).toEqual([]);
    }
  }
});
