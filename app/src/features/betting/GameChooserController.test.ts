/*
 * Pins down when a market's kinds can still be opened and where opening one leads. Each test
 * builds a controller around a fixed market, a clock the test controls, and fakes that record
 * notices and navigation. The time rule is checked alone first, then through `open`, which either
 * pushes a screen or shows a failure. The last group holds `targetNow` to the same answers as
 * `open`.
 */
import { fakeNav, fakeNotices } from "../../../test/fakeService";
import { GameChooserController, playedBeforeOpenOnly } from "./GameChooserController";

/**
 * Takes the month as people write it and subtracts one, since Date counts months from 0: at(3, 7,
 * 9, 29) is 7 March 2025, 09:29 local time.
 */
const at = (month: number, day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(2025, month - 1, day, hours, minutes, seconds);

/**
 * The 09:30 AM open time is the turning point of these tests, which mostly stand a minute to
 * either side of it.
 */
const MARKET = {
  marketId: "7",
  marketName: "LOTUS DAY",
  openTime: "09:30 AM",
  closeTime: "10:30 AM",
};

/**
 * `now` is a function, not a date, so a test can move the time after the controller is built. By
 * default it is 09:29, when every kind can still be opened.
 */
function chooser(now: () => Date = () => at(3, 7, 9, 29)) {
  const { notices, shown } = fakeNotices();
  const { nav, went } = fakeNav();
  const controller = new GameChooserController(MARKET, { clock: { now }, notices, nav });
  return { controller, shown, went };
}

describe("onTime", () => {
  // The last column is the expected result, true meaning closed. The limit is strict and counts
  // seconds: 09:30:00 is still open, 09:30:30 is closed. The open time is taken on the clock's own
  // day, so 00:05 on the 8th is open again. 12:00 PM is noon and 12:30 AM is half past midnight.
  // Text that can't be read as a time with AM or PM leaves the market open.
  it.each([
    ["open a minute before the open time", at(3, 7, 9, 29), "09:30 AM", false],
    ["open exactly at the open time", at(3, 7, 9, 30), "09:30 AM", false],
    ["closed half a minute after the open time", at(3, 7, 9, 30, 30), "09:30 AM", true],
    ["closed a minute after the open time", at(3, 7, 9, 31), "09:30 AM", true],
    ["closed late the same evening", at(3, 7, 22, 0), "09:30 AM", true],
    ["open early the next day, before that day's open time", at(3, 8, 0, 5), "09:30 AM", false],
    ["closed after the open time on the 5th of March", at(3, 5, 9, 31), "09:30 AM", true],
    ["open before the open time on the 5th of March", at(3, 5, 9, 29), "09:30 AM", false],
    [
      "closed after the open time on a two-digit month and day",
      at(12, 25, 9, 31),
      "09:30 AM",
      true,
    ],
    ["closed after an afternoon open time", at(3, 7, 13, 16), "01:15 PM", true],
    [
      "open at the same hour in the morning before an afternoon open time",
      at(3, 7, 1, 16),
      "01:15 PM",
      false,
    ],
    ["closed just after noon for 12:00 PM", at(3, 7, 12, 1), "12:00 PM", true],
    ["open late in the morning for 12:00 PM", at(3, 7, 11, 59), "12:00 PM", false],
    ["closed just after half past midnight for 12:30 AM", at(3, 7, 0, 31), "12:30 AM", true],
    ["open for an empty open time", at(3, 7, 23, 0), "", false],
    ["open for an open time that is no time", at(3, 7, 23, 0), "later", false],
    ["open for an open time without AM or PM", at(3, 7, 23, 0), "09:30", false],
  ])("counts the market %s", (_, moment, openTime, closed) => {
    expect(chooser(() => moment).controller.onTime(openTime)).toBe(closed);
  });

  // One controller gives both answers, so a moment remembered from its creation or from the first
  // call would fail the second check.
  it("asks the clock anew on every call", () => {
    let moment = at(3, 7, 9, 29);
    const { controller } = chooser(() => moment);
    expect(controller.onTime("09:30 AM")).toBe(false);
    moment = at(3, 7, 9, 31);
    expect(controller.onTime("09:30 AM")).toBe(true);
  });
});

describe("game types", () => {
  it("offers the seven kinds in order, each with its icon", () => {
    const { controller } = chooser();
    expect(controller.gameNames).toEqual([
      "Single Digit",
      "Jodi Digit",
      "Single Panna",
      "Double Panna",
      "Tripple Panna",
      "Half Sangam",
      "Full Sangam",
    ]);
    expect(controller.gameIcons).toHaveLength(controller.gameNames.length);
    // A set drops duplicates, so an icon used for two kinds would make it smaller than the list of
    // names.
    expect(new Set(controller.gameIcons).size).toBe(controller.gameNames.length);
  });

  it("closes only jodi and the two sangam kinds at the open time", () => {
    // Filtering the offered names keeps their order, so the expected list follows the menu and not
    // the order of the set.
    const gated = chooser().controller.gameNames.filter((name) => playedBeforeOpenOnly.has(name));
    expect(gated).toEqual(["Jodi Digit", "Half Sangam", "Full Sangam"]);
  });
});

describe("opening a kind", () => {
  const BEFORE_OPEN = at(3, 7, 9, 29);
  const AFTER_OPEN = at(3, 7, 9, 31);
  // The parameters common to every kind. `closeTime` is left out, so a pushed screen that carried
  // it would fail the comparison.
  const market = { marketId: "7", marketName: "LOTUS DAY" };

  it("opens the jodi screen before the open time, without the open time", () => {
    const { controller, went, shown } = chooser(() => BEFORE_OPEN);
    controller.open("Jodi Digit");
    expect(went).toEqual([["push", "JodiDigitPage", { ...market, gameType: "Jodi Digit" }]]);
    expect(shown).toEqual([]);
  });

  // A refusal has two halves: nothing is pushed, and exactly one failure notice names the kind.
  it.each(["Jodi Digit", "Half Sangam", "Full Sangam"])(
    "refuses %s after the open time",
    (name) => {
      const { controller, went, shown } = chooser(() => AFTER_OPEN);
      controller.open(name);
      expect(went).toEqual([]);
      expect(shown).toEqual([{ kind: "failure", message: `Sorry ${name} is Close` }]);
    },
  );

  // These four are outside `playedBeforeOpenOnly`, so 09:31 doesn't stop them, and their
  // parameters also carry the open time.
  it.each([
    ["Single Digit", "SingleDigitPage"],
    ["Single Panna", "SinglePanaPage"],
    ["Double Panna", "DoublePanaPage"],
    ["Tripple Panna", "TriplePanaPage"],
  ])("opens %s after the open time too, with the open time", (name, screenName) => {
    const { controller, went } = chooser(() => AFTER_OPEN);
    controller.open(name);
    expect(went).toEqual([
      ["push", screenName, { ...market, gameType: name, openTime: "09:30 AM" }],
    ]);
  });
});

describe("the screen a tile opens at this moment, to be drawn ahead", () => {
  it("is the one a tap opens, with the same parameters", () => {
    const { controller, went } = chooser(() => at(3, 7, 9, 31));
    controller.open("Single Digit");
    // A recorded navigation is [action, screen, parameters], hence indexes 1 and 2. The clock
    // stands still, so both calls judge the same moment.
    expect(controller.targetNow("Single Digit")).toEqual({
      screen: went[0]![1],
      params: went[0]![2],
    });
  });

  // The same controller changes its answer as the clock passes 09:30. "Haruf" gives undefined for
  // another reason: it isn't among the offered names.
  it("is none for a kind refused at this moment, and none for a name not offered", () => {
    let now = at(3, 7, 9, 29);
    const { controller } = chooser(() => now);
    expect(controller.targetNow("Jodi Digit")?.screen).toBe("JodiDigitPage");
    now = at(3, 7, 9, 31);
    expect(controller.targetNow("Jodi Digit")).toBeUndefined();
    expect(controller.targetNow("Haruf")).toBeUndefined();
  });
});
