// Gestures a player makes on a phone screen, sent as real mouse or touch input.
import type { Locator, Page } from "@playwright/test";

/** The element's box on the page; fails when it is not laid out. */
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} has no box`);
  return found;
}

/** Sends one finger's touches through the browser's input layer, as a touch screen would. */
async function touchPath(page: Page, points: readonly { x: number; y: number }[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: "touchStart" | "touchMove" | "touchEnd", at?: { x: number; y: number }) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [at] : [] });
  const [first, ...rest] = points;
  if (!first) return;
  await send("touchStart", first);
  for (const at of rest) await send("touchMove", at);
  await send("touchEnd");
  await cdp.detach();
}

/** A downward drag from near the element's top, by mouse or by one finger. */
export async function pullDown(page: Page, from: Locator, by: "mouse" | "finger"): Promise<void> {
  const { x, y, width } = await box(from);
  const start = { x: x + width / 2, y: y + 30 };
  const path = Array.from({ length: 11 }, (_, step) => ({ x: start.x, y: start.y + step * 15 }));
  if (by === "finger") return touchPath(page, path);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const at of path.slice(1)) await page.mouse.move(at.x, at.y);
  await page.mouse.up();
}

/** A finger drawn sideways across the screen at height `y`. */
export async function swipe(
  page: Page,
  { from, to, y }: { from: number; to: number; y: number },
): Promise<void> {
  const path = Array.from({ length: 6 }, (_, step) => ({ x: from + ((to - from) * step) / 5, y }));
  return touchPath(page, path);
}
