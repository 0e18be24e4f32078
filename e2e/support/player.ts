import { expect, type Page } from "@playwright/test";

import { snap } from "./fixtures.js";

/** The player every fresh database is seeded with. */
export const demoPlayer = {
  name: "Demo Player",
  phone: "9876543210",
  password: "velzora123",
  mpin: "1234",
};

/** Opens the app and waits out the splash. */
export async function startApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByText("Velzora", { exact: true })).toBeVisible();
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

/**
 * Signs the demo player in from a fresh start and lands on the main frame. Answers the login token
 * the service issued.
 */
export async function loginAsDemoPlayer(page: Page): Promise<string> {
  await startApp(page);
  await expectLoginScreen(page);
  const answer = page.waitForResponse(
    (response) =>
      response.url().endsWith("/frontend/api/login") && response.request().method() === "POST",
  );
  await submitLogin(page, demoPlayer.phone, demoPlayer.password);
  const body = (await (await answer).json()) as { user?: { login_token?: unknown } };
  const token = body.user?.login_token;
  if (typeof token !== "string" || token === "") throw new Error("the login gave no token");
  await expectFrame(page);
  await snap(page, "frame");
  return token;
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
