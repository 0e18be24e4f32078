/*
 * Runs the real balance controller and the HTTP client from createHttp against scripted answers.
 * The first two tables fetch twice, so that the second answer is judged against a balance already
 * on show. The last test leaves fetching to the controller's own timer and counts the requests
 * sent.
 */
import { createHttp, userAddress } from "@/service/http";

import { fakeBusyOverlay, fakeFetch, type Scripted, fakeUrls } from "../../../test/fakeService";

import { AppBarController, BALANCE_POLL_MS } from "./AppBarController";

/**
 * Hands back the transport beside the controller, because the polling test judges the timer by the
 * number of requests in transport.sent.
 */
function controllerAnswering(...answers: Scripted[]) {
  const transport = fakeFetch(...answers);
  const http = createHttp({
    openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
    fetch: transport.fetch,
  });
  const urls = fakeUrls({
    walletBalance: async () =>
      userAddress("http://127.0.0.1:8080/frontend/api/user/wallet-balance/17"),
  });
  return { controller: new AppBarController({ http, urls }), transport };
}

const answer = (body: unknown, status = 200): Scripted => ({ status, body: JSON.stringify(body) });

describe("wallet balance", () => {
  it.each([
    ["a real cut to whole rupees", { wallet_balance: 150.75 }, 150],
    ["a numeric text", { wallet_balance: "150.75" }, 150],
    ["a negative real, toward zero", { wallet_balance: -20.5 }, -20],
    ["an integer", { wallet_balance: 42 }, 42],
    ["null, keeping what shows", { wallet_balance: null }, 7],
    ["no value, keeping what shows", {}, 7],
    ["a text that is no number", { wallet_balance: "lots" }, 7],
    ["a list", { wallet_balance: [1] }, 7],
  ])("reads %s", async (_, body, shown) => {
    // The first answer sets 7, which differs from the initial 0, so a row expecting 7 shows that
    // the old balance was kept and not that nothing was ever stored.
    const { controller } = controllerAnswering(answer({ wallet_balance: 7 }), answer(body));
    await controller.fetchBalance();
    await controller.fetchBalance();
    expect(controller.balance).toBe(shown);
  });

  it.each([
    ["status 404", answer({ wallet_balance: 99 }, 404)],
    ["an answer that is not JSON", { status: 200, body: "<html>" }],
    ["no connection", new TypeError("Failed to fetch")],
  ])("keeps the balance on %s", async (_, failing) => {
    // The 404 row carries a well-formed balance of 99: reading the body without heeding the status
    // would show 99 here instead of 7.
    const { controller } = controllerAnswering(answer({ wallet_balance: 7 }), failing);
    await controller.fetchBalance();
    await controller.fetchBalance();
    expect(controller.balance).toBe(7);
  });

  it("fetches at start, then every ten seconds until released", async () => {
    // The fake clock has to be in place before onInit starts the poll, or the advances below would
    // not move its timer.
    jest.useFakeTimers();
    try {
      const { controller, transport } = controllerAnswering(
        answer({ wallet_balance: 1 }),
        answer({ wallet_balance: 2 }),
        answer({ wallet_balance: 3 }),
      );
      controller.onInit();
      // Advancing by zero lets the pending promises of the first fetch run without bringing the
      // next poll any nearer.
      await jest.advanceTimersByTimeAsync(0);
      expect(transport.sent).toHaveLength(1);
      // At 9,999 ms there is still one request; the single millisecond that follows reaches 10,000
      // and brings the second.
      await jest.advanceTimersByTimeAsync(BALANCE_POLL_MS - 1);
      expect(transport.sent).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(transport.sent).toHaveLength(2);
      expect(controller.balance).toBe(2);
      controller.onClose();
      // Three further periods pass after the release, yet the count stays at two and the third
      // scripted answer is left over.
      await jest.advanceTimersByTimeAsync(BALANCE_POLL_MS * 3);
      expect(transport.sent).toHaveLength(2);
    } finally {
      // Sits in finally so that a failed expectation cannot leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});
