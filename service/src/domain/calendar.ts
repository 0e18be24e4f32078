// Local dates and times of day in the forms the protocol uses.

/** "yyyy-MM-dd" of the moment's local date. */
export function dateKey(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export function minuteOfDay(moment: Date): number {
  return moment.getHours() * 60 + moment.getMinutes();
}

/** "hh:mm a", such as 09:30 AM, for a minute of the day. */
export function formatMinute(minute: number): string {
  const hours = Math.floor(minute / 60);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(hour12)}:${pad(minute % 60)} ${hours < 12 ? "AM" : "PM"}`;
}

export const timeOfDay = (moment: Date): string => formatMinute(minuteOfDay(moment));

/**
 * The date and the time of day of a stored local date-time ("2026-12-19T14:30:00"), read from
 * its text: a history of hundreds of rows needs no clock arithmetic for them.
 */
export function dayAndTimeOf(localIsoText: string): { date: string; time: string } {
  const minute = Number(localIsoText.slice(11, 13)) * 60 + Number(localIsoText.slice(14, 16));
  return { date: localIsoText.slice(0, 10), time: formatMinute(minute) };
}

export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, 12);
}

/** ISO 8601 local date and time without zone, such as 2026-12-19T14:30:00. */
export function localIso(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  const time = [moment.getHours(), moment.getMinutes(), moment.getSeconds()].map(pad).join(":");
  return `${dateKey(moment)}T${time}`;
}
