/** The house's rules that are settings rather than code, with the values the service ships with. */
export interface Settings {
  /** How long a login token stays valid. */
  tokenLifetimeMs: number;
  /** How long a number checked for recovery may set a new password or MPIN. */
  recoveryWindowMs: number;
  /** How long a one-time code stays valid. */
  oneTimeCodeLifetimeMs: number;
  /** Failed sign-ins for one number within the lockout window before it is locked. */
  signInAttempts: number;
  signInLockoutMs: number;
  /** Largest payment screenshot accepted. */
  uploadLimitBytes: number;
  /** In rupees. */
  minimumDeposit: number;
  minimumWithdrawal: number;
  /** Credited to a referrer when a player who joined with the code gets a first deposit approved. */
  referralBonus: number;
}

export const defaultSettings: Settings = {
  tokenLifetimeMs: 7 * 24 * 60 * 60 * 1000,
  recoveryWindowMs: 10 * 60 * 1000,
  oneTimeCodeLifetimeMs: 10 * 60 * 1000,
  signInAttempts: 5,
  signInLockoutMs: 15 * 60 * 1000,
  uploadLimitBytes: 5 * 1024 * 1024,
  minimumDeposit: 100,
  minimumWithdrawal: 500,
  referralBonus: 50,
};
