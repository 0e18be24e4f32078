// Which notifications are newer than others. The answer carries no id, only a date
// ("yyyy-MM-dd") and a time to the minute ("hh:mm a"), newest first; several may share a minute.
// A mark is a minute and how many notifications of that minute it covers: those of a later minute
// are newer, and of its own minute all but the oldest `count` (the list's order tells which).
// Only the service's own times are compared, never the phone's clock, so a phone set to another
// time or zone counts the same.
import type { Notification } from "@/models/Notification";

export interface SeenMark {
  /** "yyyy-MM-dd HH:mm", so that marks compare as texts. */
  readonly minute: string;
  readonly count: number;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^(0[1-9]|1[0-2]):([0-5]\d) (AM|PM)$/i;

/** The notification's minute in sortable form, or `undefined` when its date or time is unreadable. */
export function minuteOf({ date, time }: Notification): string | undefined {
  const clock = TIME.exec(time);
  if (!DATE.test(date) || !clock) return undefined;
  const [, hours = "", minutes = ""] = clock;
  const hour = (Number(hours) % 12) + (clock[3]?.toUpperCase() === "PM" ? 12 : 0);
  return `${date} ${String(hour).padStart(2, "0")}:${minutes}`;
}

/** The mark that covers every notification of the list; `undefined` when none has a readable time. */
export function markOf(list: readonly Notification[]): SeenMark | undefined {
  const minutes = list.map(minuteOf).filter((minute) => minute !== undefined);
  const newest = minutes.reduce<string | undefined>(
    (latest, minute) => (latest === undefined || minute > latest ? minute : latest),
    undefined,
  );
  return newest === undefined
    ? undefined
    : { minute: newest, count: minutes.filter((minute) => minute === newest).length };
}

/**
 * The notifications newer than the mark, in the list's order. Without a mark every dated one is;
 * a notification without a readable time never is.
 */
export function newerThan(
  list: readonly Notification[],
  mark: SeenMark | undefined,
): Notification[] {
  const minutes = list.map(minuteOf);
  const inMarkMinute = minutes.filter((minute) => minute === mark?.minute).length;
  let newInMarkMinute = inMarkMinute - (mark?.count ?? 0);
  return list.filter((_, index) => {
    const minute = minutes[index];
    if (minute === undefined) return false;
    if (mark === undefined || minute > mark.minute) return true;
    // The newest of the mark's minute come first in the list.
    return minute === mark.minute && newInMarkMinute-- > 0;
  });
}

/** The mark as the local box keeps it: "yyyy-MM-dd HH:mm <count>". */
export const storedMark = (mark: SeenMark): string => `${mark.minute} ${mark.count}`;

const STORED = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}) (\d+)$/;

export function readStoredMark(text: string | undefined): SeenMark | undefined {
  const parts = text === undefined ? null : STORED.exec(text);
  return parts?.[1] && parts[2] ? { minute: parts[1], count: Number(parts[2]) } : undefined;
}
