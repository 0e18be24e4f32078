import type { APIRequestContext, Page } from "@playwright/test";

import { isBalanceRequest, requestsReported, signInDirectly } from "../support/api.js";
import { expect, holdTime, snap, test } from "../support/fixtures.js";
import {
  closeWelcome,
  codeTextedTo,
  demoPlayer,
  expectLoginScreen,
  expectNotice,
  loginAsDemoPlayer,
  startApp,
} from "../support/player.js";
import type { RunningService } from "../support/service.js";

const demoPlayerId = 1;
const stranger = { name: "Karan Mehta", phone: "9123400000", password: "karan-pass", mpin: "1357" };

/** Registers a second player straight with the service. */
async function register(request: APIRequestContext, origin: string): Promise<void> {
  const answer = await request.post(`${origin}/frontend/api/register`, {
    form: {
      username: stranger.name,
      mobile_number: `+91${stranger.phone}`,
      password: stranger.password,
      mpin: stranger.mpin,
    },
  });
  expect(answer.status(), await answer.text()).toBe(201);
}

/** The demo player forgets the password on another phone: the reset ends every login. */
async function resetElsewhere(request: APIRequestContext, service: RunningService) {
  const api = `${service.origin}/frontend/api/`;
  const mobile_number = `+91${demoPlayer.phone}`;
  const checked = await request.post(`${api}check-email`, { form: { mobile_number } });
  expect(checked.status()).toBe(200);
  // The code belongs to whoever asked: the reset goes back with the check's id.
  const { recovery_id } = (await checked.json()) as { recovery_id: string };
  const otp = await codeTextedTo(service, demoPlayer.phone);
  const reset = await request.post(`${api}reset-password`, {
    form: { mobile_number, new_password: "another-pass-1", otp, recovery_id },
  });
  expect(reset.status(), await reset.text()).toBe(200);
}

/** What the page keeps of the stored login: the id and user in plain storage, the sealed token. */
function storedLogin(page: Page) {
  return page.evaluate(async () => {
    const sealedNames = await new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open("velzora-secrets");
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains("secrets")) return resolve([]);
        const keys = db.transaction("secrets").objectStore("secrets").getAllKeys();
        keys.onsuccess = () => resolve(keys.result.map(String));
        keys.onerror = () => reject(keys.error);
      };
    });
    return {
      id: localStorage.getItem("velzora.id"),
      user: localStorage.getItem("velzora.user"),
      token: sealedNames.includes("velzora.token"),
    };
  });
}

test("another player's login token cannot withdraw from the demo player's wallet", async ({
  request,
  service,
}) => {
  await register(request, service.origin);
  const thief = await signInDirectly(request, service.origin, stranger);
  const owner = await signInDirectly(request, service.origin, demoPlayer);
  const withdraw = (headers: Record<string, string>) =>
    request.post(`${service.origin}/frontend/api/withdraw/${demoPlayerId}`, {
      headers,
      data: { amount: 500, payment_method: "UPI", upi: "thief@upi" },
    });

  for (const headers of [thief.headers, {}]) {
    const answer = await withdraw(headers);
    expect(answer.status()).toBe(401);
    expect(answer.headers()["www-authenticate"]).toBe('Bearer error="invalid_token"');
    expect(await answer.json()).toEqual({ message: "Your login has ended. Please log in again." });
  }
  const balance = await request.get(
    `${service.origin}/frontend/api/user/wallet-balance/${demoPlayerId}`,
    { headers: owner.headers },
  );
  expect(await balance.json()).toEqual({ wallet_balance: 10780, demo_money: true });
  const history = await request.get(
    `${service.origin}/frontend/api/transaction-history/${demoPlayerId}`,
    { headers: owner.headers },
  );
  const { transactions } = (await history.json()) as { transactions: { name: string }[] };
  expect(transactions.filter((entry) => entry.name === "Fund Withdraw")).toEqual([]);
  // The thief's own wallet answers the thief.
  const own = await request.get(`${service.origin}/frontend/api/user/wallet-balance/${thief.id}`, {
    headers: thief.headers,
  });
  expect(await own.json()).toEqual({ wallet_balance: 0, demo_money: true });
});

test("a login ended on the service during the balance poll leads to the login screen, forgotten, and nothing more is asked", async ({
  page,
  request,
  service,
}) => {
  // It also reads the recovery code through the house's command line.
  test.slow();
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  expect(await storedLogin(page)).toMatchObject({ id: String(demoPlayerId), token: true });

  await holdTime(page);
  const sent: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/frontend/api/")) sent.push(`${request.method()} ${path}`);
  });
  await resetElsewhere(request, service);

  const refused = page.waitForResponse(isBalanceRequest);
  // Up to the next poll only: the notice's own timer must not run out before it is seen.
  await page.clock.fastForward(10_000);
  expect((await refused).status()).toBe(401);
  await expectNotice(page, "Token has expired. Please log in again.");
  await expectLoginScreen(page);
  await snap(page, "login-after-ended-login");
  expect(await storedLogin(page)).toEqual({ id: null, user: null, token: false });

  const before = sent.length;
  await page.clock.runFor(60_000);
  // A request that a stray timer sent shows up before the page's next one.
  await requestsReported(page);
  expect(sent.slice(before)).toEqual([]);
  expect(sent).toEqual([`GET /frontend/api/user/wallet-balance/${demoPlayerId}`]);

  // Back at the start, the app asks for the password rather than the MPIN.
  await startApp(page);
  await expectLoginScreen(page);
});
