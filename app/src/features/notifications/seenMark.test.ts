/*
 * Checks the marks in the order they are built up: reading a minute from a notification, finding
 * what is newer than a mark, making a mark from a list, and storing it as text. The cases share
 * one list, in which two notifications have the same minute, because there the count decides and
 * not the time.
 */
import { Notification } from "@/models/Notification";

import { markOf, minuteOf, newerThan, readStoredMark, storedMark } from "./seenMark";

/**
 * The message stays empty, as marks depend on date and time alone.
 */
const note = (title: string, date: string, time: string) => new Notification(title, "", date, time);

// Newest first, as the service lists them; B and C share a minute.
const list = [
  note("D", "2026-12-19", "01:05 PM"),
  note("C", "2026-12-19", "12:40 PM"),
  note("B", "2026-12-19", "12:40 PM"),
  note("A", "2026-12-19", "12:05 AM"),
  note("undated", "No date", "No time"),
];
const titles = (notes: readonly Notification[]) => notes.map((n) => n.title);

describe("the seen mark", () => {
  // Twelve counts as zero before the PM half adds 12: 12:05 AM gives hour 0 and 12:40 PM gives 12.
  // Hours above 12 or without a leading zero are not read.
  it.each([
    ["12:05 AM", "2026-12-19 00:05"],
    ["12:40 PM", "2026-12-19 12:40"],
    ["01:05 pm", "2026-12-19 13:05"],
    ["13:05 PM", undefined],
    ["1:05 PM", undefined],
  ])("reads %p as the minute %p", (time, minute) => {
    expect(minuteOf(note("x", "2026-12-19", time))).toBe(minute);
  });

  // With one of the two 12:40 notifications covered, 2 - 1 = 1 is new, and it is C, the first of
  // them in the list.
  it.each([
    ["no mark: every dated one", undefined, ["D", "C", "B", "A"]],
    ["a mark before all", { minute: "2026-12-18 23:59", count: 1 }, ["D", "C", "B", "A"]],
    ["one of a shared minute seen", { minute: "2026-12-19 12:40", count: 1 }, ["D", "C"]],
    ["both of it seen", { minute: "2026-12-19 12:40", count: 2 }, ["D"]],
    ["a mark over the newest", { minute: "2026-12-19 13:05", count: 1 }, []],
    // The afternoon sorts after the morning although "01" < "12".
    ["a morning mark", { minute: "2026-12-19 00:05", count: 1 }, ["D", "C", "B"]],
  ])("finds the newer ones with %s", (_, mark, newer) => {
    expect(titles(newerThan(list, mark))).toEqual(newer);
  });

  it("covers the whole list, newest minute and its count", () => {
    // Without D the newest minute is 12:40, which C and B share, hence the count of 2.
    const mark = markOf(list.slice(1));
    expect(mark).toEqual({ minute: "2026-12-19 12:40", count: 2 });
    expect(newerThan(list.slice(1), mark)).toEqual([]);
    expect(markOf([note("undated", "No date", "No time")])).toBeUndefined();
  });

  // A stored mark needs date, minute and a numeric count; anything less counts as no mark.
  it.each(["", "2026-12-19 12:40", "2026-12-19 12:40 x", "12:40 2"])(
    "reads no mark from the stored text %p",
    (text) => expect(readStoredMark(text)).toBeUndefined(),
  );

  it("reads back what it stores", () => {
    const mark = { minute: "2026-12-19 12:40", count: 2 };
    expect(readStoredMark(storedMark(mark))).toEqual(mark);
  });
});
