import { expect, type Page } from "@playwright/test";

import { isLogin } from "./api.js";
import { snap } from "./fixtures.js";

/** The player every fresh database is seeded with. */
export const demoPlayer = {
  name: "Demo Player",
  phone: "9876543210",
  password: "velzora123",
  mpin: "1234",
};

/** Opens the app and skips the splash's two seconds (the first start test counts them). */
export async function startApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Velzora logo" })).toBeVisible();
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

/** The main frame, as far as it is built: the signed-in player and the way out. */
export async function expectFrame(page: Page): Promise<void> {
  await expect(page.getByText(demoPlayer.name)).toBeVisible();
  await expect(page.getByRole("button", { name: "Logout" })).toBeVisible();
}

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

export async function logOut(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Logout" }).click();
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
