/*
 * Runs `createApiUrls` with a mocked id reader and a mocked lost-login callback, so no storage or
 * network is involved. Each test builds its own set through `urls`, then compares the complete
 * address, which pins both the path spelling and the slashes. The last two tests store no id, to
 * separate builders that need a login from those that don't.
 */
import { createApiUrls, type PerUserBuilder } from "./ApiUrls";

/**
 * `storedId` has no default, so a test must say whether a login exists; `undefined` stands for
 * none.
 */
function urls(storedId: number | undefined, baseUrl = "https://bets.example.test/") {
  const lostLogin = jest.fn();
  const readId = jest.fn(async () => storedId);
  return { api: createApiUrls({ baseUrl, readId, onLostLogin: lostLogin }), lostLogin, readId };
}

describe("per-user addresses", () => {
  it.each<[PerUserBuilder, string]>([
    ["bets", "bets/17"],
    ["halfSangamBets", "half-sangam-bets/17"],
    ["desawarBets", "daiser/bets/17"],
    ["desawarBidHistory", "daisawer-bets/17"],
    ["desawarWinHistory", "daishwer-win-histories/17"],
    ["winHistory", "bets/win-log-history/17"],
    ["transactionHistory", "transaction-history/17"],
    ["walletBalance", "user/wallet-balance/17"],
    ["profile", "user/17"],
    ["mpinCheck", "verify-mpin/17"],
    ["mpinChange", "users/mpin/17"],
    ["notifications", "users/notifications/17"],
    ["referralDetails", "referral-details/17"],
    ["withdrawal", "withdraw/17"],
    ["screenshotDeposit", "add-fund/17"],
    ["upiTransactions", "upi-transactions/17"],
  ])("%s for user 17 ends in %s", async (builder, path) => {
    // The id is appended straight onto the path, so a join that dropped the slash ending "bets/"
    // would give "bets17" and fail here.
    expect(await urls(17).api[builder]()).toEqual({
      perUser: `https://bets.example.test/frontend/api/${path}`,
    });
  });

  it.each([
    "https://bets.example.test",
    "https://bets.example.test/",
    "https://bets.example.test//",
  ])(
    "joins with one slash from the base %p, and adds a category slug after the id",
    async (base) => {
      const { api } = urls(17, base);
      expect(await api.bets("single-digit")).toEqual({
        perUser: "https://bets.example.test/frontend/api/bets/17/single-digit",
      });
      expect(api.endpoint("login")).toBe("https://bets.example.test/frontend/api/login");
    },
  );

  it("treats a missing stored id as a lost login, once per address", async () => {
    const { api, lostLogin } = urls(undefined);
    // The builder resolves to `undefined` rather than rejecting, so callers must check the result
    // before sending.
    expect(await api.walletBalance()).toBeUndefined();
    expect(lostLogin).toHaveBeenCalledTimes(1);
  });

  it("builds the game rates address without the stored id", async () => {
    const { api, lostLogin, readId } = urls(undefined);
    expect(await api.gameRates()).toBe("https://bets.example.test/frontend/api/game-rates");
    // Still passes without a login because `gameRates` bypasses the id lookup.
    expect(readId).not.toHaveBeenCalled();
    expect(lostLogin).not.toHaveBeenCalled();
  });
});
