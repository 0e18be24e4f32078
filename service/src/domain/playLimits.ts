// A player's own limits on play: deposits, stakes, breaks and self-exclusion, and their changes.
import type { Database } from "../storage/db.js";
import { decline } from "./declined.js";
import { dateKey, localIso, timeOfDay } from "./calendar.js";
import { rupeeAmountText, toRupees } from "./money.js";

/**
 * A player's own limits on play. Tightening takes effect at once; loosening (a higher limit or
 * none) only after a cooling-off time, so a limit set in a calm moment holds through a heated one.
 * A break or a self-exclusion runs to its end. Withdrawals and reads are never limited: a player's
 * money is never locked in.
 */

const LOOSENING_DELAY_MS = 72 * 60 * 60 * 1000;

type LimitSetting = "daily_deposit" | "daily_stake";
export const LIMIT_SETTINGS: readonly LimitSetting[] = ["daily_deposit", "daily_stake"];

export const REMINDER_MINUTES = [15, 30, 60] as const;

export const BREAKS = { "24 hours": { days: 1 }, "7 days": { days: 7 }, "30 days": { days: 30 } };
export type BreakLength = keyof typeof BREAKS;
export const SELF_EXCLUSIONS = ["6 months", "permanent"] as const;
export type SelfExclusion = (typeof SELF_EXCLUSIONS)[number];

const PERMANENT = "permanent";

const settingName: Record<LimitSetting, string> = {
  daily_deposit: "daily deposit limit",
  daily_stake: "daily stake limit",
};

interface LimitsRow {
  daily_deposit_paise: number | null;
  daily_stake_paise: number | null;
  reminder_minutes: number | null;
  break_until: string | null;
  excluded_until: string | null;
}

interface ChangeRow {
  setting: LimitSetting;
  paise: number | null;
  due_at: string;
}

const noLimits: LimitsRow = {
  daily_deposit_paise: null,
  daily_stake_paise: null,
  reminder_minutes: null,
  break_until: null,
  excluded_until: null,
};

const column = (setting: LimitSetting) => `${setting}_paise` as const;

/** "21 Dec 2026, 10:00 AM" for a stored local date-time. */
export function momentText(iso: string): string {
  const moment = new Date(iso);
  const month = moment.toLocaleString("en-US", { month: "short" });
  return `${moment.getDate()} ${month} ${moment.getFullYear()}, ${timeOfDay(moment)}`;
}

/** Writes the changes that have come due into the limits, and answers the limits in force. */
function limitsInForce(db: Database, userId: number, now: Date): LimitsRow {
  const at = localIso(now);
  const due = db
    .prepare("SELECT * FROM play_limit_changes WHERE user_id = ? AND due_at <= ?")
    .all(userId, at) as ChangeRow[];
  for (const change of due) {
    db.prepare(
      `INSERT INTO play_limits (user_id, ${column(change.setting)}) VALUES (?, ?)
       ON CONFLICT (user_id) DO UPDATE SET ${column(change.setting)} = excluded.${column(change.setting)}`,
    ).run(userId, change.paise);
    db.prepare("DELETE FROM play_limit_changes WHERE user_id = ? AND setting = ?").run(
      userId,
      change.setting,
    );
  }
  const row = db.prepare("SELECT * FROM play_limits WHERE user_id = ?").get(userId) as
    LimitsRow | undefined;
  return row ?? noLimits;
}

/**
 * What the player has deposited (not counting rejected deposits), staked and won today: summed
 * from the indexes of a player's day alone (bets_by_user_day, fund_requests_deposits_by_user_day),
 * which hold the amounts, so no older entry and no table row is read.
 */
function today(db: Database, userId: number, now: Date) {
  const day = dateKey(now);
  const { deposited } = db
    .prepare(
      `SELECT COALESCE(SUM(amount_paise), 0) AS deposited FROM fund_requests
       WHERE user_id = ? AND direction = 'deposit' AND status <> 'Rejected'
         AND substr(created_at, 1, 10) = ?`,
    )
    .get(userId, day) as { deposited: number };
  const { staked, won } = db
    .prepare(
      `SELECT COALESCE(SUM(amount_paise), 0) AS staked, COALESCE(SUM(win_paise), 0) AS won
       FROM bets WHERE user_id = ? AND substr(placed_at, 1, 10) = ?`,
    )
    .get(userId, day) as { staked: number; won: number };
  return { depositedPaise: deposited, stakedPaise: staked, wonPaise: won };
}

const isRunning = (until: string | null, now: Date) =>
  until !== null && (until === PERMANENT || until > localIso(now));

type PlayLimitsRecord = ReturnType<typeof playLimitsRecord>;

/** The answer of GET play-limits: the limits in force, the changes still waiting, today's play. */
export function playLimitsRecord(db: Database, userId: number, now: Date) {
  return db.transaction(() => {
    const limits = limitsInForce(db, userId, now);
    const changes = db
      .prepare("SELECT * FROM play_limit_changes WHERE user_id = ? ORDER BY due_at")
      .all(userId) as ChangeRow[];
    const played = today(db, userId, now);
    const rupees = (paise: number | null) => (paise === null ? null : toRupees(paise));
    const excluded = isRunning(limits.excluded_until, now) ? limits.excluded_until : null;
    return {
      daily_deposit_limit: rupees(limits.daily_deposit_paise),
      daily_stake_limit: rupees(limits.daily_stake_paise),
      reminder_minutes: limits.reminder_minutes,
      break_until: isRunning(limits.break_until, now) ? limits.break_until : null,
      self_exclusion_until: excluded === PERMANENT ? null : excluded,
      self_excluded_permanently: excluded === PERMANENT,
      pending: changes.map((change) => ({
        limit: `${change.setting}_limit`,
        value: rupees(change.paise),
        from: change.due_at,
      })),
      today: {
        deposited: toRupees(played.depositedPaise),
        staked: toRupees(played.stakedPaise),
        won: toRupees(played.wonPaise),
      },
    };
  })();
}

export interface LimitsChange {
  /** Paise, or `null` for no limit; a setting that is absent stays as it is. */
  limits: Partial<Record<LimitSetting, number | null>>;
  /** Minutes, or `null` for no reminder. */
  reminderMinutes?: number | null;
  breakLength?: BreakLength;
  selfExclusion?: SelfExclusion;
}

function addMonths(moment: Date, months: number): Date {
  const later = new Date(moment.getTime());
  later.setMonth(later.getMonth() + months);
  return later;
}

/** The later of two ends; a running break or exclusion is never shortened. */
const laterEnd = (current: string | null, next: string) =>
  current === PERMANENT || (current !== null && current > next) ? current : next;

/**
 * Applies a change the player asked for, answering the limits now in force and what the player
 * is told: that they are saved, and for each limit whose loosening waits, the moment it takes
 * effect.
 */
export function changePlayLimits(
  db: Database,
  userId: number,
  now: Date,
  change: LimitsChange,
): { message: string; limits: PlayLimitsRecord } {
  return db.transaction(() => {
    const current = limitsInForce(db, userId, now);
    const next: LimitsRow = { ...current };
    const waiting: string[] = [];
    for (const setting of LIMIT_SETTINGS) {
      const wanted = change.limits[setting];
      if (wanted === undefined) continue;
      const inForce = current[column(setting)];
      const tighter = wanted !== null && (inForce === null || wanted <= inForce);
      db.prepare("DELETE FROM play_limit_changes WHERE user_id = ? AND setting = ?").run(
        userId,
        setting,
      );
      if (tighter) {
        next[column(setting)] = wanted;
        continue;
      }
      const dueAt = localIso(new Date(now.getTime() + LOOSENING_DELAY_MS));
      db.prepare(
        "INSERT INTO play_limit_changes (user_id, setting, paise, due_at) VALUES (?, ?, ?, ?)",
      ).run(userId, setting, wanted, dueAt);
      const what =
        wanted === null
          ? `Your ${settingName[setting]} is removed`
          : `Your ${settingName[setting]} rises to ${rupeeAmountText(wanted)}`;
      waiting.push(`${what} from ${momentText(dueAt)}.`);
    }
    if (change.reminderMinutes !== undefined) next.reminder_minutes = change.reminderMinutes;
    if (change.breakLength) {
      const { days } = BREAKS[change.breakLength];
      const end = localIso(new Date(now.getTime() + days * 24 * 60 * 60 * 1000));
      next.break_until = isRunning(current.break_until, now)
        ? laterEnd(current.break_until, end)
        : end;
    }
    if (change.selfExclusion) {
      const end = change.selfExclusion === PERMANENT ? PERMANENT : localIso(addMonths(now, 6));
      next.excluded_until = isRunning(current.excluded_until, now)
        ? laterEnd(current.excluded_until, end)
        : end;
    }
    db.prepare(
      `INSERT INTO play_limits (user_id, daily_deposit_paise, daily_stake_paise, reminder_minutes,
         break_until, excluded_until) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET daily_deposit_paise = excluded.daily_deposit_paise,
         daily_stake_paise = excluded.daily_stake_paise, reminder_minutes = excluded.reminder_minutes,
         break_until = excluded.break_until, excluded_until = excluded.excluded_until`,
    ).run(
      userId,
      next.daily_deposit_paise,
      next.daily_stake_paise,
      next.reminder_minutes,
      next.break_until,
      next.excluded_until,
    );
    const message = ["Your play limits are saved.", ...waiting].join(" ");
    return { message, limits: playLimitsRecord(db, userId, now) };
  })();
}

const STILL_OPEN = "Withdrawals stay open.";

/**
 * Declines a deposit or a stake of this size that the player's own limits stop. Runs inside the
 * caller's transaction, so two requests cannot both use the last of a limit.
 */
export function checkPlayLimits(
  db: Database,
  userId: number,
  now: Date,
  what: "deposit" | "stake",
  paise: number,
): void {
  const limits = limitsInForce(db, userId, now);
  const paused =
    what === "deposit" ? "Deposits and bets are paused" : "Bets and deposits are paused";
  if (isRunning(limits.excluded_until, now)) {
    const until =
      limits.excluded_until === PERMANENT
        ? "permanently"
        : `until ${momentText(limits.excluded_until!)}`;
    decline("forbidden", `You have excluded yourself from play ${until}. ${paused}. ${STILL_OPEN}`);
  }
  if (isRunning(limits.break_until, now)) {
    decline(
      "forbidden",
      `You are taking a break until ${momentText(limits.break_until!)}. ${paused}. ${STILL_OPEN}`,
    );
  }
  const setting: LimitSetting = what === "deposit" ? "daily_deposit" : "daily_stake";
  const limit = limits[column(setting)];
  if (limit === null) return;
  const played = today(db, userId, now);
  const used = what === "deposit" ? played.depositedPaise : played.stakedPaise;
  if (used + paise <= limit) return;
  const left = Math.max(0, limit - used);
  decline(
    "forbidden",
    `This ${what === "deposit" ? "deposit" : "slip"} passes your ${settingName[setting]} of ` +
      `${rupeeAmountText(limit)}. ${rupeeAmountText(left)} is left today.`,
  );
}
