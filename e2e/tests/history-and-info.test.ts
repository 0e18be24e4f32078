/*
 * Checks how the bid and win histories, rates, referral, profile and text screens behave while
 * loading and after good, refused or malformed answers. Most tests set up a route with answer or
 * hold, enter the frame as the demo player and open a screen from the drawer. Requests that no
 * route takes go on to the service. Playwright tries the newest matching route first, so where
 * both helpers serve one path, hold has to come after answer.
 */
import type { Page, Route } from "@playwright/test";

import { isCall } from "../support/api.js";
import { expect, snap, test } from "../support/fixtures.js";
import {
  closeWelcome,
  expectFrame,
  expectNotice,
  loginAsDemoPlayer,
  openFromDrawer,
} from "../support/player.js";

// The histories and the information screens in the states their loads can end in: answers the
// service would not give are handed to the page in its place.

test.use({ viewport: { width: 390, height: 844 }, now: "2026-12-19T09:00:00" });

/**
 * The leading ** stands for any origin. A pattern has to match the whole URL, so the sangam paths
 * given to answer include their ?is_half=1.
 */
const api = "**/frontend/api/";

/** Answers every request for `path` (below the API) with the given status and body. */
async function answer(page: Page, path: string, status: number, body: unknown): Promise<void> {
  // A string body is sent exactly as given, which lets a test deliver text that is not JSON under
  // a JSON content type; anything else is serialized. The method is not looked at, so a PUT gets
  // the same answer as a GET.
  await page.route(`${api}${path}`, (route) =>
    route.fulfill({
      status,
      contentType: "application/json",
      body: typeof body === "string" ? body : JSON.stringify(body),
    }),
  );
}

/** Holds every request for `path` until the returned release is called; routes set up before
 * this one then answer it. */
async function hold(page: Page, path: string): Promise<() => void> {
  // Requests wait here in order of arrival. The handler neither answers nor passes them on, so the
  // page goes on loading.
  const held: Route[] = [];
  await page.route(`${api}${path}`, (route) => void held.push(route));
  // Lets go of the requests that have arrived by now, so call it once, after the page has sent its
  // request. With no earlier route for the path, fallback takes them to the service.
  return () => held.forEach((route) => void route.fallback());
}

const heading = (page: Page, text: string) =>
  page.getByRole("heading", { name: text, exact: true });
/**
 * Strings must equal the element's whole text here, so "95" matches neither "95.5" nor "950".
 */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const back = (page: Page) => page.getByRole("button", { name: "Back" }).click();

async function enterFrame(page: Page): Promise<void> {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
}

test.describe("bid histories", () => {
  test("the chooser lists the seven kinds in order and each tile pushes its page", async ({
    page,
  }) => {
    await enterFrame(page);
    await openFromDrawer(page, "Bit History");
    await expect(heading(page, "Select History")).toBeVisible();
    const tiles = [
      "Single Digit",
      "Jodi Digit",
      "Single Pana",
      "Double Pana",
      "Tripple Pana",
      "Half Sangam",
      "Full Sangam",
    ];
    // The top edge of each tile, collected in the expected order.
    const tops: number[] = [];
    for (const tile of tiles) {
      const box = await page.getByRole("button", { name: tile, exact: true }).boundingBox();
      tops.push(box?.y ?? Number.NaN);
    }
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));

    // No answer is set for this path, so on release the service itself replies and its MORNING
    // STAR bid appears.
    const release = await hold(page, "bets/1/tripple-panna");
    await page.getByRole("button", { name: "Tripple Pana", exact: true }).click();
    await expect(heading(page, "Tripple Panna")).toBeVisible();
    await snap(page, "bids-loading");
    release();
    await expect(shown(page, "MORNING STAR")).toBeVisible();
    await snap(page, "bids");
    // Pushed over the chooser: back shows it again.
    await back(page);
    await expect(heading(page, "Select History")).toBeVisible();

    // The path is given without its query, which is checked on its own below.
    const sangam = page.waitForRequest(isCall("bets/1/half-sangam", "GET"));
    await page.getByRole("button", { name: "Half Sangam", exact: true }).click();
    expect(new URL((await sangam).url()).search).toBe("?is_half=1");
    await expect(heading(page, "Half Sangam")).toBeVisible();
  });

  test("a refused load and an unreadable one are told; an answer of another shape is not", async ({
    page,
  }) => {
    // Three ways to go wrong: a refusal, valid JSON that is a bare array instead of an object with
    // bets, and text that cannot be parsed. All three end in the empty list; only the first and
    // the last raise a notice, each with its own wording.
    await answer(page, "bets/1/single-digit", 500, { error: "down" });
    await answer(page, "bets/1/jodi-digit", 200, []);
    await answer(page, "bets/1/double-panna", 200, "<html>");
    await enterFrame(page);
    await openFromDrawer(page, "Bit History");

    await page.getByRole("button", { name: "Single Digit", exact: true }).click();
    await expectNotice(page, "Game history unavailable");
    await expect(shown(page, "No betting history found.")).toBeVisible();
    await snap(page, "bids-refused");
    await back(page);

    await page.getByRole("button", { name: "Double Pana", exact: true }).click();
    await expectNotice(page, "An error occurred while fetching bet history");
    await expect(shown(page, "No betting history found.")).toBeVisible();
    await back(page);

    await page.getByRole("button", { name: "Jodi Digit", exact: true }).click();
    await expect(shown(page, "No betting history found.")).toBeVisible();
    // The two earlier notices also contain "history", so this count reaches zero only once they
    // are gone and no new one has come.
    await expect(page.getByRole("alert").filter({ hasText: "history" })).toHaveCount(0);
  });

  test("jodi cards have no session chip; sangam cards join the two digit groups", async ({
    page,
  }) => {
    const bid = { game_name: "MORNING STAR", amount: 10, time: "09:00 AM", date: "2026-12-19" };
    // The bid does carry a session, so the missing OPEN chip below is down to the jodi page and
    // not to the data.
    await answer(page, "bets/1/jodi-digit", 200, {
      bets: [{ ...bid, session: "open", digits: "45", pana: "Jodi Digit" }],
    });
    await answer(page, "bets/1/full-sangam?is_half=1", 200, {
      bets: [
        { ...bid, session: "close", open_digits: "128", close_digits: "5", pana: "Full Sangam" },
        { amount: 20, open_digits: "3", close_digits: "777", time: "10:00 AM", date: "2026-12-18" },
      ],
    });
    await enterFrame(page);
    await openFromDrawer(page, "Bit History");

    await page.getByRole("button", { name: "Jodi Digit", exact: true }).click();
    await expect(shown(page, "45")).toBeVisible();
    await expect(shown(page, "OPEN")).toHaveCount(0);
    await expect(page.getByText("Date & Time: 09:00 AM 2026-12-19")).toBeVisible();
    await snap(page, "jodi-bids");
    await back(page);

    await page.getByRole("button", { name: "Full Sangam", exact: true }).click();
    await expect(shown(page, "128 - 5")).toBeVisible();
    await expect(shown(page, "CLOSE")).toBeVisible();
    // Sangam cards put a comma between time and date; the jodi cards above do not.
    await expect(page.getByText("Date & Time: 09:00 AM, 2026-12-19")).toBeVisible();
    // The second bid has neither market, session nor pana.
    await expect(shown(page, "3 - 777")).toBeVisible();
    // Three fields are missing, but just two elements read N/A on their own.
    await expect(shown(page, "N/A")).toHaveCount(2);
    await snap(page, "sangam-bids");
  });

  test("a sangam answer without a bets list is empty and untold; a 404 is told", async ({
    page,
  }) => {
    // A null list counts as no bets. This case is opened before the 404, so that the check for no
    // notice cannot meet the one the 404 raises.
    await answer(page, "bets/1/half-sangam?is_half=1", 200, { bets: null });
    await answer(page, "bets/1/full-sangam?is_half=1", 404, { error: "gone" });
    await enterFrame(page);
    await openFromDrawer(page, "Bit History");
    await page.getByRole("button", { name: "Half Sangam", exact: true }).click();
    await expect(shown(page, "No betting history found.")).toBeVisible();
    await expect(page.getByRole("alert").filter({ hasText: "history" })).toHaveCount(0);
    await back(page);
    await page.getByRole("button", { name: "Full Sangam", exact: true }).click();
    await expectNotice(page, "Game history unavailable");
    await expect(shown(page, "No betting history found.")).toBeVisible();
  });
});

test.describe("win history", () => {
  // A complete win that the tests reuse or alter. Its open pana 123 fills the first group of the
  // draw, and the groups not yet drawn show as X: 123-X-XXX.
  const win = {
    id: 7,
    digit: 5,
    amount: 10,
    winning_amount: 95.5,
    game_name: "MORNING STAR",
    pana: "Single Digit",
    date: "2026-12-19",
    open: "123",
    close: "",
    jodi: "",
    time: "09:00 AM",
    type: "close",
  };

  test("shows placeholders, then each win with its cut amount and the draw so far", async ({
    page,
  }) => {
    await enterFrame(page);
    await answer(page, "bets/win-log-history/1", 200, {
      data: [win, { id: 8, amount: 20, winning_amount: "100", type: "" }],
    });
    // Registered after the answer for the same path, so it runs first and passes the request down
    // to that answer on release. The other way round the answer would come at once and the loading
    // state could not be captured.
    const release = await hold(page, "bets/win-log-history/1");
    await openFromDrawer(page, "Win History");
    await expect(heading(page, "Win History")).toBeVisible();
    await snap(page, "wins-loading");
    release();
    await expect(shown(page, "123-X-XXX")).toBeVisible();
    // 95.5 is cut to 95; rounding would have given 96.
    await expect(shown(page, "95")).toBeVisible();
    await expect(shown(page, "CLOSE")).toBeVisible();
    // This amount came as text and is shown like a number. The same win names no market, pana or
    // draw, hence the Unknown and XXX-X-XXX below.
    await expect(shown(page, "100")).toBeVisible();
    await expect(shown(page, "XXX-X-XXX")).toBeVisible();
    await expect(page.getByText("Unknown (Unknown)")).toBeVisible();
    await snap(page, "wins");
  });

  test("one win of the wrong types makes the whole list unreadable, silently", async ({ page }) => {
    // The first win is valid and only the second has a fractional amount, yet neither is shown. A
    // fraction is accepted in winning_amount, as 95.5 above shows, but not in amount.
    await answer(page, "bets/win-log-history/1", 200, { data: [win, { ...win, amount: 10.5 }] });
    await enterFrame(page);
    await openFromDrawer(page, "Win History");
    await expect(shown(page, "No Win history found.")).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
    await snap(page, "wins-empty");
  });
});

test.describe("game rates", () => {
  test("rows as published, with stand-ins for what is missing", async ({ page }) => {
    // One row is complete, one lacks its rate and shows 0.00, and one lacks its name and shows
    // Unknown. A rate may be a number or text such as 1:10.
    await answer(page, "game-rates", 200, {
      status: true,
      data: [{ name: "Single Digit", rate: 9.5 }, { name: "Jodi Digit" }, { rate: "1:10" }],
    });
    await enterFrame(page);
    await openFromDrawer(page, "Game Rate");
    await expect(heading(page, "Game Rate Page")).toBeVisible();
    await expect(shown(page, "9.5")).toBeVisible();
    await expect(shown(page, "0.00")).toBeVisible();
    await expect(shown(page, "Unknown")).toBeVisible();
    await snap(page, "game-rates");
  });

  test("an answer whose status is not true shows that there are no rates", async ({ page }) => {
    // The answer succeeds as a request, so it is the status field that decides; its message is not
    // raised as a notice.
    await answer(page, "game-rates", 200, { status: false, message: "closed", data: [] });
    await enterFrame(page);
    await openFromDrawer(page, "Game Rate");
    await expect(shown(page, "No game rates available.")).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
    await snap(page, "game-rates-empty");
  });
});

test.describe("share and earn", () => {
  // Each row becomes a test of its own. The second expects a pattern because only the field's name
  // has to appear somewhere in the notice.
  const cases: [name: string, status: number, body: unknown, message: string | RegExp][] = [
    ["a refusal", 500, { error: "down" }, "Failed to fetch referral data"],
    [
      "a count sent as text",
      200,
      { data: { referral_code: "AB12", total_joined: "3" } },
      /total_joined/,
    ],
  ];
  for (const [name, status, body, message] of cases) {
    test(`${name} is told in a titled notice and leaves the rows at their start`, async ({
      page,
    }) => {
      await answer(page, "referral-details/1", status, body);
      await enterFrame(page);
      await openFromDrawer(page, "Share & Earn");
      const notice = page.getByRole("alert").filter({ hasText: "Error" });
      await expect(notice).toContainText(message);
      await expect(page.getByLabel("You Did Join Refer Code: 0", { exact: true })).toBeVisible();
      // In the second case the answer did hold a valid code, AB12. It is not shown either: one
      // unreadable field discards the whole answer.
      await expect(page.getByLabel("Your Refer Code: ", { exact: true })).toBeVisible();
      await expect(page.getByLabel("Total Refers: 0", { exact: true })).toBeVisible();
      await expect(page.getByLabel("Total Earned: ₹0", { exact: true })).toBeVisible();
      await snap(page, "share-earn-error");
    });
  }

  test("shows placeholder bars until the details arrive, then the figures", async ({ page }) => {
    await enterFrame(page);
    await answer(page, "referral-details/1", 200, {
      data: {
        referral_code: "AB12",
        total_joined: 2,
        total_earned: "125.75",
        referred_by_code: "ABC",
      },
    });
    // Again set up after the answer, so that the placeholder bars last until release.
    const release = await hold(page, "referral-details/1");
    await openFromDrawer(page, "Share & Earn");
    await expect(heading(page, "Share Earn")).toBeVisible();
    await expect(page.getByRole("button", { name: "Copy Refer Link" })).toBeHidden();
    await snap(page, "share-earn-loading");
    release();
    // The sum arrives as text, 125.75, and is shown without its fraction. Unlike total_joined, it
    // may be sent that way.
    await expect(page.getByLabel("Total Earned: ₹125", { exact: true })).toBeVisible();
    // The row shows 0 although the answer gives ABC as referred_by_code.
    await expect(page.getByLabel("You Did Join Refer Code: 0", { exact: true })).toBeVisible();
    await expect(page.getByLabel("Total Refers: 2", { exact: true })).toBeVisible();
  });
});

test.describe("profile", () => {
  test("a refused update is told and keeps the changes; the next one rebuilds the frame", async ({
    page,
  }) => {
    await enterFrame(page);
    // Counts down on each request to this path, whatever its method, so the first one after this
    // point has to be the PUT: it finds 1 and gets the 500. Later ones find 0 or less and go to
    // the service. Setting the route up after enterFrame keeps requests made while signing in from
    // using up the refusal.
    let refusals = 1;
    await page.route(`${api}user/1`, (route) =>
      refusals-- > 0 && route.request().method() === "PUT"
        ? route.fulfill({ status: 500, contentType: "application/json", body: "{}" })
        : route.fallback(),
    );
    await openFromDrawer(page, "Profile Update");
    await page.getByRole("button", { name: "Edit Profile" }).click();
    await page.getByLabel("State", { exact: true }).fill("Kerala");
    await page.getByRole("button", { name: "Done" }).click();
    await expectNotice(page, "Failed to update profile. Please try again later.");
    // The refusal still ends editing: the button is back and the field is locked, but it holds the
    // new value and not the stored one.
    await expect(page.getByRole("button", { name: "Edit Profile" })).toBeVisible();
    await expect(page.getByLabel("State", { exact: true })).toHaveValue("Kerala");
    await expect(page.getByLabel("State", { exact: true })).not.toBeEditable();
    await snap(page, "profile-refused");

    // Opening and closing the form without a change sends it all the same.
    const update = page.waitForRequest(isCall("user/", "PUT"));
    await page.getByRole("button", { name: "Edit Profile" }).click();
    await page.getByRole("button", { name: "Done" }).click();
    // Kerala was typed before the refused attempt, so finding it here proves that the change was
    // kept. Only the listed fields are compared, under the names the request uses.
    expect((await update).postDataJSON()).toMatchObject({ state: "Kerala", distic: "", photo: "" });
    await expectNotice(page, "Your profile has been updated successfully");
    await expectFrame(page);
    // The history was reset: the frame is all there is, so there is no way back to the profile.
    await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
  });

  test("an answer without a user record is a failure, not a success", async ({ page }) => {
    // The status is 200 and the message sounds like success, but there is no user in the body. The
    // notice differs from the one for a refusal, and the player stays on the profile page instead
    // of returning to the frame.
    await answer(page, "user/1", 200, { message: "Profile updated" });
    await enterFrame(page);
    await openFromDrawer(page, "Profile Update");
    await page.getByRole("button", { name: "Edit Profile" }).click();
    await page.getByRole("button", { name: "Done" }).click();
    await expectNotice(page, "An error occurred while updating your profile");
    await expect(heading(page, "Profile Page")).toBeVisible();
  });
});

test("how to play and the terms show their whole text without the service", async ({ page }) => {
  // Signing in needs the service, so the connection is cut only afterwards.
  await enterFrame(page);
  // Every API call now fails as if the device were offline, so the texts checked below cannot come
  // from an answer.
  await page.route(`${api}**`, (route) => route.abort("internetdisconnected"));
  await openFromDrawer(page, "How To Play");
  await expect(heading(page, "How to Play")).toBeVisible();
  for (const text of ["Objective of the Game", "Game Rules", "How to Start", "Tips & Tricks"]) {
    await expect(shown(page, text)).toBeVisible();
  }
  // Brings this line into view before the snapshot is taken.
  await page.getByText("• Play for fun, not just for winning.").scrollIntoViewIfNeeded();
  await snap(page, "how-to-play");
  await back(page);
  // The drawer is still open under the page just left, so the next entry can be pressed directly.
  await page.getByRole("button", { name: "Terms & Conditions", exact: true }).click();
  await expect(heading(page, "Terms and Conditions")).toBeVisible();
  await expect(page.getByText("7. Contact Information")).toBeVisible();
  await expect(
    page.getByText("If you have any questions about these terms, please contact us."),
  ).toBeVisible();
  await snap(page, "terms");
});
