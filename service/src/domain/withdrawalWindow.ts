// When the house takes withdrawal requests: a span of the day, on every day but the closed ones.

import { formatMinute, minuteOfDay } from "./calendar.js";

export interface WithdrawalWindow {
  /** Minute of the day from which requests are taken (07:00 is 420). */
  opensAt: number;
  /** Minute of the day from which they are no longer taken. */
  closesAt: number;
  /** Days of the week without withdrawals, as `Date.getDay()` numbers (0 is Sunday). */
  closedDays: readonly number[];
}

const DAY_NAMES = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

export function withdrawalsOpen(window: WithdrawalWindow, moment: Date): boolean {
  const minute = minuteOfDay(moment);
  return (
    !window.closedDays.includes(moment.getDay()) &&
    minute >= window.opensAt &&
    minute < window.closesAt
  );
}

/** The window as the client shows it before a withdrawal is asked for. */
export function windowRecord(window: WithdrawalWindow) {
  return {
    opens_at: formatMinute(window.opensAt),
    closes_at: formatMinute(window.closesAt),
    closed_days: [1, 2, 3, 4, 5, 6, 0]
      .filter((day) => window.closedDays.includes(day))
      .map((day) => DAY_NAMES[day]),
  };
}

/** The refusal outside the window, telling the window as the withdraw screen does. */
export function withdrawalsClosedText(window: WithdrawalWindow): string {
  // Monday first, as a week is read.
  const closed = [1, 2, 3, 4, 5, 6, 0]
    .filter((day) => window.closedDays.includes(day))
    .map((day) => DAY_NAMES[day]);
  const days = closed.length > 0 ? `, never on ${closed.join(" or ")}` : "";
  return `Withdrawals are taken from ${formatMinute(window.opensAt)} to ${formatMinute(window.closesAt)}${days}.`;
}
