// Addresses of the betting service's endpoints. Per-user addresses end in the stored user id and
// are marked per-user, so requests to them carry the login token; without a stored id there is no
// address: the player is told the login has ended and sent to log in.
import { joinUrl } from "@/config";
import { userAddress, type UserAddress } from "@/api/http";

const PER_USER_PATHS = {
  bets: "bets/",
  halfSangamBets: "half-sangam-bets/",
  desawarBets: "daiser/bets/",
  desawarBidHistory: "daisawer-bets/",
  desawarWinHistory: "daishwer-win-histories/",
  starlineBets: "starline/bets/",
  starlineBidHistory: "starline-bets/",
  starlineWinHistory: "starline-win-histories/",
  winHistory: "bets/win-log-history/",
  transactionHistory: "transaction-history/",
  walletBalance: "user/wallet-balance/",
  profile: "user/",
  mpinCheck: "verify-mpin/",
  mpinChange: "users/mpin/",
  notifications: "users/notifications/",
  referralDetails: "referral-details/",
  withdrawal: "withdraw/",
  screenshotDeposit: "add-fund/",
  upiTransactions: "upi-transactions/",
  fundRequests: "fund-requests/",
  playLimits: "play-limits/",
  logout: "logout/",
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
  | "starline-games"
  | "contact-us"
  | "wallet-rules";

export type PerUserBuilder = keyof typeof PER_USER_PATHS;

export type ApiUrlBuilders = {
  /**
   * The endpoint's address for the stored user, with `parts` (a history's category slug, say)
   * joined after the id; `undefined` when no login is stored.
   */
  readonly [K in PerUserBuilder]: (...parts: string[]) => Promise<UserAddress | undefined>;
} & {
  /** The stored user id, or `undefined` when none is stored. */
  signedInUserId(): Promise<number | undefined>;
  gameRates(): Promise<string>;
  endpoint(path: FixedPath): string;
};

interface ApiUrlDeps {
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
    signedInUserId: deps.readId,
    gameRates: async () => api("game-rates"),
    endpoint: api,
  };
}
