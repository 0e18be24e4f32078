import { readFileSync } from "node:fs";
import { join } from "node:path";

import type { Page } from "@playwright/test";

import { isCall, isLogin } from "../support/api.js";
import { expect, snap, test } from "../support/fixtures.js";
import { repoRoot } from "../support/paths.js";
import { confirmLogout, demoPlayer, expectLoginScreen, startApp } from "../support/player.js";

// The phone size every screen is checked at in Hindi.
test.use({ viewport: { width: 360, height: 800 }, now: "2026-12-19T09:00:00" });

const isBet = isCall("bets/");

const chooseLanguage = (page: Page, name: "English" | "हिन्दी") =>
  page.getByRole("radio", { name, exact: true }).click();

async function expectPageLanguage(page: Page, language: "en" | "hi"): Promise<void> {
  await expect(page.locator("html")).toHaveAttribute("lang", language);
  await expect(
    page.getByRole("radio", { name: language === "en" ? "English" : "हिन्दी" }),
  ).toBeChecked();
}

/** Every text the screen shows, top to bottom, as a player reads it. */
const screenText = (page: Page) => page.locator("#root").innerText();

/** Opens the drawer in Hindi and one of its entries. */
async function openFromHindiDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole("button", { name: "मेन्यू" }).click();
  await page.getByRole("button", { name: entry, exact: true }).click();
}

/** Back from an inner screen to the one below it. */
const goBack = (page: Page, label = "पीछे") =>
  page.getByRole("button", { name: label, exact: true }).filter({ visible: true }).click();

test("the player switches to Hindi on the login screen, plays and checks a history in Hindi, and switches back in the drawer", async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on("request", (request) => fetched.push(new URL(request.url()).pathname));
  const hindiFetches = () => fetched.filter((path) => /\/(hindi-[^/]*\.js|devanagari-)/.test(path));
  await startApp(page);
  await expectLoginScreen(page);
  await expectPageLanguage(page, "en");
  await snap(page, "en-login");
  const englishLogin = await screenText(page);
  // In English neither the Hindi texts nor the Devanagari face are fetched.
  expect(hindiFetches()).toEqual([]);

  await chooseLanguage(page, "हिन्दी");
  await expect(page.getByText("Velzora के साथ आगे बढ़ें")).toBeVisible();
  await expectPageLanguage(page, "hi");
  await snap(page, "hi-login");
  expect(hindiFetches().some((path) => path.includes("/hindi-"))).toBe(true);

  // Sign-in in Hindi: the same fields, now named in Hindi.
  const answer = page.waitForResponse(isLogin);
  await page.getByLabel("फ़ोन").fill(demoPlayer.phone);
  await page.getByLabel("पासवर्ड").fill(demoPlayer.password);
  await page.getByRole("button", { name: "लॉगिन" }).click();
  expect((await answer).ok()).toBe(true);
  await expect(page.getByRole("img", { name: "Velzora में आपका स्वागत है" })).toBeVisible();
  await snap(page, "hi-welcome");
  await page.getByRole("button", { name: "बंद करें", exact: true }).click();
  for (const tab of ["होम", "सूचना", "हिस्ट्री", "सहायता"]) {
    await expect(page.getByRole("tab", { name: tab })).toBeVisible();
  }
  await expect(page.getByLabel(/^वॉलेट बैलेंस \d+$/)).toBeVisible();
  await snap(page, "hi-home");

  // A bet: the chooser and the bet screen in Hindi, digits and amounts as they are.
  await page.getByRole("button", { name: "MORNING STAR खेलें", exact: true }).click();
  await expect(page.getByRole("button", { name: "सिंगल अंक", exact: true })).toBeVisible();
  await snap(page, "hi-chooser");
  await page.getByRole("button", { name: "सिंगल अंक", exact: true }).click();
  await expect(page.getByText("शनिवार, 19 दिसंबर 2026")).toBeVisible();
  await page.getByLabel("7 के पॉइंट", { exact: true }).fill("20");
  await page.getByRole("button", { name: "सबमिट करें" }).click();
  await expect(page.getByLabel("बोली अंक: 7", { exact: true })).toBeVisible();
  await expect(page.getByText("कुल रकम = 20")).toBeVisible();
  await snap(page, "hi-single-digit");
  const placed = page.waitForResponse(isBet);
  await page.getByRole("button", { name: "बोली लगाएँ" }).click();
  expect((await placed).status()).toBe(201);
  await expect(page.getByRole("alert").filter({ hasText: "बोली लग गई" })).toBeVisible();
  await goBack(page);
  await goBack(page);

  // The bid history shows the bet just placed, its labels in Hindi.
  await openFromHindiDrawer(page, "बोली हिस्ट्री");
  await expect(page.getByRole("heading", { name: "हिस्ट्री चुनें" })).toBeVisible();
  await snap(page, "hi-history-chooser");
  await page.getByRole("button", { name: "सिंगल अंक", exact: true }).click();
  await expect(page.getByText("रकम").first()).toBeVisible();
  await expect(page.getByText("₹20").first()).toBeVisible();
  await snap(page, "hi-bid-history");
  await goBack(page);
  await goBack(page);

  // Add funds in Hindi, through the demo UPI app (which, like any UPI app, speaks its own
  // language); a deposit opens a fresh frame.
  await page.getByRole("button", { name: "पैसे जोड़ें", exact: true }).click();
  await expect(page.getByRole("heading", { name: "पैसे जोड़ें" })).toBeVisible();
  await page.getByRole("tab", { name: "मैनुअल पेमेंट" }).click();
  await expect(page.getByText(/^पाने वाले की UPI ID: /)).toBeVisible();
  await snap(page, "hi-manual-payment");
  await page.getByRole("tab", { name: "ऑटो पेमेंट" }).click();
  await page.getByLabel("रकम डालें").fill("500");
  await page.getByRole("radio", { name: "दूसरा ऐप" }).click();
  await page.getByRole("menuitem", { name: "Sandbox UPI" }).click();
  await snap(page, "hi-add-funds");
  await page.getByRole("button", { name: "आगे बढ़ें" }).click();
  await page.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(page.getByText("✅ भुगतान हो गया!")).toBeVisible();
  await page.getByRole("button", { name: "मेन्यू" }).filter({ visible: true }).click();

  // The drawer: every entry in Hindi, the language choice last; back to English at once.
  await expect(page.getByRole("button", { name: "पैसे जोड़ें", exact: true })).toBeVisible();
  await snap(page, "hi-drawer");
  await chooseLanguage(page, "English");
  await expectPageLanguage(page, "en");
  await expect(page.getByRole("button", { name: "Add Funds", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Logout", exact: true }).click();
  await confirmLogout(page);
  await expectLoginScreen(page);
  expect(await screenText(page)).toBe(englishLogin);
});

test("the choice is kept in the local box through a reload and a logout", async ({ page }) => {
  await startApp(page);
  await expectLoginScreen(page);
  await chooseLanguage(page, "हिन्दी");
  await expect(page.getByText("Velzora के साथ आगे बढ़ें")).toBeVisible();

  await page.reload();
  await page.clock.fastForward(2000);
  await expect(page.getByText("Velzora के साथ आगे बढ़ें")).toBeVisible();
  await expectPageLanguage(page, "hi");

  await page.getByLabel("फ़ोन").fill(demoPlayer.phone);
  await page.getByLabel("पासवर्ड").fill(demoPlayer.password);
  await page.getByRole("button", { name: "लॉगिन" }).click();
  await page.getByRole("button", { name: "बंद करें", exact: true }).click();
  await openFromHindiDrawer(page, "लॉगआउट");
  const logout = page.getByRole("alert", { name: "लॉगआउट" });
  await expect(logout.getByText("क्या आप सच में लॉगआउट करना चाहते हैं?")).toBeVisible();
  await snap(page, "hi-logout");
  await logout.getByRole("button", { name: "हाँ" }).click();
  await expect(page.getByText("Velzora के साथ आगे बढ़ें")).toBeVisible();
  await expectPageLanguage(page, "hi");

  // English again from the login screen, and it too is kept.
  await chooseLanguage(page, "English");
  await page.reload();
  await page.clock.fastForward(2000);
  await expectLoginScreen(page);
  await expectPageLanguage(page, "en");
});

/** The heights of the buttons and tabs shown now, top to bottom. */
const buttonHeights = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="button"], [role="tab"], button')]
      .filter((element) => element.offsetParent !== null && element.getClientRects().length > 0)
      .map((element) => Math.round(element.getBoundingClientRect().height)),
  );

/** The texts shown now that do not fit their box (cut off or running over). */
const clippedTexts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#root [dir="auto"]')]
      .filter((element) => element.offsetParent !== null && element.innerText.trim() !== "")
      .filter(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1,
      )
      .map((element) => element.innerText),
  );

// The catalogue's keys: a screen that shows one has drawn a key instead of its text.
const catalogueKeys = [
  ...readFileSync(join(repoRoot, "app/src/core/i18n/en.ts"), "utf8").matchAll(/^\s+"([\w.]+)":/gm),
].map((match) => match[1]!);
const keysShown = async (page: Page) => {
  const text = await screenText(page);
  return catalogueKeys.filter((key) => text.includes(key));
};

/** Each screen as the drawer opens it, by its English and its Hindi entry. */
const drawerScreens: readonly [english: string, hindi: string][] = [
  ["Profile Update", "प्रोफ़ाइल बदलें"],
  ["Mpin Update", "MPIN बदलें"],
  ["Transaction Page", "लेन-देन"],
  ["Win History", "जीत हिस्ट्री"],
  ["Share & Earn", "शेयर करें और कमाएँ"],
  ["Game Rate", "गेम रेट"],
  ["Terms & Conditions", "नियम और शर्तें"],
  ["How To Play", "कैसे खेलें"],
  ["Contact Us", "संपर्क करें"],
  ["Play Limits", "खेल की सीमा"],
  ["My Requests", "मेरी माँगें"],
];

test("every screen fits at 360 by 800 in Hindi, its buttons as tall as in English", async ({
  page,
}) => {
  await startApp(page);
  await expectLoginScreen(page);
  const answer = page.waitForResponse(isLogin);
  await page.getByLabel("Phone").fill(demoPlayer.phone);
  await page.getByLabel("Password").fill(demoPlayer.password);
  await page.getByRole("button", { name: "Login" }).click();
  expect((await answer).ok()).toBe(true);
  await page.getByRole("button", { name: "Close", exact: true }).click();

  for (const [english, hindi] of drawerScreens) {
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("button", { name: english, exact: true }).click();
    await page.clock.runFor(1000);
    const englishHeights = await buttonHeights(page);
    await goBack(page, "Back");
    await chooseLanguage(page, "हिन्दी");
    await page.getByRole("button", { name: hindi, exact: true }).click();
    await page.clock.runFor(1000);
    await snap(page, `hi-${english.toLowerCase().replace(/[^a-z]+/g, "-")}`);
    expect.soft(await clippedTexts(page), hindi).toEqual([]);
    expect.soft(await keysShown(page), hindi).toEqual([]);
    expect.soft(await buttonHeights(page), hindi).toEqual(englishHeights);
    await goBack(page);
    await chooseLanguage(page, "English");
    // The drawer stays open under a pushed screen; close it for the next round.
    await page.keyboard.press("Escape");
  }
});
