import { resetTo } from "@/core/navigation";
import { All_Widget } from "@/ui/notices";

import { prefs } from "@/platform/prefs";

import { ApiUrls, createApiUrls, type PerUserBuilder } from "./ApiUrls";
import { LOST_LOGIN_TEXT, onLostLogin } from "./serviceDeps";

jest.mock("@/core/navigation", () => ({ resetTo: jest.fn() }));

function urls(storedId: number | undefined, baseUrl = "https://bets.example.test/") {
  const lostLogin = jest.fn();
  const readId = jest.fn(async () => storedId);
  return { api: createApiUrls({ baseUrl, readId, onLostLogin: lostLogin }), lostLogin, readId };
}

describe("per-user addresses", () => {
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
    expect(await urls(17).api[builder]()).toBe(`https://bets.example.test/frontend/api/${path}`);
  });

  it.each([
    "https://bets.example.test",
    "https://bets.example.test/",
    "https://bets.example.test//",
  ])(
    "joins with one slash from the base %p, and adds a category slug after the id",
    async (base) => {
      const { api } = urls(17, base);
      expect(await api.getbetUrl("single-digit")).toBe(
        "https://bets.example.test/frontend/api/bets/17/single-digit",
      );
      expect(api.endpoint("login")).toBe("https://bets.example.test/frontend/api/login");
    },
  );

  it("treats a missing stored id as a lost login, once per address", async () => {
    const { api, lostLogin } = urls(undefined);
    expect(await api.getwalletUrl()).toBeUndefined();
    expect(lostLogin).toHaveBeenCalledTimes(1);
  });

  it("builds the game rates address without the stored id", async () => {
    const { api, lostLogin, readId } = urls(undefined);
    expect(await api.getgamerateUrl()).toBe("https://bets.example.test/frontend/api/game-rates");
    expect(readId).not.toHaveBeenCalled();
    expect(lostLogin).not.toHaveBeenCalled();
  });
});

it("reads the stored id and the build's base address by default", async () => {
  await prefs.writeStoredLogin(17, "", "{}");
  expect(await ApiUrls.getbetUrl()).toBe("http://127.0.0.1:8080/frontend/api/bets/17");
  expect(await ApiUrls._getUserId()).toBe(17);
});

describe("a lost login", () => {
  it("tells the player and clears the history to the login screen", () => {
    const error = jest.spyOn(All_Widget, "showErrorSnackbar").mockImplementation(() => undefined);
    onLostLogin();
    expect(error).toHaveBeenCalledWith(LOST_LOGIN_TEXT);
    expect(LOST_LOGIN_TEXT).toBe("Your login has ended. Please log in again.");
    expect(resetTo).toHaveBeenCalledWith("/Login_Screen");
  });
});
