/*
 * Places bets through the real screens of a phone-sized page and checks what the service is sent
 * and what it answers. A test goes from the market's chooser to a kind's screen, fills in points,
 * submits them into a slip and, where it places the slip, reads the request behind the answer. Two
 * groups differ in their `now`, set before and after the market's open time, which decides the
 * kinds and sessions on offer. Three tests check that a kind's screen is drawn ahead, which they
 * read from the diagnostics.
 */
import type { Page, Request } from "@playwright/test";

import { isBalanceRequest, isCall, signInDirectly } from "../support/api.js";
import { installDiagnostics, running } from "../support/diagnostics.js";
import { expect, holdTime, snap, test } from "../support/fixtures.js";
import { closeWelcome, demoPlayer, loginAsDemoPlayer } from "../support/player.js";

/**
 * The id goes into the balance address, and the balance is what the demo player is expected to
 * start with. An accepted slip of 35 must leave 10780 - 35 = 10745, while a slip of 20000 is more
 * than the player has.
 */
const demoPlayerId = 1;
const demoBalance = 10780;
// MORNING STAR opens at 09:30 AM and closes at 10:30 AM every day.
const market = "MORNING STAR";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Both matchers are applied to requests in `watchBets` and to responses in `placeSlip`. Full
 * sangam slips are awaited through the half sangam matcher too, so the `pana` field of the body
 * tells the two kinds apart.
 */
const isBet = isCall("bets/");
const isSangamBet = isCall("half-sangam-bets/");

/** Signs in and opens the game type chooser of the market. */
async function openChooser(page: Page): Promise<void> {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  await page.getByRole("button", { name: `Play ${market}`, exact: true }).click();
  await expect(page.getByRole("button", { name: "Single Digit", exact: true })).toBeVisible();
  await snap(page, "chooser");
}

/**
 * The kind must be the button's exact text, odd spellings such as "Tripple Panna" included.
 * Waiting for "Submit" means that the caller can fill in fields straight away.
 */
async function openKind(page: Page, kind: string): Promise<void> {
  await page.getByRole("button", { name: kind, exact: true }).click();
  await expect(page.getByRole("button", { name: "Submit" })).toBeVisible();
}

/** Waits until the chooser has the kind's screen drawn ahead: its controller is registered. */
async function expectDrawnAhead(page: Page, controller: string): Promise<void> {
  // Polls, because the drawing ahead happens some time after the chooser shows. The controllers
  // come from the diagnostics, so a test that gets here calls `installDiagnostics` before it opens
  // the chooser.
  await expect.poll(async () => (await running(page)).controllers).toContain(controller);
}

/** Opens the kind and comes back to the chooser, which then draws the kind's screen ahead. */
async function openAndComeBack(page: Page, kind: string, controller: string): Promise<void> {
  await openKind(page, kind);
  await page.getByRole("button", { name: "Back" }).click();
  await expectDrawnAhead(page, controller);
}

/** The answers to the balance reads the page sends from now on. */
function watchBalanceReads(page: Page): Promise<unknown>[] {
  // The array goes on filling after it is returned. It holds promises, so a caller can wait for
  // the reads already sent, but `Promise.all` takes in only those present when it is called:
  // polling has to be stopped first.
  const answers: Promise<unknown>[] = [];
  page.on("request", (request) => {
    if (isBalanceRequest(request)) answers.push(request.response());
  });
  return answers;
}

/** Collects every bet request the page sends from now on. */
function watchBets(page: Page): Request[] {
  // Requests are collected as they leave, whether or not an answer comes, so an empty array shows
  // that nothing was sent. The watch has to start before the tap it is meant to observe.
  const sent: Request[] = [];
  page.on("request", (request) => {
    if (isBet(request) || isSangamBet(request)) sent.push(request);
  });
  return sent;
}

/**
 * Asks the service itself under a sign-in of its own, so the result does not depend on what the
 * page shows. The call goes through `page.request`, which raises no "request" event on the page
 * and so does not reach the watchers above.
 */
async function serviceBalance(page: Page, origin: string): Promise<number> {
  const { headers } = await signInDirectly(page.request, origin, demoPlayer);
  const answer = await page.request.get(
    `${origin}/frontend/api/user/wallet-balance/${demoPlayerId}`,
    { headers },
  );
  return Number(((await answer.json()) as { wallet_balance: unknown }).wallet_balance);
}

/**
 * The exact match keeps "Digit: 5" from also finding "Digit: 555".
 */
const slipRow = (page: Page, played: string) =>
  page.getByLabel(`Slip row ${played}`, { exact: true });

/** Taps "Place bet" and waits for the service's answer to the slip. */
async function placeSlip(page: Page, sangam = false) {
  // The wait is set up before the tap; set up afterwards, it could miss a quick answer and run
  // into its timeout.
  const answer = page.waitForResponse(sangam ? isSangamBet : isBet);
  await page.getByRole("button", { name: "Place bet" }).click();
  return answer;
}

/** Chooses a value in a sangam field's dialog, searching first when asked. */
async function pick(page: Page, field: string, value: string, search?: string): Promise<void> {
  // The exact name fits only a field that is still empty, since a chosen value becomes part of the
  // name. A second pick in the same field would therefore not find its button.
  await page.getByRole("button", { name: field, exact: true }).click();
  if (search !== undefined) {
    await page.getByLabel("Search number").fill(search);
    await snap(page, `${field.toLowerCase().replace(" ", "-")}-search`);
  }
  // A search for "12" can leave several numbers that contain it; the exact name picks 127 and no
  // other.
  await page.getByRole("button", { name: value, exact: true }).click();
  // The field is named by what it shows: its caption, then the chosen value.
  await expect(page.getByRole("button", { name: `${field} ${value}`, exact: true })).toBeVisible();
}

// At 09:00 the market has half an hour to go before it opens, so the open session still takes bets
// and both the jodi and the sangam kinds can be chosen.
test.describe("before the open time", () => {
  test.use({ now: "2026-12-19T09:00:00" });

  test("points that are not whole rupees are refused naming their row, on every points screen, and nothing moves", async ({
    page,
  }) => {
    // The watch starts before the sign-in and covers all three kinds, so the count at the end
    // speaks for the whole walk.
    const sent = watchBets(page);
    await openChooser(page);
    // Each entry holds the kind, a row given a valid 10, the row given bad points, and those
    // points. They cover a fraction, letters and a negative number.
    for (const [kind, first, row, typed] of [
      ["Single Digit", "0", "2", "20.5"],
      ["Jodi Digit", "00", "07", "abc"],
      ["Tripple Panna", "000", "111", "-5"],
    ] as const) {
      await openKind(page, kind);
      const field = page.getByLabel(`Points for ${row}`, { exact: true });
      await page.getByLabel(`Points for ${first}`, { exact: true }).fill("10");
      await field.fill(typed);
      await page.getByRole("button", { name: "Submit" }).click();
      await expect(
        page.getByRole("alert").filter({ hasText: `Points for ${row} must be a whole number.` }),
      ).toBeVisible();
      // The total stays 0 although the first row held a valid 10: one bad row keeps the whole
      // screen out of the slip.
      await expect(page.getByText("Total Amount = 0")).toBeVisible();
      // The refused text stays in its field, so the player can correct it instead of typing it
      // again.
      await expect(field).toHaveValue(typed);
      await snap(page, `${kind.toLowerCase().replace(" ", "-")}-not-whole`);
      await page.getByRole("button", { name: "Back" }).click();
    }
    expect(sent).toHaveLength(0);
  });

  test("a single digit slip is placed once, debits the service's balance and shows after the poll", async ({
    page,
    service,
  }) => {
    // Watching begins before the sign-in, so that the reads sent while the app opens are among
    // those awaited later.
    const balanceReads = watchBalanceReads(page);
    await openChooser(page);
    await openKind(page, "Single Digit");
    await expect(page.getByText("Saturday, 19 December 2026")).toBeVisible();
    // The open session is preselected before the open time. The test leaves it alone, which is why
    // both bets are expected with session "open".
    await expect(page.getByRole("checkbox", { name: "Open" })).toBeChecked();
    await expect(page.getByText("Total Amount = 0")).toBeVisible();
    await expect(page.getByRole("button", { name: "Place bet" })).toBeHidden();

    await page.getByLabel("Points for 3", { exact: true }).fill("10");
    // The spaces around 25 are deliberate: the slip and the request must both carry a plain 25.
    await page.getByLabel("Points for 7", { exact: true }).fill(" 25 ");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(slipRow(page, "Digit: 3")).toContainText("Point: 10");
    await expect(slipRow(page, "Digit: 7")).toContainText("Point: 25");
    await expect(page.getByText("Total Amount = 35")).toBeVisible();
    // Submitting moves the points into the slip and empties the field.
    await expect(page.getByLabel("Points for 3", { exact: true })).toHaveValue("");
    await snap(page, "single-digit-slip");

    // From here the balance poll comes only when the test moves the clock on, and no read sent
    // before is still on its way: the service reads the balance again only after the slip.
    await holdTime(page);
    await Promise.all(balanceReads);

    // The second tap of a double tap meets the busy overlay or the slip already on its way.
    const sent = watchBets(page);
    const answer = page.waitForResponse(isBet);
    await page.getByRole("button", { name: "Place bet" }).dblclick();
    expect((await answer).status()).toBe(201);
    await expect(page.getByText("Bet placed successfully")).toBeVisible();
    await expect(page.getByRole("button", { name: "Place bet" })).toBeHidden();
    await expect(page.getByText("Total Amount = 0")).toBeVisible();
    // Two clicks, one request: a second one would debit the player twice.
    expect(sent).toHaveLength(1);
    const body = sent[0]!.postData() ?? "";
    // The decimal form can only be checked on the raw text, because parsing turns 35.0 and 35 into
    // the same number.
    expect(body).toContain('"totalbet":35.0');
    expect(body).toContain('"amount":10.0');
    // `toEqual` also fails on a field that is not listed, so this fixes the whole body. Only the
    // value of `game_id` is left open, as long as it is a string.
    expect(JSON.parse(body)).toEqual({
      game_name: market,
      pana: "Single Digit",
      date: "2026-12-19",
      totalbet: 35,
      game_id: expect.any(String),
      bet: [
        { session: "open", digits: "3", amount: 10 },
        { session: "open", digits: "7", amount: 25 },
      ],
    });

    // With the clock held, the two sides differ for a while: the service already has 10745 while
    // the page still shows 10780.
    expect(await serviceBalance(page, service.origin)).toBe(demoBalance - 35);
    const shownBalance = page.getByTestId("wallet-balance").filter({ visible: true });
    await expect(shownBalance).toHaveText(String(demoBalance));
    // Ten seconds on the page's clock are enough for the balance poll to come round, and `runFor`
    // fires the timers that fall due on the way.
    await page.clock.runFor(10_000);
    await expect(shownBalance).toHaveText(String(demoBalance - 35));
    // Counted again after the clock has moved, so a delayed resend of the slip would show up here.
    expect(sent).toHaveLength(1);
  });

  test("a slip the service refuses shows its reason and stays for another try", async ({
    page,
    service,
  }) => {
    await openChooser(page);
    await openKind(page, "Jodi Digit");
    // 20000 is a whole number, so the screen lets it into the slip; it exceeds the balance of
    // 10780, so the service refuses it.
    await page.getByLabel("Points for 07", { exact: true }).fill("20000");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(slipRow(page, "Digit: 07")).toContainText("Point: 20000");

    const answer = await placeSlip(page);
    expect(answer.status()).toBe(400);
    // A jodi bet carries session "close" even though the open session is still available at this
    // time.
    expect(JSON.parse(answer.request().postData() ?? "").bet).toEqual([
      { session: "close", digits: "07", amount: 20000 },
    ]);
    await expect(page.getByText("Insufficient balance")).toBeVisible();
    // After a refusal the row stays and the button works again, so the same slip can be sent once
    // more.
    await expect(slipRow(page, "Digit: 07")).toBeVisible();
    await expect(page.getByRole("button", { name: "Place bet" })).toBeEnabled();
    await snap(page, "jodi-refused");
    expect(await serviceBalance(page, service.origin)).toBe(demoBalance);
  });

  test("a half sangam chosen through the pickers is accepted", async ({ page }) => {
    await openChooser(page);
    await openKind(page, "Half Sangam");
    await expect(page.getByText("Sat, 19 December 2026")).toBeVisible();
    // In a half sangam the open side takes three digits and the close side two; the full sangam
    // below has them the other way round.
    await pick(page, "Open Digit", "127", "12");
    await pick(page, "Close Digit", "05");
    await page.getByLabel("Point", { exact: true }).fill("50");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(slipRow(page, "Open: 127 Close: 05")).toContainText("Open");
    await snap(page, "half-sangam-slip");

    const answer = await placeSlip(page, true);
    expect(answer.status()).toBe(201);
    // Compared as raw text, this also fixes the order of the fields, the leading zero of "05" and
    // the decimal form of the amount, which parsing would partly hide.
    expect(answer.request().postData()).toContain(
      '{"session":"open","opendigit":"127","closedigit":"05","amount":50.0}',
    );
    await expect(page.getByText("Bet placed successfully")).toBeVisible();
  });

  test("a full sangam chosen through the pickers is accepted", async ({ page }) => {
    await openChooser(page);
    await openKind(page, "Full Sangam");
    await pick(page, "Open Digit", "05");
    await pick(page, "Close Digit", "127", "127");
    await page.getByLabel("Point", { exact: true }).fill("100");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(slipRow(page, "Open: 05 Close: 127")).toContainText("Point: 100");
    await snap(page, "full-sangam-slip");

    const answer = await placeSlip(page, true);
    expect(answer.status()).toBe(201);
    const body = JSON.parse(answer.request().postData() ?? "") as Record<string, unknown>;
    // `toMatchObject` ignores the fields not named here, but the `bet` array must still hold
    // exactly one entry.
    expect(body).toMatchObject({
      pana: "Full Sangam",
      bet: [{ session: "open", opendigit: "05", closedigit: "127", amount: 100 }],
    });
    await expect(page.getByText("Bet placed successfully")).toBeVisible();
  });

  test("double and triple pana slips are accepted", async ({ page }) => {
    await openChooser(page);
    await openKind(page, "Double Panna");
    // The digits of both rows filled in below add up to a number ending in 0: 1 + 1 + 8 = 10 and 6
    // + 7 + 7 = 20.
    await page.getByRole("button", { name: "Digit 0" }).click();
    await page.getByLabel("Points for 118", { exact: true }).fill("10");
    await page.getByLabel("Points for 677", { exact: true }).fill("15");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(slipRow(page, "Digit: 677")).toContainText("Open");
    await snap(page, "double-pana-slip");
    expect((await placeSlip(page)).status()).toBe(201);

    await page.getByRole("button", { name: "Back" }).click();
    await openKind(page, "Tripple Panna");
    await page.getByLabel("Points for 000", { exact: true }).fill("10");
    await page.getByLabel("Points for 555", { exact: true }).fill("5");
    await page.getByRole("button", { name: "Submit" }).click();
    // The row labelled 000 appears in the slip as "0" and is sent as "0", while 555 keeps its
    // three digits.
    await expect(slipRow(page, "Digit: 0")).toBeVisible();
    await expect(slipRow(page, "Digit: 555")).toBeVisible();
    await snap(page, "triple-pana-slip");
    const answer = await placeSlip(page);
    expect(answer.status()).toBe(201);
    expect(JSON.parse(answer.request().postData() ?? "").bet).toEqual([
      { session: "open", digits: "0", amount: 10 },
      { session: "open", digits: "555", amount: 5 },
    ]);
  });

  test("the kind played last waits out of the page and opens, limits and all, for the market of its chooser", async ({
    page,
  }) => {
    await installDiagnostics(page);
    await openChooser(page);
    // Once the chooser is idle the jodi screen is drawn ahead, and none of its elements are in
    // the page.
    await openAndComeBack(page, "Jodi Digit", "JodiDigitController");
    // A count of 0 is stricter than a check for hidden, which an invisible element in the page
    // would pass. The single "Jodi Digit" text below is the chooser's own button, so the waiting
    // screen adds no title.
    await expect(page.getByLabel("Points for 99", { exact: true })).toHaveCount(0);
    await expect(page.getByText("Jodi Digit", { exact: true })).toHaveCount(1);
    await openKind(page, "Jodi Digit");
    await expect(page.getByText(/^Min ₹\d+ · Max ₹\d+$/)).toBeVisible();

    // Another market's chooser opens its own jodi screen, not the one drawn for MORNING STAR.
    await page.getByRole("button", { name: "Back" }).click();
    // The first Back returned to the chooser; this one leaves it for the list of markets.
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Play DIAMOND DAY", exact: true }).click();
    await openKind(page, "Jodi Digit");
    await page.getByLabel("Points for 42", { exact: true }).fill("10");
    await page.getByRole("button", { name: "Submit" }).click();
    const answer = await placeSlip(page);
    expect(answer.status()).toBe(201);
    // `game_name` is the proof that matters: a screen reused from the first chooser would send
    // MORNING STAR.
    expect(JSON.parse(answer.request().postData() ?? "")).toMatchObject({
      game_name: "DIAMOND DAY",
      pana: "Jodi Digit",
      bet: [{ digits: "42", amount: 10 }],
    });
  });

  test("the browser's forward button brings back a jodi screen that works while another waits drawn ahead", async ({
    page,
  }) => {
    await installDiagnostics(page);
    await openChooser(page);
    await openAndComeBack(page, "Jodi Digit", "JodiDigitController");
    await openKind(page, "Jodi Digit");
    await page.goBack();
    await expect(page.getByRole("button", { name: "Single Digit", exact: true })).toBeVisible();
    // Going back makes the chooser draw a fresh jodi screen. Waiting for it ensures that Forward
    // brings its screen back while the other one exists.
    await expectDrawnAhead(page, "JodiDigitController");

    await page.goForward();
    await expect(page.getByRole("button", { name: "Submit" })).toBeVisible();
    await expect(page.getByText(/^Min ₹\d+ · Max ₹\d+$/)).toBeVisible();
    // `fill` fails when a label matches two elements, so this also shows that the waiting screen
    // has put no second set of fields into the page.
    await page.getByLabel("Points for 42", { exact: true }).fill("10");
    await page.getByRole("button", { name: "Submit" }).click();
    expect((await placeSlip(page)).status()).toBe(201);
  });
});

test("in a browser without idle callbacks, as Safari, the kind played last is still drawn ahead and nothing fails", async ({
  page,
}) => {
  // An init script runs before the page's own scripts on each load, so it must be added before the
  // app is opened. The function is deleted, not set to undefined, so that an `in` check misses it
  // as well.
  await page.addInitScript(() => {
    delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
  });
  await installDiagnostics(page);
  await openChooser(page);
  await openAndComeBack(page, "Single Digit", "SingleDigitController");
  await openKind(page, "Single Digit");
  await expect(page.getByLabel("Points for 9", { exact: true })).toBeEditable();
});

// 09:45 lies between the open time of 09:30 and the close time of 10:30: the open session is over,
// and the close session still takes bets.
test.describe("after the open time", () => {
  test.use({ now: "2026-12-19T09:45:00" });

  test("the chooser refuses jodi and both sangams but opens the other kinds", async ({ page }) => {
    await openChooser(page);
    // A refused kind leaves the player on the chooser, which is what lets the loop tap the next
    // one without going back.
    for (const kind of ["Jodi Digit", "Half Sangam", "Full Sangam"]) {
      await page.getByRole("button", { name: kind, exact: true }).click();
      await expect(page.getByText(`Sorry ${kind} is Close`)).toBeVisible();
      await expect(page.getByRole("button", { name: "Single Digit", exact: true })).toBeVisible();
    }
    await snap(page, "jodi-closed");
  });

  test("single pana takes close bets only", async ({ page }) => {
    await openChooser(page);
    await openKind(page, "Single Panna");
    const open = page.getByRole("checkbox", { name: "Open" });
    // Open is both cleared and locked, and Close is chosen without a tap, so the bets below go out
    // with session "close".
    await expect(open).not.toBeChecked();
    await expect(open).toBeDisabled();
    await expect(page.getByRole("checkbox", { name: "Close" })).toBeChecked();

    await page.getByRole("button", { name: "Digit 4" }).click();
    await page.getByLabel("Points for 130", { exact: true }).fill("10");
    // Zero is a whole number and passes the screen's check, unlike 20.5 or -5. Both rows belong to
    // digit 4: 1 + 3 + 0 = 4 and 7 + 8 + 9 = 24.
    await page.getByLabel("Points for 789", { exact: true }).fill("0");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(slipRow(page, "Digit: 130")).toContainText("Close");
    await expect(slipRow(page, "Digit: 789")).toContainText("Point: 0");
    await snap(page, "single-pana-slip");

    // A bet of no points is the service's to refuse, with its reason; the slip stays.
    const refused = await placeSlip(page);
    expect(refused.status()).toBe(400);
    await expect(slipRow(page, "Digit: 789")).toBeVisible();
    // The refusal held back the valid 130 as well. With the zero row removed, the second try sends
    // 130 alone and is accepted.
    await page.getByRole("button", { name: "Remove Digit: 789" }).click();

    const answer = await placeSlip(page);
    expect(answer.status()).toBe(201);
    expect(JSON.parse(answer.request().postData() ?? "").bet).toEqual([
      { session: "close", digits: "130", amount: 10 },
    ]);
  });
});
