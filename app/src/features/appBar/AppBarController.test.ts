/*
 * Runs the app bar's controller against scripted answers, with real request code over a fake
 * transport. The first groups cover how a balance value is read, what survives a failure, and the
 * demo mark; the rest cover the money waiting for approval. Most tests call the fetch methods
 * directly, while the polling tests go through `onInit` and `onClose` under fake timers. Answers
 * are used up in the order requests are sent, so each script must follow the controller's own
 * order: balance first, then fund requests.
 */
import { createHttp, userAddress } from "@/api/http";

import { fakeBusyOverlay, fakeFetch, type Scripted, fakeUrls } from "../../../test/fakeService";

import { AppBarController, BALANCE_POLL_MS } from "./AppBarController";

/**
 * With no optional feature offered, `fetchWaiting` returns before sending anything, so every
 * scripted answer goes to a balance request.
 */
function controllerAnswering(...answers: Scripted[]) {
  return controllerWith(() => false, ...answers);
}

/**
 * `offers` is injected, so a test decides whether fund requests are followed, whatever earlier
 * answers were noted. Only the balance address is overridden; the fund requests use the default of
 * `fakeUrls`.
 */
function controllerWith(offers: () => boolean, ...answers: Scripted[]) {
  const transport = fakeFetch(...answers);
  const http = createHttp({
    openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
    fetch: transport.fetch,
  });
  const urls = fakeUrls({
    walletBalance: async () =>
      userAddress("http://127.0.0.1:8080/frontend/api/user/wallet-balance/17"),
  });
  return { controller: new AppBarController({ http, urls, offers }), transport };
}

const answer = (body: unknown, status = 200): Scripted => ({ status, body: JSON.stringify(body) });

describe("wallet balance", () => {
  // Every case starts from a balance of 7, so an expected 7 means the second answer was ignored.
  // -20.5 gives -20 because the cut goes toward zero; rounding down would give -21. The list `[1]`
  // matters because `Number([1])` is 1, so the value's type has to be checked before converting.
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
    const { controller } = controllerAnswering(answer({ wallet_balance: 7 }), answer(body));
    await controller.fetchBalance();
    await controller.fetchBalance();
    expect(controller.balance).toBe(shown);
  });

  // The 404 carries a readable balance of 99, yet 7 must stay: the status decides before the body
  // counts.
  it.each([
    ["status 404", answer({ wallet_balance: 99 }, 404)],
    ["an answer that is not JSON", { status: 200, body: "<html>" }],
    ["no connection", new TypeError("Failed to fetch")],
  ])("keeps the balance on %s", async (_, failing) => {
    const { controller } = controllerAnswering(answer({ wallet_balance: 7 }), failing);
    await controller.fetchBalance();
    await controller.fetchBalance();
    expect(controller.balance).toBe(7);
  });

  it("fetches at start, then every ten seconds until released", async () => {
    jest.useFakeTimers();
    try {
      const { controller, transport } = controllerAnswering(
        answer({ wallet_balance: 1 }),
        answer({ wallet_balance: 2 }),
        answer({ wallet_balance: 3 }),
      );
      controller.onInit();
      // Advancing by zero lets the promises of the first fetch settle without moving the clock
      // toward the next poll.
      await jest.advanceTimersByTimeAsync(0);
      expect(transport.sent).toHaveLength(1);
      // Checks the interval from both sides: at 9,999 ms there is still one request, and one
      // millisecond later there are two.
      await jest.advanceTimersByTimeAsync(BALANCE_POLL_MS - 1);
      expect(transport.sent).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(transport.sent).toHaveLength(2);
      expect(controller.balance).toBe(2);
      controller.onClose();
      // Three more intervals pass after the close. The count staying at two shows that the timer
      // was stopped; the third scripted answer is never used.
      await jest.advanceTimersByTimeAsync(BALANCE_POLL_MS * 3);
      expect(transport.sent).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe("demo money", () => {
  // Only the boolean `true` marks demo money. The text "true" does not, and a missing field counts
  // as real money.
  it.each([
    ["true", { wallet_balance: 5, demo_money: true }, true],
    ["false", { wallet_balance: 5, demo_money: false }, false],
    ["a text", { wallet_balance: 5, demo_money: "true" }, false],
    ["absent", { wallet_balance: 5 }, false],
  ])("is marked when the answer's demo_money is %s", async (_, body, demo) => {
    const { controller } = controllerAnswering(answer(body));
    await controller.fetchBalance();
    expect(controller.demoMoney).toBe(demo);
  });
});

describe("money waiting for approval", () => {
  // Builds a row with the service's own field names, so the reader is exercised as well as the
  // sum.
  const request = (id: number, kind: string, amount: number, status: string) => ({
    id,
    kind,
    amount,
    method: "UPI",
    status,
    filed_at: "2026-12-19T10:00:00",
  });
  const requests = (...list: ReturnType<typeof request>[]) => answer({ requests: list });

  // Only "Pending" rows count, and a withdrawal adds like a deposit: 250.1 and 500.2 make 25010 +
  // 50020 = 75030 paise, shown as 750.3. The approved 1000 and the rejected 700 stay out. When the
  // second answer approves the only request, the sum falls to 0 and the display goes, although the
  // feature is still offered.
  it("sums the pending deposits and withdrawals, and goes when none wait", async () => {
    const { controller, transport } = controllerWith(
      () => true,
      requests(
        request(1, "deposit", 250.1, "Pending"),
        request(2, "withdrawal", 500.2, "Pending"),
        request(3, "deposit", 1000, "Approved"),
        request(4, "withdrawal", 700, "Rejected"),
      ),
      requests(request(1, "deposit", 250.1, "Approved")),
    );
    await controller.fetchWaiting();
    expect(transport.sent[0]!.address).toBe(
      "https://bets.example.test/frontend/api/fund-requests/17",
    );
    expect(controller.waiting).toBe(750.3);
    expect(controller.showsWaiting).toBe(true);
    await controller.fetchWaiting();
    expect(controller.showsWaiting).toBe(false);
  });

  // Looks at `waiting` itself, not `showsWaiting`: the sum of 300 outlives each failure, the 404
  // included.
  it.each([
    ["a 404", answer({ message: "Not Found" }, 404)],
    ["an unreadable answer", answer({ requests: [{ id: "x" }] })],
    ["no connection", new TypeError("Failed to fetch")],
  ])("keeps what shows after %s", async (_, failing) => {
    const { controller } = controllerWith(
      () => true,
      requests(request(1, "deposit", 300, "Pending")),
      failing,
    );
    await controller.fetchWaiting();
    await controller.fetchWaiting();
    expect(controller.waiting).toBe(300);
  });

  // Traces the rule in `poll`. The start sends both requests and finds 300 waiting, so the first
  // poll sends both again; that answer brings the sum to 0, so the second poll asks only for the
  // balance.
  it("is asked at start, then with each poll while money waits, and no more once none waits", async () => {
    jest.useFakeTimers();
    try {
      const { controller, transport } = controllerWith(
        () => true,
        answer({ wallet_balance: 10 }),
        requests(request(1, "deposit", 300, "Pending")),
        answer({ wallet_balance: 10 }),
        requests(request(1, "deposit", 300, "Approved")),
        answer({ wallet_balance: 310 }),
      );
      // The address ends in the user's id, so the second segment from the end names the call.
      const asked = () => transport.sent.map((sent) => sent.address.split("/").at(-2));
      controller.onInit();
      await jest.advanceTimersByTimeAsync(0);
      expect(asked()).toEqual(["wallet-balance", "fund-requests"]);
      expect(controller.waiting).toBe(300);
      await jest.advanceTimersByTimeAsync(BALANCE_POLL_MS);
      expect(asked().slice(2)).toEqual(["wallet-balance", "fund-requests"]);
      expect(controller.showsWaiting).toBe(false);
      await jest.advanceTimersByTimeAsync(BALANCE_POLL_MS);
      expect(asked().slice(4)).toEqual(["wallet-balance"]);
      controller.onClose();
    } finally {
      jest.useRealTimers();
    }
  });

  // No answer is scripted, because the check on `offers` must return before any request is made.
  it("asks nothing and shows nothing where the service does not follow requests", async () => {
    const { controller, transport } = controllerWith(() => false);
    await controller.fetchWaiting();
    expect(transport.sent).toEqual([]);
    expect(controller.showsWaiting).toBe(false);
  });
});
