import { isBeforeTimeToday, minutesOfDay } from "./format";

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

  it.each([
    ["11:59 PM", at(23, 58, 59), true],
    ["03:00 PM", at(15, 0, 0), false],
    ["03:00 PM", at(14, 59, 59), true],
    ["10:00 AM", at(15, 0), false],
    ["not a time", at(1, 0), false],
  ])("before %s at %s: %p", (text, now, expected) => {
    expect(isBeforeTimeToday(text, now)).toBe(expected);
  });
});
