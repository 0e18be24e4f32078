// Times of day as the service writes them ("hh:mm a", e.g. 09:30 AM), and dates in English
// (United States).
const TIME_OF_DAY = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/;

/** Minutes after midnight of a "hh:mm a" text, or `undefined` when it is not one. */
export function minutesOfDay(text: string): number | undefined {
  const match = TIME_OF_DAY.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours < 1 || hours > 12 || minutes > 59) return undefined;
  const afternoon = match[3]!.toUpperCase() === "PM";
  return ((hours % 12) + (afternoon ? 12 : 0)) * 60 + minutes;
}

/** That time of day on the day of `now`, local time; `undefined` for a text that is no time. */
function todayAt(text: string, now: Date): Date | undefined {
  const minutes = minutesOfDay(text);
  if (minutes === undefined) return undefined;
  const moment = new Date(now);
  moment.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return moment;
}

/** Whether `now` is strictly before the given time of day today; false for a text that is no time. */
export function isBeforeTimeToday(text: string, now: Date): boolean {
  const moment = todayAt(text, now);
  return moment !== undefined && now.getTime() < moment.getTime();
}

/** Whether `now` is strictly after the given time of day today; false for a text that is no time. */
export function isAfterTimeToday(text: string, now: Date): boolean {
  const moment = todayAt(text, now);
  return moment !== undefined && now.getTime() > moment.getTime();
}

const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** "Friday, 7 March 2025" (weekday "full") or "Fri, 7 March 2025" ("short"), local time. */
export function formatDayDate(date: Date, weekday: "full" | "short"): string {
  const name = WEEKDAYS[date.getDay()]!;
  const day = weekday === "full" ? name : name.slice(0, 3);
  return `${day}, ${date.getDate()} ${MONTHS[date.getMonth()]!} ${date.getFullYear()}`;
}

/** The local calendar date as "yyyy-MM-dd". */
export function isoDay(date: Date): string {
  const twoDigits = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "19 Dec 2026, 09:05 AM", local time. */
export function formatMoment(moment: Date): string {
  const hours = moment.getHours();
  const twoDigits = (value: number) => String(value).padStart(2, "0");
  const time = `${twoDigits(hours % 12 === 0 ? 12 : hours % 12)}:${twoDigits(moment.getMinutes())}`;
  const month = MONTHS[moment.getMonth()]!.slice(0, 3);
  return `${moment.getDate()} ${month} ${moment.getFullYear()}, ${time} ${hours < 12 ? "AM" : "PM"}`;
}

/** "₹500", or "₹250.50" when there are paise. */
export function rupees(amount: number): string {
  return `₹${Number.isInteger(amount) ? String(amount) : amount.toFixed(2)}`;
}
