/*
 * Walks one login through logout and an app restart, expecting the login screen both times, so a
 * logout that left a usable stored login behind would fail at the second check.
 */
import { snap, test } from "../support/fixtures.js";
import { expectLoginScreen, loginAsDemoPlayer, logOut, startApp } from "../support/player.js";

test("logout leads to the login screen, and the next start asks for the login again", async ({
  page,
}) => {
  await loginAsDemoPlayer(page);
  await logOut(page);
  await expectLoginScreen(page);
  await snap(page, "logged-out");
  await startApp(page);
  await expectLoginScreen(page);
  await snap(page, "next-start");
});
