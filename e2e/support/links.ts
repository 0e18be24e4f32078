import type { Page } from "@playwright/test";

/**
 * Stands in for the browser's link opening, so a test sees every address the app asks to open
 * (mail, dialler, messengers, web pages) without leaving the page or the loopback network.
 * Call before the app loads.
 */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}
