// The player's own play limits as the service holds them: the limits in force, the loosenings
// still waiting out their cooling-off time, and today's play.
import { formatMoment, rupees } from "@/core/format";
import { t } from "@/core/i18n/language";
import {
  asObject,
  JsonTypeError,
  readMoment,
  readInt,
  readList,
  readObject,
  readReal,
  requiredText,
  type JsonObject,
} from "@/core/json";

type LimitKey = "daily_deposit_limit" | "daily_stake_limit";
const LIMIT_KEYS: readonly LimitKey[] = ["daily_deposit_limit", "daily_stake_limit"];

interface WaitingChange {
  readonly limit: LimitKey;
  /** Rupees, or `undefined` when the limit is being removed. */
  readonly value: number | undefined;
  readonly from: Date;
}

interface TodaysPlay {
  readonly deposited: number;
  readonly staked: number;
  readonly won: number;
}

type PlayLimitsFields = {
  readonly [K in Exclude<keyof PlayLimits, "depositRefusal">]: PlayLimits[K];
};

function fail(key: string, expected: string, found: unknown): never {
  throw new JsonTypeError(key, expected, found);
}

function amountOf(source: JsonObject, key: string): number {
  return readReal(source, key, undefined) ?? fail(key, "a number", source[key]);
}

export class PlayLimits {
  /** Rupees, or `undefined` for none. */
  readonly dailyDepositLimit!: number | undefined;
  readonly dailyStakeLimit!: number | undefined;
  /** Minutes between reminders, or `undefined` when they are off. */
  readonly reminderMinutes!: number | undefined;
  readonly breakUntil!: Date | undefined;
  readonly selfExclusionUntil!: Date | undefined;
  readonly selfExcludedPermanently!: boolean;
  readonly waiting!: readonly WaitingChange[];
  readonly today!: TodaysPlay;

  constructor(fields: PlayLimitsFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PlayLimits {
    const source = asObject(json, "play limits");
    const today = readObject(source, "today", undefined) ?? fail("today", "an object", undefined);
    return new PlayLimits({
      dailyDepositLimit: readReal(source, "daily_deposit_limit", undefined),
      dailyStakeLimit: readReal(source, "daily_stake_limit", undefined),
      reminderMinutes: readInt(source, "reminder_minutes", undefined),
      breakUntil: readMoment(source, "break_until"),
      selfExclusionUntil: readMoment(source, "self_exclusion_until"),
      selfExcludedPermanently: source["self_excluded_permanently"] === true,
      waiting: readList(source, "pending", (element) => {
        const change = asObject(element, "pending");
        const limit = requiredText(change, "limit") as LimitKey;
        if (!LIMIT_KEYS.includes(limit)) fail("limit", "a limit's name", limit);
        return {
          limit,
          value: readReal(change, "value", undefined),
          from: readMoment(change, "from") ?? fail("from", "a date and time", change["from"]),
        };
      }),
      today: {
        deposited: amountOf(today, "deposited"),
        staked: amountOf(today, "staked"),
        won: amountOf(today, "won"),
      },
    });
  }

  /**
   * Why these limits refuse a deposit of `amount` now, in the service's words, or `undefined`. Asked
   * before a UPI app takes the money, so a payment the service would refuse is never made.
   */
  depositRefusal(amount: number): string | undefined {
    const paused = t("limits.depositsPaused");
    if (this.selfExcludedPermanently) return `${t("limits.excludedPermanently")} ${paused}`;
    if (this.selfExclusionUntil) {
      return `${t("limits.excludedUntil", { moment: formatMoment(this.selfExclusionUntil) })} ${paused}`;
    }
    if (this.breakUntil) {
      return `${t("limits.breakUntil", { moment: formatMoment(this.breakUntil) })} ${paused}`;
    }
    const limit = this.dailyDepositLimit;
    if (limit === undefined || this.today.deposited + amount <= limit) return undefined;
    const left = Math.max(0, limit - this.today.deposited);
    return `${t("limits.depositPassesLimit", { limit: rupees(limit) })} ${t("limits.leftToday", { left: rupees(left) })}`;
  }
}
