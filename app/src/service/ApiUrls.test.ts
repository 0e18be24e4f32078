/*
 * Checks the addresses createApiUrls builds, with a fake id reader and a fake lost-login callback
 * in place of the stored login. Per-user builders read the id first and then either give a marked
 * address or report the lost login, while fixed addresses skip that step.
 */
import { createApiUrls, type PerUserBuilder } from "./ApiUrls";

/**
 * Passing undefined as the id plays a player with no stored login. The fakes are returned beside
 * the api so a test can count their calls, and each call makes fresh ones, so counts start at
 * zero.
 */
function urls(storedId: number | undefined, baseUrl = "https://bets.example.test/") {
  const lostLogin = jest.fn();
  const readId = jest.fn(async () => storedId);
  return { api: createApiUrls({ baseUrl, readId, onLostLogin: lostLogin }), lostLogin, readId };
}

describe("per-user addresses", () => {
  // The paths are written out rather than taken from the code, so a changed spelling fails here;
  // "daiser", "daisawer" and "daishwer" are three distinct paths.
  it.each<[PerUserBuilder, string]>([
    ["getbetUrl", "bets/17"],
    ["gethalfsangambetUrl", "half-sangam-bets/17"],
    ["getDesawarBetUrl", "daiser/bets/17"],
    ["getDesawarbetHistoryUrl", "daisawer-bets/17"],
    ["getDesawinhistoryUrl", "daishwer-win-histories/17"],
    ["getwinhistoryUrl", "bets/win-log-history/17"],
    ["gettransactionhistoryUrl", "transaction-history/17"],
    ["getwalletUrl", "user/wallet-balance/17"],
    ["getupdateuserUrl", "user/17"],
    ["getmpinUrl", "verify-mpin/17"],
    ["getmpinupdateUrl", "users/mpin/17"],
    ["getnotificationUrl", "users/notifications/17"],
    ["getrefealdataUrl", "referral-details/17"],
    ["getwithdrawUrl", "withdraw/17"],
    ["getaddfundUrl", "add-fund/17"],
    ["getautoaddfundUrl", "upi-transactions/17"],
  ])("%s for user 17 ends in %s", async (builder, path) => {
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
      expect(await api.getbetUrl("single-digit")).toEqual({
        perUser: "https://bets.example.test/frontend/api/bets/17/single-digit",
      });
      // A fixed endpoint goes through the same join but gives a plain string, without the perUser
      // mark.
      expect(api.endpoint("login")).toBe("https://bets.example.test/frontend/api/login");
    },
  );

  it("treats a missing stored id as a lost login, once per address", async () => {
    const { api, lostLogin } = urls(undefined);
    expect(await api.getwalletUrl()).toBeUndefined();
    expect(lostLogin).toHaveBeenCalledTimes(1);
  });

  // With no stored id, any read of it would also report a lost login, so both fakes must stay
  // untouched.
  it("builds the game rates address without the stored id", async () => {
    const { api, lostLogin, readId } = urls(undefined);
    expect(await api.getgamerateUrl()).toBe("https://bets.example.test/frontend/api/game-rates");
    expect(readId).not.toHaveBeenCalled();
    expect(lostLogin).not.toHaveBeenCalled();
  });
});
