/*
 * Logs in, looks for the login token in the page's plain stores and cookies, then starts the app
 * again to show that the MPIN check still sends that token.
 */
import { isMpinCheck } from "../support/api.js";
import { expect, snap, test } from "../support/fixtures.js";
import { readPlainStores } from "../support/plainStores.js";
import {
  demoPlayer,
  expectFrame,
  loginAsDemoPlayer,
  startApp,
  tapKeys,
} from "../support/player.js";

test("the login token is kept out of every plain store, yet the next start can use it", async ({
  page,
}) => {
  const token = await loginAsDemoPlayer(page);
  const texts = await readPlainStores(page);
  // The stores are not empty: the stored login is there, only its token is hidden.
  expect(texts.join("\n")).toContain(demoPlayer.name);
  for (const text of texts) expect(text).not.toContain(token);
  const cookies = await page.context().cookies();
  for (const cookie of cookies) expect(cookie.value).not.toContain(token);

  await startApp(page);
  await expect(page.getByText("Enter MPIN")).toBeVisible();
  // The wait starts before the first tap, because no button follows the last digit: the check goes
  // out by itself.
  const check = page.waitForRequest(isMpinCheck);
  await tapKeys(page, demoPlayer.mpin.split(""));
  expect((await check).postDataJSON()).toMatchObject({ login_token: token });
  await expectFrame(page);
  await snap(page, "frame-after-restart");
});
