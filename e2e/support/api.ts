import type { APIRequestContext, Page, Request, Response, Route } from "@playwright/test";

const apiPath = "/frontend/api/";

export interface SignedIn {
  readonly id: number;
  /** The headers that make a request that player's own: its login token. */
  readonly headers: { readonly authorization: string };
}

/** Logs a player in straight with the service (a login of its own, beside the app's). */
export async function signInDirectly(
  request: APIRequestContext,
  origin: string,
  player: { readonly phone: string; readonly password: string },
): Promise<SignedIn> {
  const answer = await request.post(`${origin}${apiPath}login`, {
    form: { mobile_number: `+91${player.phone}`, password: player.password },
  });
  if (!answer.ok()) throw new Error(`login of ${player.phone}: ${await answer.text()}`);
  const { user } = (await answer.json()) as { user: { id: number; login_token: string } };
  return { id: user.id, headers: { authorization: `Bearer ${user.login_token}` } };
}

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
