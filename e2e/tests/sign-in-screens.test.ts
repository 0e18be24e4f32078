/*
 * Drives the sign-up, password recovery, MPIN recovery and MPIN change screens at phone size and
 * checks which notice each wrong input brings. Two helpers work at the network: one delays a real
 * answer so that the waiting overlay can be seen, the other counts requests to show that a refusal
 * sent nothing. Sign-up and the MPIN change end with the service's answer, while the two recovery
 * tests leave through the back links without completing a reset. Steps within a test build on the
 * fields the earlier steps left filled, so their order matters.
 */
import type { Locator, Page, Route } from "@playwright/test";

import { isCall } from "../support/api.js";
import { expect, snap, test } from "../support/fixtures.js";
import {
  closeWelcome,
  demoPlayer,
  expectLoginScreen,
  expectNotice,
  loginAsDemoPlayer,
  openFromDrawer,
  startApp,
} from "../support/player.js";

test.use({ viewport: { width: 390, height: 844 } });

/** Holds the answers to one call until the returned function is called. */
async function holdCall(page: Page, serviceOrigin: string, call: string, method = "POST") {
  // A promise runs its executor at once, so release is already the real resolver when the function
  // returns; the empty function only gives the variable a first value.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const matches = isCall(call, method);
  await page.route("**/frontend/api/**", async (route: Route) => {
    // Other calls fall back to handlers registered earlier, or to the network if there are none.
    if (!matches(route.request())) return route.fallback();
    const url = new URL(route.request().url());
    // The service handles the request straight away and only the delivery to the page waits, so a
    // change may already be made there while the overlay still shows.
    const response = await route.fetch({ url: serviceOrigin + url.pathname + url.search });
    await held;
    // The handler stays registered, but the promise stays resolved after release, so later
    // matching calls pass without a wait.
    await route.fulfill({ response });
  });
  return release;
}

/** Counts the requests to one call from now on. */
function countCalls(page: Page, call: string, method = "POST"): () => number {
  let count = 0;
  const matches = isCall(call, method);
  page.on("request", (request) => void (matches(request) && (count += 1)));
  return () => count;
}

async function expectTapTargets(controls: Locator): Promise<void> {
  // all() does not wait for elements, and an empty list would pass unchecked, so callers first
  // wait for something on the screen.
  for (const control of await controls.all()) {
    const box = await control.boundingBox();
    // A control without a box counts as height 0 and fails. Its text is the message, which tells
    // the reader which control was below 48.
    expect(box?.height ?? 0, await control.innerText()).toBeGreaterThanOrEqual(48);
  }
}

const busyOverlay = (page: Page) => page.getByRole("progressbar", { name: "Please wait" });

test("registration refuses in its order without asking, keeps the texts, and waits under the overlay", async ({
  page,
  service,
}) => {
  const registrations = countCalls(page, "register");
  await startApp(page);
  await page.getByRole("link", { name: "Don’t have an account? Sign Up" }).click();
  await expect(page.getByRole("heading", { name: "Welcome to Velzora" })).toBeVisible();
  await snap(page, "sign-up-empty");
  await expectTapTargets(page.getByRole("button").or(page.getByRole("link")));

  await page.getByRole("button", { name: "Sign Up" }).click();
  await expectNotice(page, "All fields must be filled out.");
  // A one-letter name is told first, whatever else is wrong.
  await page.getByLabel("Full Name").fill("M");
  // Several fields are wrong at once: 5 digits where 10 are asked, a password of 3 characters, an
  // MPIN with signs in it. Each later step mends one field, so the notice moves on to the next
  // check.
  await page.getByLabel("Phone").fill("91234");
  await page.getByLabel("Password", { exact: true }).fill("abc");
  await page.getByLabel("MPIN", { exact: true }).fill("1.2-");
  await page.getByRole("button", { name: "Sign Up" }).click();
  await expectNotice(page, "Username must be at least 2 characters long.");
  await snap(page, "sign-up-refused");
  await page.getByLabel("Full Name").fill("Meera Nair");
  await page.getByRole("button", { name: "Sign Up" }).click();
  await expectNotice(page, "Mobile number must be exactly 10 digits.");
  // With ten digits in place the 3-character password is told, and after meera123 the MPIN. The
  // confirmation is still empty here, yet the notice about unfilled fields does not come back.
  for (const [label, text, next] of [
    ["Phone", "9123456780", "Password must be at least 6 characters long."],
    ["Password", "meera123", "MPIN must be exactly 4 digits."],
  ] as const) {
    await page.getByLabel(label, { exact: true }).fill(text);
    await page.getByRole("button", { name: "Sign Up" }).click();
    await expectNotice(page, next);
  }
  // Five clicks on Sign Up have been refused by now, and each notice was awaited, so the count can
  // be read once without polling.
  expect(registrations()).toBe(0);
  await expect(page.getByLabel("Full Name")).toHaveValue("Meera Nair");

  await page.getByLabel("MPIN", { exact: true }).fill("2580");
  // A confirmation that differs is told last, and nothing is sent.
  await page.getByLabel("Confirm New Password").fill("not the same");
  await page.getByRole("button", { name: "Sign Up" }).click();
  await expectNotice(page, "Passwords do not match.");
  expect(registrations()).toBe(0);
  await page.getByLabel("Confirm New Password").fill("meera123");
  await snap(page, "sign-up-filled");
  // The hold and the wait for the request must both stand before the click, or the request could
  // slip past them.
  const release = await holdCall(page, service.origin, "register");
  const sent = page.waitForRequest(isCall("register"));
  await page.getByRole("button", { name: "Sign Up" }).click();
  await expect(busyOverlay(page)).toBeVisible();
  await snap(page, "sign-up-waiting");
  // The body is form-encoded, where a bare plus would decode to a blank, so this also shows that
  // the plus of +91 was escaped. toEqual allows no extra keys: the confirmation is not sent.
  expect(Object.fromEntries(new URLSearchParams((await sent).postData() ?? ""))).toEqual({
    username: "Meera Nair",
    mobile_number: "+919123456780",
    password: "meera123",
    mpin: "2580",
  });
  release();
  await expectNotice(page, "Sign-up successful");
  await expect(busyOverlay(page)).toBeHidden();
  await expectLoginScreen(page);
});

test("password recovery: a refused number stays, the way back keeps the number, then the login", async ({
  page,
}) => {
  await startApp(page);
  await page.getByRole("link", { name: "Forget Password ?" }).click();
  await expect(page.getByRole("heading", { name: "Forgot Password" })).toBeVisible();
  await snap(page, "forgot-password-empty");
  await expectTapTargets(page.getByRole("button").or(page.getByRole("link")));
  await page.getByRole("button", { name: "Reset Password" }).click();
  await expectNotice(page, "All fields must be filled out.");
  // Ten digits satisfy the form of a number, so the notice is about the number being unknown.
  await page.getByLabel("Phone").fill("9000000999");
  await page.getByRole("button", { name: "Reset Password" }).click();
  await expectNotice(page, "This mobile number is not registered");
  await snap(page, "forgot-password-refused");

  await page.getByLabel("Phone").fill(demoPlayer.phone);
  await page.getByRole("button", { name: "Reset Password" }).click();
  await expect(page.getByRole("heading", { name: "Enter Password" })).toBeVisible();
  await page.getByRole("button", { name: "SET New Password" }).click();
  await expectNotice(page, "All fields must be filled out.");
  await snap(page, "new-password-refused");
  const field = page.getByLabel("New Password", { exact: true });
  // Twenty characters go in and 15 stay: the field shortens a long password instead of refusing
  // it.
  await field.fill("x".repeat(20));
  await expect(field).toHaveValue("x".repeat(15));
  // The code field above it takes six digits and nothing else.
  const code = page.getByLabel("OTP");
  await expect(code).toHaveAttribute("placeholder", "Enter OTP");
  await expect(code).toHaveAttribute("autocomplete", "one-time-code");
  // The letter is dropped before the length is cut: 12a3456789 becomes 123456789, of which 123456
  // stays. Cutting to six characters first would leave only 12345.
  await code.fill("12a3456789");
  await expect(code).toHaveValue("123456");
  await code.fill("12345");
  await page.getByRole("button", { name: "SET New Password" }).click();
  await expectNotice(page, "Please enter the 6-digit code sent to your number.");

  await page.getByRole("link", { name: "Back to Forgot Password" }).click();
  await expect(page.getByRole("heading", { name: "Forgot Password" })).toBeVisible();
  await expect(page.getByLabel("Phone")).toHaveValue(demoPlayer.phone);
  await page.getByRole("link", { name: "Back to Login" }).click();
  await expectLoginScreen(page);
});

test("MPIN recovery tells each refusal at its step, and the way back leads to the gate", async ({
  page,
}) => {
  test.slow();
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  // Starting again with a stored login leads to the MPIN gate, which is where the recovery link is
  // found.
  await startApp(page);
  await page.getByRole("button", { name: "Forget MPIN" }).click();
  await expect(page.getByRole("heading", { name: "Forgot Mpin" })).toBeVisible();
  await snap(page, "forgot-mpin-empty");
  await expectTapTargets(page.getByRole("button").or(page.getByRole("link")));
  await page.getByRole("button", { name: "Check Number" }).click();
  await expectNotice(page, "Please enter your number.");
  await page.getByLabel("Phone").fill("9000000999");
  await page.getByRole("button", { name: "Check Number" }).click();
  await expectNotice(page, "This mobile number is not registered");
  await expect(page.getByLabel("OTP")).toBeHidden();
  await page.getByLabel("Phone").fill(demoPlayer.phone);
  await page.getByRole("button", { name: "Check Number" }).click();
  await expectNotice(page, "Number validated. Now enter your MPIN.");
  // Each of the two rounds has one wrong field: first 3 MPIN digits beside a full code, then a
  // full MPIN beside 5 code digits. That ties each notice to its own check.
  await page.getByLabel("MPIN", { exact: true }).fill("864");
  await page.getByLabel("OTP").fill("123456");
  await page.getByRole("button", { name: "Reset MPIN" }).click();
  await expectNotice(page, "Please enter a valid 4-digit MPIN.");
  await page.getByLabel("MPIN", { exact: true }).fill("8642");
  await page.getByLabel("OTP").fill("12345");
  await page.getByRole("button", { name: "Reset MPIN" }).click();
  await expectNotice(page, "Please enter the 6-digit code sent to your number.");
  await snap(page, "forgot-mpin-refused");
  await page.getByRole("link", { name: "Back to Mpin" }).click();
  await expect(page.getByText("Enter MPIN")).toBeVisible();
  await snap(page, "mpin-gate");
  await expectTapTargets(page.getByRole("button").or(page.getByRole("link")));
});

test("the MPIN change asks for both fields and waits under the overlay", async ({
  page,
  service,
}) => {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  await openFromDrawer(page, "Mpin Update");
  await expect(page.getByRole("heading", { name: "Update PIN" })).toBeVisible();
  for (const heading of ["Old PIN", "New PIN"]) {
    await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
  }
  await snap(page, "update-pin-empty");
  await page.getByLabel("Enter Old PIN").fill(demoPlayer.mpin);
  await page.getByRole("button", { name: "Update PIN" }).click();
  await expectNotice(page, "Both fields are required.");
  await snap(page, "update-pin-refused");
  // The field keeps four digits, so 13579 becomes 1357, and that is the PIN sent below.
  await page.getByLabel("Enter New PIN").fill("13579");
  await expect(page.getByLabel("Enter New PIN")).toHaveValue("1357");
  // The method is named because the helper assumes POST. The call really changes the MPIN at the
  // service, so demoPlayer.mpin no longer fits the account after this step.
  const release = await holdCall(page, service.origin, "users/mpin/", "PUT");
  await page.getByRole("button", { name: "Update PIN" }).click();
  await expect(busyOverlay(page)).toBeVisible();
  await snap(page, "update-pin-waiting");
  release();
  await expectNotice(page, "PIN updated successfully!");
  await expect(page.getByRole("heading", { name: "Update PIN" })).toBeHidden();
});
