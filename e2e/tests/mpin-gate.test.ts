/*
 * Exercises the MPIN prompt that a restarted app shows while a login is still stored. Each test
 * signs in, restarts through the shared helper and then types on the keypad. The first group
 * compares the complete list of MPIN checks sent, including the login token they carry, while the
 * last test uses up the allowed wrong guesses and expects the stored login to be refused.
 */
import type { Page } from "@playwright/test";

import { isMpinCheck } from "../support/api.js";
import { expect, snap, test } from "../support/fixtures.js";
import {
  demoPlayer,
  expectFrame,
  expectLoginScreen,
  expectNotice,
  loginAsDemoPlayer,
  startApp,
  tapKeys,
} from "../support/player.js";

interface MpinCheck {
  mpin: string;
  login_token: string;
}

/** Collects the body of every MPIN check the page sends from now on. */
function watchMpinChecks(page: Page): MpinCheck[] {
  const sent: MpinCheck[] = [];
  page.on("request", (request) => {
    if (isMpinCheck(request)) sent.push(request.postDataJSON() as MpinCheck);
  });
  // The listener keeps pushing into this same array after the return, so callers read it once
  // their key presses are done.
  return sent;
}

/** Signs in, then starts the app again as a player coming back would. */
async function restartWithStoredLogin(page: Page): Promise<string> {
  const token = await loginAsDemoPlayer(page);
  await startApp(page);
  await expect(page.getByText("Enter MPIN")).toBeVisible();
  await snap(page, "mpin-gate");
  return token;
}

test.describe("restart with the stored login", () => {
  const entries = [
    {
      case: "a wrong MPIN, then one digit corrected (a fifth key in between is ignored)",
      first: ["1", "2", "3", "5"],
      refused: "1235",
      correction: ["9", "Delete", "4"],
    },
    {
      case: '"00" after two digits completes the four characters',
      first: ["1", "2", "00"],
      refused: "1200",
      correction: ["Delete", "Delete", "3", "4"],
    },
    {
      case: '"00" after three digits makes five characters, which are never sent',
      first: ["1", "2", "3", "00"],
      refused: undefined,
      correction: ["Delete", "Delete", "4"],
    },
  ];
  for (const { case: name, first, refused, correction } of entries) {
    test(name, async ({ page }) => {
      const token = await restartWithStoredLogin(page);
      // Watching has to start before the first key, because a check goes out as soon as the fourth
      // character is entered, with no submit step.
      const sent = watchMpinChecks(page);
      await tapKeys(page, first);
      if (refused !== undefined) {
        await expectNotice(page, "Invalid MPIN");
        await snap(page, "invalid-mpin");
        await expect(page.getByText("Enter MPIN")).toBeVisible();
      }
      await tapKeys(page, correction);
      await expectFrame(page);
      await snap(page, "frame");
      // An entry that never had exactly four characters adds no check: 1, 2, 3, 00 gives 12300,
      // two deletes leave 123, and 4 then sends 1234 as the only one.
      const tried = refused === undefined ? [] : [refused];
      expect(sent).toEqual(
        [...tried, demoPlayer.mpin].map((mpin) => ({ mpin, login_token: token })),
      );
    });
  }

  test("guessing the MPIN ends the login: the next check sends the player to the login screen", async ({
    page,
  }) => {
    await restartWithStoredLogin(page);
    for (let guess = 0; guess < 5; guess += 1) {
      const answer = page.waitForResponse(isMpinCheck);
      // The guesses run from 9990 to 9994, so all five differ from each other and from the demo
      // player's MPIN.
      await tapKeys(page, ["9", "9", "9", String(guess)]);
      expect((await answer).status()).toBe(401);
      await expectNotice(page, "Invalid MPIN");
      // A refused entry stays in place, so four deletes are needed before the next four keys can
      // form a new MPIN.
      await tapKeys(page, ["Delete", "Delete", "Delete", "Delete"]);
    }
    // Even the correct MPIN is refused on this sixth check, which shows that the login itself has
    // ended and not just that a guess was wrong.
    await tapKeys(page, demoPlayer.mpin.split(""));
    await expectNotice(page, "Token has expired. Please log in again.");
    await expectLoginScreen(page);
    await snap(page, "expired");
  });
});
