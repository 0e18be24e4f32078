/*
 * Drives the app at a narrow phone size and judges the layout by measured geometry: whether text
 * fits its box, whether elements collide, how large touch areas are and which font faces were
 * loaded. Most tests start from enterFrame, which signs in and closes the welcome popup; the font
 * test and the popup test sign in themselves because they observe what happens before the popup is
 * gone. Boxes come from boxOf and are compared by their edges or through overlap, so each test
 * first brings the element on screen and then measures it.
 */
import type { Locator, Page } from "@playwright/test";

import { expect, snap, test } from "../support/fixtures.js";
import {
  closeWelcome,
  demoPlayer,
  expectFrame,
  expectLoginScreen,
  loginAsDemoPlayer,
  startApp,
  submitLogin,
} from "../support/player.js";

// The narrowest phone the app is drawn for. Saturday 09:00, before MORNING STAR opens.
test.use({ viewport: { width: 360, height: 800 }, now: "2026-12-19T09:00:00" });

const desawarMarkets = ["RAJ GALI", "SUNDAY GALI", "NAGAR DESAWAR", "SHAM BAZAR", "RAAT DESAWAR"];

/** Whether an element shows all of its text, with no line cut off or ellipsis. */
const showsAll = (element: Locator) =>
  element.evaluate(
    (node) =>
      node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1,
  );

/**
 * Playwright gives null for an element that is not visible. Throwing here lets callers do
 * arithmetic on the result directly, and stops a missing element from passing as one that overlaps
 * nothing.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not drawn");
  return box;
}

async function enterFrame(page: Page): Promise<void> {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
}

test("the Gali Desawar market names fit their cards", async ({ page }) => {
  await enterFrame(page);
  await page.getByRole("button", { name: "GALI DESAWAR" }).click();
  await expect(page.getByText("NAGAR DESAWAR", { exact: true })).toBeVisible();
  await snap(page, "desawar-list");
  for (const market of desawarMarkets) {
    const name = page.getByText(market, { exact: true });
    expect(await showsAll(name), market).toBe(true);
  }
});

test("Download QR stands below the QR code, not over it", async ({ page }) => {
  await enterFrame(page);
  await page.getByRole("button", { name: "ADD FUND", exact: true }).click();
  await page.getByRole("tab", { name: "Manual Payment" }).click();
  const code = page.getByRole("img", { name: "QR Code" });
  await expect(code).toBeVisible();
  await snap(page, "manual-payment");
  const picture = await boxOf(code);
  const button = await boxOf(page.getByRole("button", { name: "Download QR" }));
  // One pixel of slack absorbs fractional positions: a picture at y 200 with height 240 ends at
  // 440, so the button may start at 439 or lower on the page.
  expect(button.y).toBeGreaterThanOrEqual(picture.y + picture.height - 1);
});

test("the Open and Close check boxes have a touch area of 48 by 48 and keep their look", async ({
  page,
}) => {
  await enterFrame(page);
  await page.getByRole("button", { name: "Play MORNING STAR", exact: true }).click();
  await page.getByRole("button", { name: "Single Digit", exact: true }).click();
  const open = page.getByRole("checkbox", { name: "Open" });
  await expect(open).toBeVisible();
  await snap(page, "session-boxes");
  for (const label of ["Open", "Close"]) {
    const box = await boxOf(page.getByRole("checkbox", { name: label }));
    expect(box.width, label).toBeGreaterThanOrEqual(48);
    expect(box.height, label).toBeGreaterThanOrEqual(48);
  }
  // The white box around them stays as tall as the check boxes' drawing and its padding.
  const frame = await boxOf(open.locator(".."));
  // The frame is the direct parent of the Open check box. With 48 as the least height of a check
  // box, a ceiling of 50 means the touch area may not be gained by making the white box taller.
  expect(frame.height).toBeLessThanOrEqual(50);
  // The click lands in the middle of Close, so this also shows that the enlarged area of Open does
  // not lie over it.
  await page.getByRole("checkbox", { name: "Close" }).click();
  await expect(page.getByRole("checkbox", { name: "Close" })).toBeChecked();
});

/** The app's own font faces the page has loaded, by the characters they cover. */
const loadedNoteFaces = (page: Page) =>
  page.evaluate(async () => {
    // Faces load only once text needs them, so pending loads are awaited before the status is
    // read. Several faces can share one character range; each range is kept once and the list
    // sorted, so the result does not depend on how many faces loaded or in what order.
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.includes("Velzora Notes") && face.status === "loaded")
      .map((face) => face.unicodeRange)
      .filter((range, at, all) => all.indexOf(range) === at)
      .sort();
  });

test("the Hindi notes and the 👉 before them are drawn with the app's own fonts", async ({
  page,
}) => {
  const fetched: string[] = [];
  // Listening starts before the app does, otherwise the first font requests would be missed. Only
  // the path is kept, so the expected list needs no origin.
  page.on("request", (request) => {
    if (request.url().includes("/fonts/")) fetched.push(new URL(request.url()).pathname);
  });
  await startApp(page);
  await expectLoginScreen(page);
  // The sign-in screens draw no Hindi notes: only the language switch's own few letters are
  // fetched, not the notes' font.
  await expect.poll(() => fetched).toEqual(["/fonts/language-name.woff2"]);
  await submitLogin(page, demoPlayer.phone, demoPlayer.password);
  await expectFrame(page);
  await closeWelcome(page);
  await page.getByRole("button", { name: "ADD FUND", exact: true }).click();
  await expect(page.getByText(/^👉 अगर आपका पैसा/)).toBeVisible();
  // Text can be visible before its font has arrived, hence the polling. The first range is the 👉
  // alone, the second the Devanagari letters with their joiners.
  await expect
    .poll(() => loadedNoteFaces(page))
    .toEqual(["U+1F449", "U+900-97F, U+200C-200D, U+25CC"]);
  await page.getByText(/^👉 If your money/).scrollIntoViewIfNeeded();
  await snap(page, "auto-payment-notes");
  await page.getByRole("tab", { name: "Manual Payment" }).click();
  await page.getByText("कम से कम 100 INR जमा करें").scrollIntoViewIfNeeded();
  await snap(page, "manual-payment-notes");
});

/** Whether two boxes share any point. */
const overlap = (a: Awaited<ReturnType<typeof boxOf>>, b: Awaited<ReturnType<typeof boxOf>>) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test("the last slip row scrolls clear of the floating Place bet, and notices stand above it", async ({
  page,
}) => {
  await enterFrame(page);
  await page.getByRole("button", { name: "Play MORNING STAR", exact: true }).click();
  await page.getByRole("button", { name: "Jodi Digit", exact: true }).click();
  for (const jodi of ["97", "98", "99"]) await page.getByLabel(`Points for ${jodi}`).fill("10");
  await page.getByRole("button", { name: "Submit" }).click();
  const placeBet = page.getByRole("button", { name: "Place bet" });
  const lastRow = page.getByLabel("Slip row Digit: 99", { exact: true });
  await expect(lastRow).toBeAttached();
  // This may stop as soon as the row is inside the viewport, which can still be underneath the
  // floating button. The wheel then takes the list to its very end.
  await lastRow.scrollIntoViewIfNeeded();
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put in the middle
  // of the 360 by 800 screen. The distance of 20,000 is far more than needed; scrolling stops at
  // the end of the list.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 20_000);
  // The wheel call does not wait for the scrolling it causes, so the row's top is polled until it
  // is above the bottom edge of the screen.
  await expect.poll(async () => (await boxOf(lastRow)).y).toBeLessThan(800);
  await snap(page, "jodi-slip-end");
  const row = await boxOf(lastRow);
  expect(row.y + row.height).toBeLessThanOrEqual((await boxOf(placeBet)).y);

  // Points that are no whole rupees are told in a notice, above the button.
  await page.getByLabel("Points for 99").fill("abc");
  await page.getByRole("button", { name: "Submit" }).click();
  const notice = page.getByRole("alert");
  await expect(notice).toBeVisible();
  await snap(page, "notice-over-slip");
  // Boxes that merely touch do not count as overlapping: a notice ending at y 700 above a button
  // starting at y 700 passes.
  expect(overlap(await boxOf(notice), await boxOf(placeBet))).toBe(false);
});

test("the drawer's language switch fits the drawer, in English and in Hindi", async ({ page }) => {
  await enterFrame(page);
  // Each round begins in the language its menu label is written in and ends by choosing the other,
  // so the order of the two rows matters. The Game Rate label is the one expected after the
  // switch.
  for (const [menu, language, gameRate] of [
    ["Menu", "हिन्दी", "गेम रेट"],
    ["मेन्यू", "English", "Game Rate"],
  ] as const) {
    await page.getByRole("button", { name: menu }).click();
    await page.getByRole("radio", { name: "English", exact: true }).scrollIntoViewIfNeeded();
    for (const name of ["English", "हिन्दी"]) {
      // Inside the drawer's scrolling column, which ends at the drawer's edge.
      const clear = await page.getByRole("radio", { name, exact: true }).evaluate((node) => {
        // Climbs to the nearest ancestor that scrolls vertically and compares right edges with it.
        // The switch must have such an ancestor, or the evaluation throws.
        let column = node.parentElement;
        while (column && !/auto|scroll/.test(getComputedStyle(column).overflowY)) {
          column = column.parentElement;
        }
        return node.getBoundingClientRect().right <= column!.getBoundingClientRect().right;
      });
      expect(clear, name).toBe(true);
    }
    // The picture is taken before the switch, so it is named after the language still shown: about
    // to choose हिन्दी means the drawer is in English.
    await snap(page, `drawer-${language === "हिन्दी" ? "en" : "hi"}`);
    await page.getByRole("radio", { name: language, exact: true }).click();
    const entry = page.getByRole("button", { name: gameRate, exact: true });
    // The entry under its new name proves the texts have changed. Waiting until it has left the
    // viewport ensures the drawer is closed before the next round presses the menu button.
    await expect(entry).toBeAttached();
    await page.keyboard.press("Escape");
    await expect(entry).not.toBeInViewport();
  }
});

test("the welcome popup draws its picture and its close button covers nothing", async ({
  page,
}) => {
  // The wait is set up before the login that triggers the request and awaited only later, so a
  // quick answer cannot slip by. The pattern expects a part of lowercase letters and digits
  // between name and extension, as in welcome.3fa9c1.webp.
  const served = page.waitForResponse((answer) => /\/welcome\.[a-z0-9]+\.webp$/.test(answer.url()));
  await loginAsDemoPlayer(page);
  const picture = page.getByRole("img", { name: "Welcome to Velzora" });
  await expect(picture).toBeVisible();
  expect((await served).ok()).toBe(true);
  await snap(page, "welcome");
  const close = await boxOf(page.getByRole("button", { name: "Close", exact: true }));
  const balance = await boxOf(page.getByLabel(/^Wallet balance/).filter({ visible: true }));
  expect(overlap(close, balance)).toBe(false);
  expect(overlap(close, await boxOf(picture))).toBe(false);
  for (const tab of ["Home", "Notification", "History", "Support"]) {
    expect(overlap(close, await boxOf(page.getByRole("tab", { name: tab }))), tab).toBe(false);
  }
  // Closing comes last because the measurements above need the popup open; it also shows that the
  // button works where it stands.
  await closeWelcome(page);
});
