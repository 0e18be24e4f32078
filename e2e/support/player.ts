import { expect, type Page } from "@playwright/test";

import { isLogin } from "./api.js";
import { snap } from "./fixtures.js";
import type { RunningService } from "./service.js";

/** The player every fresh database is seeded with. */
export const demoPlayer = {
  name: "Demo Player",
  phone: "9876543210",
  password: "velzora123",
  mpin: "1234",
};

/**
 * The recovery code the service texted last to the ten digits, read from the house's outbox the
 * way a demo player reads it.
 */
export async function codeTextedTo(service: RunningService, phone: string): Promise<string> {
  const lines = (await service.house("sms", `+91${phone}`)).trim().split("\n");
  const code = /Velzora: (\d{6}) is your code/.exec(lines.at(-1) ?? "")?.[1];
  if (!code) throw new Error(`no code was texted to ${phone}: ${lines.join(" / ")}`);
  return code;
}

/** Opens the app and skips the splash's two seconds (the first start test counts them). */
export async function startApp(page: Page): Promise<void> {
  await page.goto("/");
  // The page's clock runs on in real time, so a busy machine may be past the splash already.
  const splash = page.getByRole("img", { name: "Velzora logo" });
  const signIn = page.getByText("Continue with Velzora").or(page.getByText("Enter MPIN"));
  await expect(splash.or(signIn).first()).toBeVisible();
  await page.clock.fastForward(2000);
}

export async function expectLoginScreen(page: Page): Promise<void> {
  await expect(page.getByText("Continue with Velzora")).toBeVisible();
  await expect(page.getByLabel("Phone")).toBeVisible();
  await expect(page.getByLabel("Password")).toBeVisible();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
}

export async function submitLogin(page: Page, phone: string, password: string): Promise<void> {
  await page.getByLabel("Phone").fill(phone);
  await page.getByLabel("Password").fill(password);
  await page.getByRole("button", { name: "Login" }).click();
}

export const frameTabs = ["Home", "Notification", "History", "Support"] as const;

/** The main frame: the app bar with the balance, and the bottom bar's four pages. */
export async function expectFrame(page: Page): Promise<void> {
  await expect(page.getByRole("button", { name: "Menu" })).toBeVisible();
  await expect(page.getByLabel(/^Wallet balance -?\d+$/)).toBeVisible();
  for (const tab of frameTabs) await expect(page.getByRole("tab", { name: tab })).toBeVisible();
}

/** Switches the frame's page through the bottom bar and lets the bar's notch settle. */
export async function openTab(page: Page, name: (typeof frameTabs)[number]): Promise<void> {
  await page.getByRole("tab", { name }).click();
  await page.clock.runFor(600);
}

export const welcomePicture = (page: Page) => page.getByRole("img", { name: "Welcome to Velzora" });

/** Closes the welcome popup that the first home page after a login shows. */
export async function closeWelcome(page: Page): Promise<void> {
  await expect(welcomePicture(page)).toBeVisible();
  await page.getByRole("button", { name: "Close", exact: true }).click();
  await expect(welcomePicture(page)).toBeHidden();
}

/** Opens the drawer and one of its entries. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: entry, exact: true }).click();
}

/** From the home page, files a withdrawal of `amount` to demo@upi on the withdraw screen. */
export async function withdrawOnScreen(page: Page, amount: string): Promise<void> {
  await page
    .getByRole("button", { name: "WITHDRAW", exact: true })
    .filter({ visible: true })
    .click();
  await expect(page.getByRole("heading", { name: "Withdraw Funds" })).toBeVisible();
  await page.getByLabel("UPI Number or Mobile Number").fill("demo@upi");
  await page.getByLabel("Enter amount to withdraw").fill(amount);
  await page.getByRole("button", { name: "Submit" }).click();
}

/** A dialog by its title. */
export const dialog = (page: Page, title: string) => page.getByRole("alert", { name: title });

/** Collects the form fields of every login request the page sends from now on. */
export function watchLogins(page: Page): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  page.on("request", (request) => {
    if (isLogin(request))
      sent.push(Object.fromEntries(new URLSearchParams(request.postData() ?? "")));
  });
  return sent;
}

/**
 * Signs the demo player in from a fresh start and lands on the main frame. Answers the login token
 * the service issued.
 */
export async function loginAsDemoPlayer(page: Page): Promise<string> {
  await startApp(page);
  await expectLoginScreen(page);
  const answer = page.waitForResponse(isLogin);
  await submitLogin(page, demoPlayer.phone, demoPlayer.password);
  const body = (await (await answer).json()) as { user?: { login_token?: unknown } };
  const token = body.user?.login_token;
  if (typeof token !== "string" || token === "") throw new Error("the login gave no token");
  await expectFrame(page);
  await snap(page, "frame");
  return token;
}

/** Logs out through the drawer and the logout dialog. */
export async function logOut(page: Page): Promise<void> {
  await openFromDrawer(page, "Logout");
  await confirmLogout(page);
}

/** Answers "Yes" in the open logout dialog. */
export async function confirmLogout(page: Page): Promise<void> {
  const logout = dialog(page, "Logout");
  await expect(logout.getByText("Are you sure you want to logout?")).toBeVisible();
  await logout.getByRole("button", { name: "Yes" }).click();
}

/** Taps MPIN keys by their labels: "1".."9", "00", "0", "Delete". */
export async function tapKeys(page: Page, keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    await page.getByRole("button", { name: key, exact: true }).click();
  }
}

/** A notice at the bottom of the screen. */
export async function expectNotice(page: Page, text: string): Promise<void> {
  await expect(page.getByRole("alert").filter({ hasText: text })).toBeVisible();
}
