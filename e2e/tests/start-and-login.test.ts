/*
 * Covers the app's first seconds and its login form. The start tests pause the page's clock before
 * loading, so the splash moves on only when a test runs the clock forward. The login tests go from
 * refusals made on the page, through the service's refusal of a wrong password, to a login that
 * reaches the main frame. Where it matters what went out, a list of sent logins is started before
 * the app loads and compared at the end.
 */
import { isLogin } from "../support/api.js";
import { expect, indiaTime, snap, test } from "../support/fixtures.js";
import {
  demoPlayer,
  expectFrame,
  expectLoginScreen,
  expectNotice,
  startApp,
  submitLogin,
  watchLogins,
} from "../support/player.js";

test.describe("first start", () => {
  test("shows the splash, then the login screen after two seconds", async ({ page, now }) => {
    // Time stands still from the page's first moment, so the two seconds are counted exactly. The
    // pause lies well ahead of the installed clock, which runs on while a busy machine sets up.
    await page.clock.pauseAt(indiaTime(now).getTime() + 30_000);
    await page.goto("/");
    await page.clock.runFor(1000);
    await expect(page.getByRole("img", { name: "Velzora logo" })).toBeVisible();
    await expect(page.getByText("Velzora", { exact: true })).toBeVisible();
    await snap(page, "splash");
    // The clock stands at 1900 ms after this step and at 2100 after the next, which pins the
    // change to those 200 ms.
    await page.clock.runFor(900);
    await expect(page.getByText("Continue with Velzora")).toBeHidden();
    await page.clock.runFor(200);
    await expectLoginScreen(page);
    await expect(page.getByRole("img", { name: "Velzora logo" })).toBeHidden();
    await snap(page, "login");
  });

  test("the splash counts as painted on its first frame, before its entrance has run", async ({
    page,
    now,
  }) => {
    // With the page's clock standing still no script-driven frame is drawn: only an entrance the
    // browser runs by itself lets the splash count as painted while it is showing.
    await page.clock.pauseAt(indiaTime(now).getTime() + 30_000);
    await page.goto("/");
    await expect(page.getByRole("img", { name: "Velzora logo" })).toBeAttached();
    // The page's fake clock hides performance entries; an observer still hands them over.
    const paints = () =>
      page.evaluate(() => {
        // The buffered option asks for paints recorded before the observer existed, and
        // takeRecords fetches them directly, so the callback has nothing to do.
        const observer = new PerformanceObserver(() => undefined);
        observer.observe({ type: "paint", buffered: true });
        const names = observer.takeRecords().map((entry) => entry.name);
        observer.disconnect();
        return names;
      });
    // The polling runs in the test's own process, so the page's paused clock does not stop it.
    await expect.poll(paints).toContain("first-contentful-paint");
    // The login screen must not have come yet, or the paint could be its own and not the splash's.
    await expect(page.getByText("Continue with Velzora")).toBeHidden();
  });
});

test.describe("login", () => {
  // Six blanks would satisfy the length check and "  velzo  " has 9 characters as typed, so both
  // rows are refused only because the password is trimmed before it is checked.
  const refusedBeforeSending = [
    {
      case: "both fields empty",
      phone: "",
      password: "",
      notice: "All fields must be filled out.",
    },
    {
      case: "a password of blanks only",
      phone: demoPlayer.phone,
      password: "      ",
      notice: "All fields must be filled out.",
    },
    {
      case: "a 5-character password",
      phone: demoPlayer.phone,
      password: "velzo",
      notice: "Password must be at least 6 characters long.",
    },
    {
      case: "5 characters once the blanks around them are trimmed",
      phone: demoPlayer.phone,
      password: "  velzo  ",
      notice: "Password must be at least 6 characters long.",
    },
  ];
  for (const { case: name, phone, password, notice } of refusedBeforeSending) {
    test(`${name} is refused without asking the service`, async ({ page }) => {
      const sent = watchLogins(page);
      await startApp(page);
      await expectLoginScreen(page);
      await submitLogin(page, phone, password);
      await expectNotice(page, notice);
      await snap(page, "refused");
      await expectLoginScreen(page);
      expect(sent).toEqual([]);
    });
  }

  test("a wrong password shows the service's own message and keeps the typed texts", async ({
    page,
  }) => {
    await startApp(page);
    await expectLoginScreen(page);
    // The wait starts before the login is submitted, since an answer that came earlier would be
    // missed.
    const answer = page.waitForResponse(isLogin);
    // Ten characters pass the page's length check, so the refusal has to come from the service.
    await submitLogin(page, demoPlayer.phone, "velzora124");
    const refusal = await answer;
    expect(refusal.status()).toBe(401);
    const { message } = (await refusal.json()) as { message: string };
    expect(message).toBe("Invalid mobile number or password");
    await expectNotice(page, message);
    await snap(page, "wrong-password");
    await expect(page.getByLabel("Phone")).toHaveValue(demoPlayer.phone);
    await expect(page.getByLabel("Password")).toHaveValue("velzora124");
  });

  test("the demo login, typed with blanks around the password, reaches the main frame", async ({
    page,
  }) => {
    const sent = watchLogins(page);
    await startApp(page);
    await expectLoginScreen(page);
    await submitLogin(page, demoPlayer.phone, `  ${demoPlayer.password} `);
    await expectFrame(page);
    await snap(page, "frame");
    // Exactly one login went out, with the blanks trimmed off the password and +91 put before the
    // phone number.
    expect(sent).toEqual([
      { mobile_number: `+91${demoPlayer.phone}`, password: demoPlayer.password },
    ]);
  });
});
