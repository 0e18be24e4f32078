// The rules that are settings (token lifetime, limits, minimums) and the values they ship with.
import type { StarlineSchedule } from "./starline.js";
import type { WithdrawalWindow } from "./withdrawalWindow.js";

/** The house's rules that are settings rather than code, with the values the service ships with. */
export interface Settings {
  /** How long a login token stays valid. */
  tokenLifetimeMs: number;
  /** How long a recovery code sent to a number may set a new password or MPIN. */
  recoveryCodeLifetimeMs: number;
  /** Recovery codes sent to one number on the requests of one client address within an hour. */
  recoveryCodesPerNumber: number;
  /** The same within a day: one address alone cannot use up the number's daily texts. */
  recoveryCodesPerNumberAndAddressPerDay: number;
  /** Recovery codes texted to one number within a day, whoever asked. */
  recoveryTextsPerNumberPerDay: number;
  /** Recovery codes asked for on the requests of one client address within an hour. */
  recoveryCodesPerAddress: number;
  /** Of those, the asks for numbers that are not registered. */
  unknownNumberChecksPerAddress: number;
  /** How long a one-time code stays valid. */
  oneTimeCodeLifetimeMs: number;
  /**
   * Wrong guesses within the lockout window before it is locked: of one number's password, and
   * of one player's MPIN (the gate and the MPIN change together).
   */
  signInAttempts: number;
  signInLockoutMs: number;
  /** Wrong passwords and one-time codes from one client address within the lockout window. */
  addressAttempts: number;
  /** Wrong passwords for one number from every address within an hour. */
  numberAttemptsEverywhere: number;
  /** Checks of one player's password and MPIN, right or wrong, within a minute. */
  checksPerPlayerPerMinute: number;
  /** Checks of passwords and MPINs asked from one client address within a minute. */
  checksPerAddressPerMinute: number;
  /** Login tokens one player holds at once; a new login ends the oldest. */
  liveTokensPerPlayer: number;
  /** Accounts one client address may create within the registration window. */
  registrationsPerAddress: number;
  registrationWindowMs: number;
  /** Connections one client address may hold at once (the service holds 500 in all). */
  connectionsPerAddress: number;
  /** Largest payment screenshot accepted. */
  uploadLimitBytes: number;
  /** Deposits (UPI records and screenshots) one player may have waiting for the house. */
  pendingDepositsPerPlayer: number;
  /** All payment screenshots one player may have waiting for the house. */
  screenshotBytesPerPlayer: number;
  /**
   * All payment screenshots waiting for the house that were sent from one client address, and
   * those of the accounts opened from one address: throwaway accounts share one room.
   */
  screenshotBytesPerAddress: number;
  /** All payment screenshots of every player still waiting for the house. */
  pendingScreenshotBytes: number;
  /** How long a decided deposit's screenshot is kept before it is removed. */
  decidedScreenshotLifetimeMs: number;
  /** How long the answer to a request with an idempotency key is kept for a repeat of it. */
  keptAnswerLifetimeMs: number;
  /** Free space the disk of the screenshots keeps: an upload that would eat into it is refused. */
  freeSpaceFloorBytes: number;
  /** Host names answered besides the address the request came in on (and localhost on loopback). */
  allowedHosts: readonly string[];
  /** Web origins, besides the service's own, whose pages may call it (scheme://host[:port]). */
  allowedOrigins: readonly string[];
  /**
   * Proxies (addresses or CIDR ranges) whose X-Forwarded-For names the client; none by default,
   * and then the header is never believed.
   */
  trustedProxies: readonly string[];
  /**
   * The rows a history answers at most (bids, wins, transactions, fund requests, notifications):
   * the newest, at least what a phone shows.
   */
  historyRows: number;
  /** In rupees. */
  minimumDeposit: number;
  minimumWithdrawal: number;
  /** When withdrawal requests are taken, in the service's local time. */
  withdrawalWindow: WithdrawalWindow;
  /** Today's Starline draws: the first and last draw's minute of the day, and the minutes between. */
  starlineSchedule: StarlineSchedule;
  /** Credited to a referrer when a player who joined with the code gets a first deposit approved. */
  referralBonus: number;
}

export const defaultSettings: Settings = {
  tokenLifetimeMs: 7 * 24 * 60 * 60 * 1000,
  recoveryCodeLifetimeMs: 10 * 60 * 1000,
  recoveryCodesPerNumber: 5,
  recoveryCodesPerNumberAndAddressPerDay: 10,
  recoveryTextsPerNumberPerDay: 30,
  recoveryCodesPerAddress: 20,
  unknownNumberChecksPerAddress: 5,
  oneTimeCodeLifetimeMs: 10 * 60 * 1000,
  signInAttempts: 5,
  signInLockoutMs: 15 * 60 * 1000,
  addressAttempts: 30,
  numberAttemptsEverywhere: 30,
  checksPerPlayerPerMinute: 60,
  checksPerAddressPerMinute: 300,
  liveTokensPerPlayer: 10,
  registrationsPerAddress: 10,
  registrationWindowMs: 60 * 60 * 1000,
  connectionsPerAddress: 50,
  uploadLimitBytes: 5 * 1024 * 1024,
  pendingDepositsPerPlayer: 10,
  screenshotBytesPerPlayer: 25 * 1024 * 1024,
  screenshotBytesPerAddress: 50 * 1024 * 1024,
  pendingScreenshotBytes: 200 * 1024 * 1024,
  freeSpaceFloorBytes: 100 * 1024 * 1024,
  decidedScreenshotLifetimeMs: 30 * 24 * 60 * 60 * 1000,
  keptAnswerLifetimeMs: 24 * 60 * 60 * 1000,
  allowedHosts: [],
  allowedOrigins: [],
  trustedProxies: [],
  historyRows: 500,
  minimumDeposit: 100,
  minimumWithdrawal: 500,
  // What the withdraw screen tells the player: 07:00 AM to 11:00 AM, never Saturday or Sunday.
  withdrawalWindow: { opensAt: 7 * 60, closesAt: 11 * 60, closedDays: [6, 0] },
  referralBonus: 50,
  // 10:00 AM to 10:00 PM, every hour.
  starlineSchedule: { firstMinute: 10 * 60, lastMinute: 22 * 60, everyMinutes: 60 },
};
