import type { BrowserContext, BrowserContextOptions, LaunchOptions } from "@playwright/test";
import { execFileSync } from "node:child_process";

import { builtBaseUrl } from "./paths.js";

/** Debian's Chromium from PATH, or CHROMIUM_PATH; the runner's own browser downloads are not used. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error(
      "Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH",
    );
  }
}

/** How Chromium is started: quiet, offline apart from loopback, and without a GPU. */
export function chromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: chromiumPath(),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      "--disable-gpu",
      "--disable-quic",
    ],
  };
}

/** The page the app is seen in: a phone-sized touch screen in India. */
export const phonePage = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  hasTouch: true,
  isMobile: false,
  timezoneId: "Asia/Kolkata",
  locale: "en-US",
} satisfies BrowserContextOptions;

const builtOrigin = new URL(builtBaseUrl).origin;

/**
 * The web client is built once with a fixed service address. Rather than one build per port, the
 * page is opened at that fixed address and every request to it is carried to the given service, so
 * page and API stay one origin (no cross-origin rules to satisfy) and parallel runs cannot reach
 * each other's services. Any other address is refused: nothing leaves the loopback network.
 */
export async function routeToService(
  context: BrowserContext,
  serviceOrigin: string,
): Promise<void> {
  await context.route("**/*", async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== builtOrigin) return route.abort("blockedbyclient");
    try {
      const response = await route.fetch({
        url: serviceOrigin + url.pathname + url.search,
        timeout: 0,
      });
      await route.fulfill({ response });
    } catch {
      // The service dropped the connection or has stopped (the test is ending, a poll was still
      // on its way), or the page gave up waiting: to the page this is a request that failed, not
      // an error of the test. A plain failure, not a reset: the browser quietly retries a reset.
      await route.abort("failed").catch(() => undefined);
    }
  });
}
