// Addresses of the betting service's endpoints. Per-user addresses end in the stored user id and
// are marked per-user, so requests to them carry the login token; without a stored id there is no
// address: the player is told the login has ended and sent to log in.
import { joinUrl } from "@/config";
import { userAddress, type UserAddress } from "@/service/http";

const PER_USER_PATHS = {
  getbetUrl: "bets/",
  gethalfsangambetUrl: "half-sangam-bets/",
  getDesawarBetUrl: "daiser/bets/",
  getDesawarbetHistoryUrl: "daisawer-bets/",
  getDesawinhistoryUrl: "daishwer-win-histories/",
  getwinhistoryUrl: "bets/win-log-history/",
  gettransactionhistoryUrl: "transaction-history/",
  getwalletUrl: "user/wallet-balance/",
  getupdateuserUrl: "user/",
  getmpinUrl: "verify-mpin/",
  getmpinupdateUrl: "users/mpin/",
  getnotificationUrl: "users/notifications/",
  getrefealdataUrl: "referral-details/",
  getwithdrawUrl: "withdraw/",
  getaddfundUrl: "add-fund/",
  getautoaddfundUrl: "upi-transactions/",
  getfundrequestsUrl: "fund-requests/",
  getplaylimitsUrl: "play-limits/",
} as const;

/** Endpoints whose address names no user. */
export type FixedPath =
  | "login"
  | "register"
  | "verify-otp"
  | "check-email"
  | "reset-password"
  | "reset-mpin"
  | "games"
  | "deshwar-games"
  | "contact-us";

export type PerUserBuilder = keyof typeof PER_USER_PATHS;

export type ApiUrlBuilders = {
  /**
   * The endpoint's address for the stored user, with `parts` (a history's category slug, say)
   * joined after the id; `undefined` when no login is stored.
   */
  readonly [K in PerUserBuilder]: (...parts: string[]) => Promise<UserAddress | undefined>;
} & {
  /** The stored user id, or `undefined` when none is stored. */
  _getUserId(): Promise<number | undefined>;
  getgamerateUrl(): Promise<string>;
  endpoint(path: FixedPath): string;
};

export interface ApiUrlDeps {
  readonly baseUrl: string;
  readonly readId: () => Promise<number | undefined>;
  readonly onLostLogin: () => void;
}

export function createApiUrls(deps: ApiUrlDeps): ApiUrlBuilders {
  const api = (path: string) => joinUrl(deps.baseUrl, "frontend/api", path);
  const forUser =
    (path: string) =>
    async (...parts: string[]): Promise<UserAddress | undefined> => {
      const id = await deps.readId();
      if (id === undefined) {
        deps.onLostLogin();
        return undefined;
      }
      // The path ends in "/" and the id follows it directly.
      return userAddress(joinUrl(`${api(path)}${id}`, ...parts));
    };
  const perUser = Object.fromEntries(
    Object.entries(PER_USER_PATHS).map(([name, path]) => [name, forUser(path)]),
  ) as Record<PerUserBuilder, ReturnType<typeof forUser>>;
  return {
    ...perUser,
    _getUserId: deps.readId,
    getgamerateUrl: async () => api("game-rates"),
    endpoint: api,
  };
}
