import type { Page } from "@playwright/test";

import { isCall } from "../support/api.js";
import { expect, snap, test } from "../support/fixtures.js";
import { closeWelcome, dialog, loginAsDemoPlayer } from "../support/player.js";

type Status = "Market Running" | "Market Closed" | "Today is Off";

interface Market {
  market_name: string;
  aankdo_open: string;
  aankdo_close: string;
  figure_open: string;
  figure_close: string;
}

/** A market's card: the innermost block holding both its play picture and a status. */
function card(page: Page, name: string) {
  return page
    .locator("div")
    .filter({ has: page.getByRole("button", { name: `Play ${name}`, exact: true }) })
    .filter({ hasText: /Market Running|Market Closed|Today is Off/ })
    .last();
}

/** Signs in and waits for the home page's markets; answers the service's market list. */
async function openHome(page: Page): Promise<Market[]> {
  const games = page.waitForResponse(isCall("games", "GET"));
  await loginAsDemoPlayer(page);
  const { data } = (await (await games).json()) as { data: Market[] };
  await closeWelcome(page);
  return data;
}

// The seeded markets' times and play days (2026-12-19 is a Saturday). Each moment sits on an edge
// of the rules: a close time one minute away, a close time equal to the current minute, and the
// last minute of the day.
const moments: { now: string; statuses: Record<string, Status> }[] = [
  {
    now: "2026-12-19T10:29:30",
    statuses: {
      "NIGHT OWL": "Market Closed",
      "MORNING STAR": "Market Running",
      "DIAMOND DAY": "Market Running",
      "VELZORA DAY": "Market Running",
      "SUNDAY SPECIAL": "Today is Off",
      "SILVER CITY": "Today is Off",
      "GOLDEN NIGHT": "Market Running",
      "MIDNIGHT RAJA": "Market Running",
    },
  },
  {
    now: "2026-12-19T10:30:00",
    statuses: {
      "NIGHT OWL": "Market Closed",
      "MORNING STAR": "Market Closed",
      "DIAMOND DAY": "Market Running",
      "VELZORA DAY": "Market Running",
      "SUNDAY SPECIAL": "Today is Off",
      "SILVER CITY": "Today is Off",
      "GOLDEN NIGHT": "Market Running",
      "MIDNIGHT RAJA": "Market Running",
    },
  },
  {
    now: "2026-12-20T23:58:30",
    statuses: {
      "NIGHT OWL": "Market Closed",
      "MORNING STAR": "Market Closed",
      "DIAMOND DAY": "Today is Off",
      "VELZORA DAY": "Market Closed",
      "SUNDAY SPECIAL": "Market Closed",
      "SILVER CITY": "Today is Off",
      "GOLDEN NIGHT": "Market Closed",
      "MIDNIGHT RAJA": "Market Running",
    },
  },
];

for (const { now, statuses } of moments) {
  test.describe(`the market cards at ${now}`, () => {
    test.use({ now });

    test("show each market's status and the service's draws", async ({ page }) => {
      const markets = await openHome(page);
      expect(markets.map((market) => market.market_name)).toEqual(Object.keys(statuses));
      await snap(page, "home");
      for (const market of markets) {
        const shown = card(page, market.market_name);
        await expect(shown.getByText(statuses[market.market_name]!, { exact: true })).toBeVisible();
        const line =
          `${market.aankdo_open || "XXX"}-${market.figure_open || "X"}` +
          `${market.figure_close || "X"}-${market.aankdo_close || "XXX"}`;
        await expect(shown.getByText(line, { exact: true })).toBeVisible();
      }
    });
  });
}

test.describe("a card that cannot be played", () => {
  test.use({ now: "2026-12-19T10:30:00" });
  const refusals = [
    { market: "MORNING STAR", message: "Market is Closed, Play in other Market" },
    { market: "SUNDAY SPECIAL", message: "Today is Off" },
  ];
  for (const { market, message } of refusals) {
    test(`${market}'s play picture opens the notice "${message}"`, async ({ page }) => {
      await openHome(page);
      await card(page, market)
        .getByRole("button", { name: `Play ${market}` })
        .click();
      const notice = dialog(page, "Notice");
      await expect(notice.getByText(message, { exact: true })).toBeVisible();
      await snap(page, "notice");
      await notice.getByRole("button", { name: "OK" }).click();
      await expect(notice).toBeHidden();
      await expect(card(page, market)).toBeVisible();
    });
  }
});

test.describe("a market's chart", () => {
  test.use({ now: "2026-12-19T10:30:00" });

  // The chart is a page of the service in a frame of the client's page: each runs under its own
  // Content-Security-Policy, and the fixture fails the test on anything either blocks.
  test("opens in a frame of the app, its table shown under both pages' policies", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole("button", { name: "MORNING STAR chart", exact: true }).click();
    const chart = page.frameLocator('iframe[title="Chart"]');
    await expect(
      chart.getByRole("heading", { name: /^MORNING STAR (Panel )?Chart$/ }),
    ).toBeVisible();
    await expect(chart.getByRole("cell", { name: "2026-12-18", exact: true })).toBeVisible();
    await snap(page, "chart");
  });
});
