/*
 * Walks a phone-sized page through sign-up, password and MPIN recovery, MPIN and profile changes,
 * referral sharing and the drawer's screens. Tests that need a signed-in player start with
 * `enterFrame`; those that need the MPIN gate load the app again in the same page, where the
 * stored login is still found. A changed password or MPIN is proved by using it and by seeing the
 * old one refused, not by the success notice alone. Waits for a request or response are created
 * before the action that causes it, because one that has already passed would be missed.
 */
import type { Page } from "@playwright/test";

import { isCall, isLogin } from "../support/api.js";
import { expect, snap, test } from "../support/fixtures.js";
import {
  closeWelcome,
  codeTextedTo,
  demoPlayer,
  expectFrame,
  expectLoginScreen,
  expectNotice,
  loginAsDemoPlayer,
  openFromDrawer,
  startApp,
  submitLogin,
  tapKeys,
} from "../support/player.js";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The number must differ from `demoPlayer.phone`: that one has an account from the start, and
 * registering it again is refused.
 */
const newcomer = { name: "Meera Nair", phone: "9123456780", password: "meera123", mpin: "2580" };

/**
 * Fits only right after a login that brings up the welcome popup, since `closeWelcome` waits for
 * the picture and fails without it.
 */
async function enterFrame(page: Page): Promise<void> {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
}

/** Starts the app again over the stored login and waits for the MPIN gate. */
async function restartToGate(page: Page): Promise<void> {
  // `startApp` is content with either the login screen or the gate, so the next line is what
  // proves that the login survived the restart.
  await startApp(page);
  await expect(page.getByText("Enter MPIN")).toBeVisible();
}

/** At the gate: a refused MPIN is told, then the accepted one opens the frame. */
async function expectGateTakes(page: Page, refused: string, accepted: string): Promise<void> {
  // Splitting gives one key per digit, "1234" becoming 1, 2, 3, 4. No confirming key follows: the
  // last digit is what submits the MPIN.
  await tapKeys(page, refused.split(""));
  await expectNotice(page, "Invalid MPIN");
  // Four Deletes match a four-digit refused MPIN, so that the accepted digits start from an empty
  // entry.
  await tapKeys(page, ["Delete", "Delete", "Delete", "Delete", ...accepted.split("")]);
  await expectFrame(page);
}

test("a new player registers, logs in with the new account and reaches the frame", async ({
  page,
}) => {
  await startApp(page);
  await expectLoginScreen(page);
  await snap(page, "login");
  await page.getByRole("link", { name: "Don’t have an account? Sign Up" }).click();
  await expect(page.getByText("Welcome to Velzora")).toBeVisible();
  await page.getByLabel("Full Name").fill(newcomer.name);
  await page.getByLabel("Phone").fill(newcomer.phone);
  // `getByLabel` matches part of a label by default, so without `exact` "Password" would also find
  // "Confirm New Password" and the fill would fail on two matches.
  await page.getByLabel("Password", { exact: true }).fill(newcomer.password);
  await page.getByLabel("Confirm New Password").fill(newcomer.password);
  await page.getByLabel("MPIN", { exact: true }).fill(newcomer.mpin);
  await snap(page, "sign-up");
  const registered = page.waitForResponse(isCall("register"));
  await page.getByRole("button", { name: "Sign Up" }).click();
  expect((await registered).status()).toBe(201);
  await expectNotice(page, "Sign-up successful");
  // Signing up does not sign the player in; it leads back to the login screen, so the new account
  // still has to be tried there.
  await expectLoginScreen(page);

  await submitLogin(page, newcomer.phone, newcomer.password);
  await expectFrame(page);
  await closeWelcome(page);
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByText(newcomer.name)).toBeVisible();
  // The number was typed as ten digits, and the drawer shows it with +91 in front.
  await expect(page.getByText(`+91${newcomer.phone}`)).toBeVisible();
});

test("registration tells a number that already has an account and stays", async ({ page }) => {
  await startApp(page);
  await page.getByRole("link", { name: "Don’t have an account? Sign Up" }).click();
  await page.getByLabel("Full Name").fill("Someone Else");
  // The number is the only thing here that clashes with the seeded player; the other fields are
  // filled so that none of them is the cause of the refusal.
  await page.getByLabel("Phone").fill(demoPlayer.phone);
  await page.getByLabel("Password", { exact: true }).fill("another1");
  await page.getByLabel("Confirm New Password").fill("another1");
  await page.getByLabel("MPIN", { exact: true }).fill("9999");
  await page.getByRole("button", { name: "Sign Up" }).click();
  await expectNotice(page, "Account already exists. Please log in.");
  await expect(page.getByText("Welcome to Velzora")).toBeVisible();
  // "Already have an account? Log In" goes back to the login screen below.
  await page.getByRole("link", { name: "Already have an account? Log In" }).click();
  await expectLoginScreen(page);
});

test("registration refuses a confirmation that differs from the password and sends nothing", async ({
  page,
}) => {
  // The listener is attached before the app loads, so a registration sent at any point of the test
  // would be recorded.
  const registrations: string[] = [];
  page.on("request", (request) => {
    if (isCall("register")(request)) registrations.push(request.url());
  });
  await startApp(page);
  await page.getByRole("link", { name: "Don’t have an account? Sign Up" }).click();
  await page.getByLabel("Full Name").fill(newcomer.name);
  await page.getByLabel("Phone").fill(newcomer.phone);
  // Both entries have at least eight characters, "secret12" eight and "different" nine, so the
  // mismatch is the only thing to complain about.
  await page.getByLabel("Password", { exact: true }).fill("secret12");
  await page.getByLabel("Confirm New Password").fill("different");
  await page.getByLabel("MPIN", { exact: true }).fill(newcomer.mpin);
  await page.getByRole("button", { name: "Sign Up" }).click();
  await expectNotice(page, "Passwords do not match.");
  await snap(page, "passwords-differ");
  await expect(page.getByText("Welcome to Velzora")).toBeVisible();
  // Read after the notice has appeared: the refusal came from the page itself, without asking the
  // service.
  expect(registrations).toEqual([]);
});

test("a forgotten password is reset with the texted code: the new one signs in, the old one no longer does", async ({
  page,
  service,
}) => {
  // It also reads the code through the house's command line.
  test.slow();
  await startApp(page);
  await page.getByRole("link", { name: "Forget Password ?" }).click();
  await expect(page.getByText("Enter your Phone Number to reset your password")).toBeVisible();
  await page.getByLabel("Phone").fill(demoPlayer.phone);
  await snap(page, "forgot-password");
  await page.getByRole("button", { name: "Reset Password" }).click();
  await expect(page.getByText("Enter Password")).toBeVisible();
  // Seven characters, one short of the minimum. The code field is empty too, so the notice also
  // shows that the password's length is checked before the code.
  await page.getByLabel("New Password", { exact: true }).fill("1234567");
  await page.getByRole("button", { name: "SET New Password" }).click();
  await expectNotice(page, "Password must be at least 8 characters long.");
  await page.getByLabel("New Password", { exact: true }).fill("fresh-pass-9");
  await page.getByRole("button", { name: "SET New Password" }).click();
  await expectNotice(page, "Please enter the 6-digit code sent to your number.");
  const code = await codeTextedTo(service, demoPlayer.phone);
  // The wrong code must never be the real one by chance: it is 000000 unless that was texted, and
  // then 000001.
  await page.getByLabel("OTP").fill(code === "000000" ? "000001" : "000000");
  await page.getByRole("button", { name: "SET New Password" }).click();
  await expectNotice(page, "Wrong code. Please check the text and try again.");
  // The same code is still accepted after the wrong attempt, so one failed try does not use it up.
  await page.getByLabel("OTP").fill(code);
  await snap(page, "new-password");
  await page.getByRole("button", { name: "SET New Password" }).click();
  await expectNotice(page, "Your password is updated!");
  // The code is spent, and its text has left the outbox.
  expect((await service.house("sms", `+91${demoPlayer.phone}`)).trim()).toBe(
    `No text messages for +91${demoPlayer.phone}`,
  );
  await expectLoginScreen(page);

  await submitLogin(page, demoPlayer.phone, demoPlayer.password);
  await expectNotice(page, "Invalid mobile number or password");
  // Created only after the refused login has shown its notice; a wait set up earlier would catch
  // that refusal instead of the login expected to succeed.
  const login = page.waitForResponse(isLogin);
  await submitLogin(page, demoPlayer.phone, "fresh-pass-9");
  expect((await login).status()).toBe(200);
  await expectFrame(page);
});

test("a reset MPIN, set with the texted code, is the one the next gate takes", async ({
  page,
  service,
}) => {
  // Two starts of the app and two sign-ins in one test.
  test.slow();
  await enterFrame(page);
  await restartToGate(page);
  await snap(page, "mpin-gate");
  // The MPIN reset is reached from the gate, which is why the test first signs in and then
  // restarts.
  await page.getByRole("button", { name: "Forget MPIN" }).click();
  await expect(page.getByText("Forgot Mpin")).toBeVisible();
  await page.getByLabel("Phone").fill(demoPlayer.phone);
  await page.getByRole("button", { name: "Check Number" }).click();
  await expectNotice(page, "Number validated. Now enter your MPIN.");
  await page.getByLabel("MPIN", { exact: true }).fill("8642");
  // Pressed once without a code on purpose, to see the form ask for it; the code is read from the
  // outbox after that.
  await page.getByRole("button", { name: "Reset MPIN" }).click();
  await expectNotice(page, "Please enter the 6-digit code sent to your number.");
  await page.getByLabel("OTP").fill(await codeTextedTo(service, demoPlayer.phone));
  await snap(page, "forgot-mpin");
  await page.getByRole("button", { name: "Reset MPIN" }).click();
  await expectNotice(page, "MPIN reset successfully. Please log in.");
  await expectLoginScreen(page);

  // The reset ended every login, so the player signs in again before the gate.
  await submitLogin(page, demoPlayer.phone, demoPlayer.password);
  await expectFrame(page);
  await restartToGate(page);
  // The seeded MPIN is tried first and must be refused, which shows that the reset replaced it
  // rather than adding a second one.
  await expectGateTakes(page, demoPlayer.mpin, "8642");
});

test("a changed MPIN is the one the next gate takes", async ({ page }) => {
  // Two starts of the app and two sign-ins in one test.
  test.slow();
  await enterFrame(page);
  await openFromDrawer(page, "Mpin Update");
  await expect(page.getByRole("heading", { name: "Update PIN" })).toBeVisible();
  // The seeded MPIN is 1234, so 4321 is a wrong old PIN. Only this field is filled again for the
  // second try; the form has to keep 7777 as the new one.
  await page.getByLabel("Enter Old PIN").fill("4321");
  await page.getByLabel("Enter New PIN").fill("7777");
  await page.getByRole("button", { name: "Update PIN" }).click();
  await expectNotice(page, "Old MPIN is incorrect");
  await page.getByLabel("Enter Old PIN").fill(demoPlayer.mpin);
  await snap(page, "update-pin");
  await page.getByRole("button", { name: "Update PIN" }).click();
  await expectNotice(page, "PIN updated successfully!");
  // The change screen gave its place to a new frame; the first one stays below it.
  await expect(page.getByRole("button", { name: "Menu" }).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Update PIN" })).toBeHidden();

  // No sign-in comes between, unlike after a reset: changing the MPIN leaves the stored login
  // valid.
  await restartToGate(page);
  await expectGateTakes(page, demoPlayer.mpin, "7777");
});

test("a profile change shows in the drawer header at once and after a restart", async ({
  page,
}) => {
  test.slow();
  await enterFrame(page);
  await openFromDrawer(page, "Profile Update");
  await expect(page.getByRole("heading", { name: "Profile Page" })).toBeVisible();
  // The locator is looked up afresh at each use, so it serves both the locked form and the one
  // being edited.
  const name = page.getByLabel("Name", { exact: true });
  await expect(name).toHaveValue(demoPlayer.name);
  await expect(page.getByLabel("Mobile Number")).toHaveValue(`+91${demoPlayer.phone}`);
  await expect(name).not.toBeEditable();
  await snap(page, "profile");
  await page.getByRole("button", { name: "Edit Profile" }).click();
  await name.fill("Demo Champion");
  await page.getByLabel("State").fill("Maharashtra");
  await page.getByLabel("District").fill("Pune");
  // Editing unlocks the name but not the mobile number, which the update below still carries
  // unchanged.
  await expect(page.getByLabel("Mobile Number")).not.toBeEditable();
  await snap(page, "profile-editing");
  const update = page.waitForRequest(isCall("user/", "PUT"));
  await page.getByRole("button", { name: "Done" }).click();
  // Only the listed fields are compared, so the request may carry others as well.
  expect((await update).postDataJSON()).toMatchObject({
    username: "Demo Champion",
    mobile_number: `+91${demoPlayer.phone}`,
    state: "Maharashtra",
    distic: "Pune",
  });
  await expectNotice(page, "Your profile has been updated successfully");
  await expectFrame(page);
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByText("Demo Champion")).toBeVisible();

  // The drawer showed the new name before this; loading the app again shows that the change does
  // not live only in the page's memory.
  await restartToGate(page);
  await tapKeys(page, demoPlayer.mpin.split(""));
  await expectFrame(page);
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByText("Demo Champion")).toBeVisible();
  // The drawer is already open here, so the entry is clicked directly instead of through
  // `openFromDrawer`, which would press Menu first.
  await page.getByRole("button", { name: "Profile Update" }).click();
  await expect(page.getByLabel("District")).toHaveValue("Pune");
});

test("share and earn shows the referral figures and copies the code alone", async ({
  page,
  context,
}) => {
  // Reading the clipboard back from the page needs this permission; the assertions below depend on
  // it.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // Set up before signing in, so the figures are caught whether the app asks for them with the
  // frame or only on the referral screen.
  const details = page.waitForResponse(isCall("referral-details/", "GET"));
  await enterFrame(page);
  await openFromDrawer(page, "Share & Earn");
  const { data } = (await (await details).json()) as {
    data: { referral_code: string; referred_by_code: string; total_joined: number };
  };
  await expect(page.getByRole("heading", { name: "Share Earn" })).toBeVisible();
  await expect(page.getByLabel(`Your Refer Code: ${data.referral_code}`)).toBeVisible();
  // `Number` drops leading zeros, so a code answered as "0042" is expected on the screen as 42.
  await expect(
    page.getByLabel(`You Did Join Refer Code: ${Number(data.referred_by_code)}`),
  ).toBeVisible();
  await expect(page.getByLabel(`Total Refers: ${data.total_joined}`)).toBeVisible();
  await expect(page.getByLabel("Total Earned: ₹0")).toBeVisible();
  await snap(page, "share-earn");

  await page.getByRole("button", { name: "Copy Refer Link" }).click();
  await expectNotice(page, "Referral code copied to clipboard");
  // An exact comparison: despite the button's name, no link or other text may come along with the
  // code.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(data.referral_code);

  // Without the browser's share sheet the whole share text is copied instead.
  if (await page.evaluate(() => typeof navigator.share !== "function")) {
    await page.getByRole("button", { name: "SHARE IN LISTED CHANNELS" }).click();
    await expectNotice(page, "Share text copied to clipboard");
    // The text ends with the value of `builtBaseUrl`, written out here, so a change of that
    // constant has to be made in this string too.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `Check out this amazing app! Use my referral code ${data.referral_code} and earn rewards: http://127.0.0.1:8080/`,
    );
  }
});

test("every drawer entry opens its screen with its title, in the drawer's order", async ({
  page,
}) => {
  // Eight screens, each shown, saved and checked: on a busy machine that takes over a minute.
  test.slow();
  // The order of the rows is itself checked against the drawer. The third text is something the
  // opened screen must show besides its title.
  const entries: [entry: string, title: string, shows: string][] = [
    ["Profile Update", "Profile Page", "Mobile Number"],
    ["Mpin Update", "Update PIN", "Old PIN"],
    ["Transaction Page", "Transaction History", "10000"],
    ["Share & Earn", "Share Earn", "Copy Refer Link"],
    ["Game Rate", "Game Rate Page", "Full Sangam"],
    ["Terms & Conditions", "Terms and Conditions", "7. Contact Information"],
    ["How To Play", "How to Play", "Tips & Tricks"],
    ["Contact Us", "Contact Us", "Get in Touch"],
  ];
  await enterFrame(page);
  await page.getByRole("button", { name: "Menu" }).click();
  // `evaluateAll` reads what is there at once, without waiting, and takes in buttons outside the
  // drawer too.
  const labels = await page
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label")));
  // Filtering drops the other buttons but keeps the order and any repeats, so a missing, doubled
  // or moved entry makes the lists differ.
  expect(labels.filter((label) => entries.some(([entry]) => entry === label))).toEqual(
    entries.map(([entry]) => entry),
  );
  // Logout is kept out of the table because it opens a dialog, not a screen with a title and a way
  // back.
  await expect(page.getByRole("button", { name: "Logout", exact: true })).toBeVisible();
  await snap(page, "drawer");

  // Each round needs the drawer open: the first finds it so from above, and the later ones rely on
  // Back having returned to it.
  for (const [entry, title, shows] of entries) {
    await page.getByRole("button", { name: entry, exact: true }).click();
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
    await expect(page.getByText(shows).first()).toBeVisible();
    // Each run of other characters becomes one hyphen, so "Terms and Conditions" is saved as
    // "terms-and-conditions".
    await snap(page, title.toLowerCase().replace(/\W+/g, "-"));
    // The drawer is still open underneath when the player comes back.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("button", { name: entry, exact: true })).toBeVisible();
  }
});
