/*
 * Checks page geometry that finding an element by role or name cannot prove: that market names are
 * not cut off, that the download button lies under the QR picture, and that the check boxes are
 * big enough to touch. Each test signs in through enterFrame, walks to its screen, waits for a
 * landmark there, takes a snap and then measures. The measuring helpers read the page once without
 * retrying the assertion, so the wait before them is what keeps a half-drawn screen from being
 * judged.
 */
import type { Locator, Page } from "@playwright/test";

import { expect, snap, test } from "../support/fixtures.js";
import { closeWelcome, loginAsDemoPlayer } from "../support/player.js";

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
 * Playwright gives null for an element that is not visible; throwing here spares callers a null
 * check and stops a comparison against a missing box.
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
  // One name from the list stands for the whole list being drawn, since showsAll compares sizes
  // only once.
  await expect(page.getByText("NAGAR DESAWAR", { exact: true })).toBeVisible();
  await snap(page, "desawar-list");
  for (const market of desawarMarkets) {
    const name = page.getByText(market, { exact: true });
    // The market name is the assertion's message, so a failure tells which card is too narrow.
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
  // y grows downwards and one pixel is allowed for rounding: a picture at y 200 and 180 high needs
  // the button at 379 or lower.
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
  // This bounds the box from above while the loop bounds the touch areas from below: a 48 high
  // area that also pushed out 4 pixels of padding on both sides would make 56 and fail.
  expect(frame.height).toBeLessThanOrEqual(50);
  await page.getByRole("checkbox", { name: "Close" }).click();
  await expect(page.getByRole("checkbox", { name: "Close" })).toBeChecked();
});
