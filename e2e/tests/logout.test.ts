/*
 * Checks that the logout dialog can be cancelled without effect, and that confirming it ends the
 * login for the running app and for the next start too.
 */
import { expect, snap, test } from "../support/fixtures.js";
import {
  closeWelcome,
  confirmLogout,
  demoPlayer,
  dialog,
  expectLoginScreen,
  loginAsDemoPlayer,
  openFromDrawer,
  startApp,
} from "../support/player.js";

test("logout asks first, then leads to the login screen, and the next start asks for the login", async ({
  page,
}) => {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  await openFromDrawer(page, "Logout");
  await snap(page, "logout-dialog");
  await dialog(page, "Logout").getByRole("button", { name: "Cancel" }).click();
  await expect(dialog(page, "Logout")).toBeHidden();
  // Nothing else happened: the drawer is still open over the frame, and the player still in.
  await expect(page.getByText(demoPlayer.name)).toBeVisible();

  // Cancelling left the drawer open, so its Logout button is clicked directly; the exact name
  // keeps longer button names that merely contain the word from matching.
  await page.getByRole("button", { name: "Logout", exact: true }).click();
  await confirmLogout(page);
  await expectLoginScreen(page);
  await snap(page, "logged-out");
  await startApp(page);
  await expectLoginScreen(page);
  await snap(page, "next-start");
});
