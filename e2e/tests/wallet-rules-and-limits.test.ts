/*
 * Checks that the player sees the money rules before running into them: amounts waiting for
 * approval, the demo money mark, the bet limits and the withdrawal rules. The first test goes
 * through these screens in English and again in Hindi, and watches the language each service
 * request asks for. The second puts altered answers between page and service, so that limits,
 * rules and mark are missing, and expects the screens to leave those parts out. Both use the real
 * local service, and the withdrawal is filed with it directly, not through the page.
 */
import type { APIRequestContext, Page, Route } from "@playwright/test";

import { signInDirectly } from "../support/api.js";
import { expect, snap, test } from "../support/fixtures.js";
import {
  closeWelcome,
  demoPlayer,
  loginAsDemoPlayer,
  openFromDrawer,
  openTab,
} from "../support/player.js";

// A Monday at nine: withdrawals are taken, and MORNING STAR opens at half past.
test.use({ viewport: { width: 360, height: 800 }, now: "2026-12-21T09:00:00" });

/**
 * Goes into the path of the withdrawal request, so it has to be the id of the account that
 * `demoPlayer` signs in to.
 */
const demoPlayerId = 1;
/** The rows of the local service's rate list: the main kinds, Gali Desawar's and Starline's. */
const rateRows = 13;
/**
 * A peer that publishes no limits, no wallet rules and no demo mark: today's local service with
 * those answers taken out again.
 */
async function answerWithoutLimits(page: Page, origin: string): Promise<void> {
  // The page's own requests go to the built-in address, which only the test's routing carries on.
  const fromService = (route: Route) =>
    route.fetch({
      url: route
        .request()
        .url()
        .replace(/^https?:\/\/[^/]+/, origin),
    });
  // This answer is made up completely and never reaches the service. The two routes below fetch
  // the real answer and remove one field, so the rest of those screens works with genuine data.
  await page.route("**/frontend/api/wallet-rules", (route) =>
    route.fulfill({ status: 404, json: { message: "Not found" } }),
  );
  await page.route("**/frontend/api/game-rates", async (route) => {
    const answer = (await (await fromService(route)).json()) as { data: Record<string, unknown>[] };
    // Only the upper limit is removed. The smallest bet stays in each row, and the second test
    // relies on that.
    for (const row of answer.data) delete row.max_bet;
    await route.fulfill({ json: answer });
  });
  await page.route("**/frontend/api/user/wallet-balance/*", async (route) => {
    const answer = (await (await fromService(route)).json()) as Record<string, unknown>;
    delete answer.demo_money;
    await route.fulfill({ json: answer });
  });
}

/** Files a withdrawal straight with the service; it waits for the house. */
async function fileWithdrawal(request: APIRequestContext, origin: string, rupees: number) {
  // This is a sign-in of its own, apart from the page's, and its headers authorise the request
  // below. The page takes no part in it and learns of the withdrawal only when it next asks the
  // service.
  const { headers } = await signInDirectly(request, origin, demoPlayer);
  const answer = await request.post(`${origin}/frontend/api/withdraw/${demoPlayerId}`, {
    headers,
    data: { amount: rupees, payment_method: "UPI", upi: "demo@upi" },
  });
  // The second argument puts the service's own answer into the failure message, so a refused
  // withdrawal shows its reason.
  expect(answer.ok(), await answer.text()).toBe(true);
}

const back = (page: Page, label: string) =>
  page.getByRole("button", { name: label, exact: true }).filter({ visible: true }).click();

test("money waiting for approval, demo money and the limits show before anything is refused, in English and in Hindi", async ({
  page,
  request,
  service,
}) => {
  const languages: string[] = [];
  // Attached before the sign-in, so the login request is checked as well. A request without the
  // header is recorded as an empty string, which makes the comparison of languages fail.
  page.on("request", (sent) => {
    if (sent.url().includes("/frontend/api/"))
      languages.push(sent.headers()["accept-language"] ?? "");
  });
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  await expect(page.getByRole("img", { name: "Demo money: not real rupees" })).toBeVisible();
  // The starting point: nothing is waiting yet, so the two links found later come from the
  // withdrawal filed below.
  await expect(page.getByRole("link", { name: /waiting for approval/ })).toHaveCount(0);

  // Filed elsewhere: it shows once home opens again.
  await fileWithdrawal(request, service.origin, 500);
  await openTab(page, "Notification");
  await openTab(page, "Home");
  const waiting = page.getByRole("link", { name: "₹500 waiting for approval" });
  // Under the app bar and on the home page.
  await expect(waiting).toHaveCount(2);
  await snap(page, "home-waiting");
  // Two links match and a click accepts only one. The last is tapped here and the first in the
  // Hindi part, so both are shown to lead to the requests.
  await waiting.last().click();
  await expect(page.getByRole("heading", { name: "My Requests" })).toBeVisible();
  await expect(page.getByText("Pending", { exact: true })).toBeVisible();
  await back(page, "Back");

  await openFromDrawer(page, "Game Rate");
  // The count ties the limits to the whole list: one row of the 13 without them, or with other
  // amounts, would fail.
  await expect(page.getByText("Min ₹5 · Max ₹100000")).toHaveCount(rateRows);
  await snap(page, "game-rates-limits");
  await back(page, "Back");
  await page.keyboard.press("Escape");

  await page.getByRole("button", { name: "Play MORNING STAR", exact: true }).click();
  await page.getByRole("button", { name: "Single Digit", exact: true }).click();
  await expect(page.getByText("Min ₹5 · Max ₹100000")).toBeVisible();
  await snap(page, "single-digit-limits");
  await back(page, "Back");
  await back(page, "Back");

  await page
    .getByRole("button", { name: "WITHDRAW", exact: true })
    .filter({ visible: true })
    .click();
  // The filed ₹500 is exactly the minimum, so it is still accepted. The test's time fits the other
  // lines too: nine o'clock lies between 07:00 and 11:00, and Monday is not among the closed days.
  for (const line of [
    "Minimum withdrawal: ₹500",
    "Withdrawl open time: 07:00 AM",
    "Withdrawl close time: 11:00 AM",
    "Withdrawal is not allowed on : Saturday",
    "Withdrawal is not allowed on : Sunday",
  ]) {
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  }
  await snap(page, "withdraw-rules");
  await back(page, "Back");
  expect(new Set(languages)).toEqual(new Set(["en"]));

  // The same screens in Hindi, the service asked for its own words in Hindi too.
  await page.getByRole("button", { name: "Menu" }).click();
  await snap(page, "drawer");
  await page.getByRole("radio", { name: "हिन्दी", exact: true }).click();
  await expect(page.getByRole("button", { name: "गेम रेट", exact: true })).toBeVisible();
  await snap(page, "hi-drawer");
  await page.keyboard.press("Escape");
  // Emptied in place, because the listener above keeps adding to this same array. From here on it
  // holds only requests sent after the switch to Hindi.
  languages.length = 0;
  // Ten seconds of page time let the open frame ask the service again, now in Hindi, without a
  // real wait.
  await page.clock.runFor(10_000);
  await expect(page.getByRole("img", { name: "डेमो पैसा: असली रुपये नहीं" })).toBeVisible();
  const waitingInHindi = page.getByRole("link", { name: "₹500 स्वीकृति की प्रतीक्षा में" });
  await expect(waitingInHindi).toHaveCount(2);
  await snap(page, "hi-home-waiting");
  await waitingInHindi.first().click();
  await expect(page.getByRole("heading", { name: "मेरी माँगें" })).toBeVisible();
  await expect(page.getByText("बाकी", { exact: true })).toBeVisible();
  await snap(page, "hi-my-requests");
  await back(page, "पीछे");

  await page.getByRole("button", { name: "मेन्यू" }).click();
  await page.getByRole("button", { name: "गेम रेट", exact: true }).click();
  await expect(page.getByText("गली दिसावर हरुफ")).toBeVisible();
  await expect(page.getByText("न्यूनतम ₹5 · अधिकतम ₹100000")).toHaveCount(rateRows);
  await snap(page, "hi-game-rates");
  await back(page, "पीछे");
  await page.keyboard.press("Escape");

  // More than one visible button can carry this name, and a click needs a single match, so the
  // last is taken.
  await page
    .getByRole("button", { name: "पैसे निकालें", exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await expect(page.getByText("कम से कम निकासी: ₹500", { exact: true })).toBeVisible();
  await expect(page.getByText("शनिवार को निकासी नहीं होती", { exact: true })).toBeVisible();
  await snap(page, "hi-withdraw-rules");
  await back(page, "पीछे");
  await page.getByRole("tab", { name: "हिस्ट्री" }).click();
  await expect(page.getByText("स्वीकृत", { exact: true }).first()).toBeVisible();
  // The kind of bet is translated, while the market keeps the name the service gives it.
  await expect(page.getByText("बोली लगाई: सिंगल अंक (MORNING STAR)").first()).toBeVisible();
  await snap(page, "hi-history");
  // An empty list would give an empty set and fail, so this also proves that requests were sent in
  // Hindi.
  expect(new Set(languages)).toEqual(new Set(["hi"]));
});

test("a service without limits, rules or demo money shows nothing extra", async ({
  page,
  service,
}) => {
  // The routes have to be in place before the sign-in; otherwise the page could already hold the
  // untouched answers.
  await answerWithoutLimits(page, service.origin);
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  await expect(page.getByRole("img", { name: "Demo money: not real rupees" })).toHaveCount(0);
  await expect(page.getByRole("link", { name: /waiting for approval/ })).toHaveCount(0);
  await openFromDrawer(page, "Game Rate");
  // The service gives the smallest bet only.
  await expect(page.getByText("Min ₹5", { exact: true })).toHaveCount(rateRows);
  await back(page, "Back");
  await page.keyboard.press("Escape");
  await page
    .getByRole("button", { name: "WITHDRAW", exact: true })
    .filter({ visible: true })
    .click();
  // The opening time shows even though the wallet rules answer 404. Waiting for it first also
  // proves that the screen is drawn; the check for no minimum line would otherwise pass on a page
  // still loading.
  await expect(page.getByText("Withdrawl open time: 07:00 AM", { exact: true })).toBeVisible();
  await expect(page.getByText(/Minimum withdrawal:/)).toHaveCount(0);
});
