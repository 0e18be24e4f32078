import type { Page } from "@playwright/test";

import { isLogin } from "../support/api.js";
import { expect, test } from "../support/fixtures.js";
import { readPlainStores } from "../support/plainStores.js";
import {
  closeWelcome,
  demoPlayer,
  expectFrame,
  expectLoginScreen,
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

test("no password, MPIN or token is left readable after a whole visit", async ({ page }) => {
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

  await logOut(page);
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
  for (const secret of [demoPlayer.password, demoPlayer.mpin, token]) {
    for (const [place, texts] of places) {
      expect(
        texts.filter((text) => mentions(text, secret)),
        `${place} holds a secret`,
      ).toEqual([]);
    }
  }
});
