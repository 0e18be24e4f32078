/*
 * Pins the time-of-day and date helpers with fixed local moments, so nothing here depends on the
 * clock or the time zone. Texts are first parsed to minutes after midnight, then compared with a
 * given moment, and finally dates are written out.
 */
import { formatDayDate, isAfterTimeToday, isBeforeTimeToday, isoDay, minutesOfDay } from "./format";

/**
 * Month 11 is December. The comparisons take their day from this same value, so just the time of
 * day decides them.
 */
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 11, 19, hours, minutes, seconds);

describe("times of day", () => {
  it.each([
    ["09:30 AM", 570],
    ["12:00 AM", 0],
    ["12:15 PM", 735],
    ["11:59 PM", 1439],
    ["9:05 pm", 1265],
    ["13:00 PM", undefined],
    ["09:60 AM", undefined],
    ["21:00", undefined],
    ["", undefined],
  ])("reads %j as %p minutes", (text, minutes) => {
    expect(minutesOfDay(text)).toBe(minutes);
  });

  // The bound is strict and falls on second zero: 14:59:59 is before 03:00 PM, 15:00:00 no longer
  // is.
  it.each([
    ["11:59 PM", at(23, 58, 59), true],
    ["03:00 PM", at(15, 0, 0), false],
    ["03:00 PM", at(14, 59, 59), true],
    ["10:00 AM", at(15, 0), false],
    ["not a time", at(1, 0), false],
  ])("before %s at %s: %p", (text, now, expected) => {
    expect(isBeforeTimeToday(text, now)).toBe(expected);
  });

  it.each([
    ["09:30 AM", at(9, 29, 59), false],
    ["09:30 AM", at(9, 30, 0), false],
    ["09:30 AM", at(9, 30, 1), true],
    ["", at(23, 0), false],
    ["half past nine", at(23, 0), false],
  ])("after %s at %s: %p", (text, now, expected) => {
    expect(isAfterTimeToday(text, now)).toBe(expected);
  });
});

describe("dates", () => {
  it.each([
    [new Date(2025, 2, 7), "full", "Friday, 7 March 2025"],
    [new Date(2025, 2, 7), "short", "Fri, 7 March 2025"],
    [new Date(2026, 11, 19, 23, 59), "full", "Saturday, 19 December 2026"],
    [new Date(2026, 0, 4), "short", "Sun, 4 January 2026"],
  ] as const)("writes %s with the %s weekday as %j", (date, weekday, text) => {
    expect(formatDayDate(date, weekday)).toBe(text);
  });

  it("writes the calendar day with leading zeros", () => {
    expect(isoDay(new Date(2025, 2, 5, 23, 59))).toBe("2025-03-05");
  });
});
