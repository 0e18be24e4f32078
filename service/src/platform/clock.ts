// The service's one source of the current moment, so tests and demos can fix the day and hour.
/** The service's one source of the current moment, so tests and demos can fix the day and hour. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/**
 * A clock some way off the system's, running forward in real time; it never reads an earlier
 * moment than it has read, even when the system's clock is set back.
 */
export function clockShiftedBy(offsetMs: number): Clock {
  let latest = 0;
  return {
    now: () => {
      latest = Math.max(latest, Date.now() + offsetMs);
      return new Date(latest);
    },
  };
}

/** A clock that starts at the given moment and then runs forward in real time. */
export function clockStartingAt(start: Date): Clock {
  return clockShiftedBy(start.getTime() - Date.now());
}

/** A clock that stands still until it is set; for tests. */
export class SettableClock implements Clock {
  constructor(private moment: Date) {}

  now(): Date {
    return new Date(this.moment.getTime());
  }

  set(moment: Date): void {
    this.moment = moment;
  }
}

/** Reads a local date-time such as 2026-12-19T14:30:00 (no zone: the process's time zone). */
export function parseLocalDateTime(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const moment = new Date(year!, month! - 1, day!, hour!, minute!, second!);
  return moment.getDate() === day && moment.getHours() === hour ? moment : undefined;
}
