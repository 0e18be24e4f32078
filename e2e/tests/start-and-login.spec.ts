/*
 * Checks on a paused clock that the splash still stands after 1.9 seconds and has given way to the
 * login screen after 2.1.
 */
import { expect, indiaTime, snap, test } from "../support/fixtures.js";
import { expectLoginScreen } from "../support/player.js";

test.describe("first start", () => {
  test("shows the splash, then the login screen after two seconds", async ({ page, now }) => {
    // Time stands still from the page's first moment, so the two seconds are counted exactly.
    await page.clock.pauseAt(indiaTime(now).getTime() + 1000);
    await page.goto("/");
    await page.clock.runFor(1000);
    await expect(page.getByRole("img", { name: "Velzora logo" })).toBeVisible();
    await expect(page.getByText("Velzora", { exact: true })).toBeVisible();
    await snap(page, "splash");
    // 1000 + 900 makes 1900 ms, just short of the two seconds; the next 200 bring it to 2100, just
    // past them.
    await page.clock.runFor(900);
    await expect(page.getByText("Continue with Velzora")).toBeHidden();
    await page.clock.runFor(200);
    await expectLoginScreen(page);
    await expect(page.getByRole("img", { name: "Velzora logo" })).toBeHidden();
    await snap(page, "login");
  });
});
