import type { Page, Request, Response, Route } from "@playwright/test";

const apiPath = "/frontend/api/";

/** Whether a request or answer belongs to the given API call, such as "login" or "verify-mpin/". */
export function isCall(call: string, method = "POST") {
  return (exchange: Request | Response): boolean => {
    const request = "request" in exchange ? exchange.request() : exchange;
    const path = new URL(request.url()).pathname;
    return request.method() === method && path.startsWith(apiPath + call);
  };
}

export const isLogin = isCall("login");
export const isMpinCheck = isCall("verify-mpin/");
export const isBalanceRequest = isCall("user/wallet-balance/", "GET");

/** Holds each answer to one call until `release` is called, counting the requests from now on. */
export async function holdAnswers(page: Page, serviceOrigin: string, call: (r: Route) => boolean) {
  let release = () => {};
  let held = new Promise<void>((resolve) => (release = resolve));
  let requests = 0;
  await page.route("**/frontend/api/**", async (route) => {
    if (!call(route)) return route.fallback();
    requests += 1;
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: serviceOrigin + url.pathname + url.search });
    await held;
    await route.fulfill({ response });
  });
  return {
    requests: () => requests,
    release: () => {
      release();
      held = new Promise<void>((resolve) => (release = resolve));
    },
  };
}

/**
 * Resolves once every request the page has sent so far has reached the test's listeners: the page
 * sends one more, and its requests are reported in the order it sends them.
 */
export async function requestsReported(page: Page): Promise<void> {
  const marker = `requests-reported=${Math.random().toString(36).slice(2)}`;
  const reported = page.waitForRequest((request) => request.url().endsWith(`?${marker}`));
  await page.evaluate(
    (query) =>
      fetch(`/?${query}`, { method: "HEAD" }).then(
        () => undefined,
        () => undefined,
      ),
    marker,
  );
  await reported;
}
