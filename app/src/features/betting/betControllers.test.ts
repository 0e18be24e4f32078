/*
 * Tests the betting controllers from typed points to the request sent, without a screen or a
 * network. Small factories build a controller over recording notices, a clock the test can move
 * and placers that accept, and the tests then type into its fields, submit, and read the slip, the
 * notices or the JSON text. Later groups swap the placers for the real one over a scripted
 * transport, to check addresses, failures and the idempotency key. Controllers are built afresh
 * for each case, so no slip or session choice carries over.
 */
import type { BetLimits } from "@/models/GameRate";
import { createApiUrls } from "@/api/ApiUrls";
import { ACTION_TIME_LIMIT_MS, createHttp, type Outcome } from "@/api/http";
import { writeJson, type JsonInput } from "@/core/json";

import {
  fakeBusyOverlay,
  fakeFetch,
  fakeNav,
  fakeNotices,
  fakeUrls,
  NO_ANSWER,
  type Scripted,
} from "../../../test/fakeService";
import type { BetDeps, BetScreenInputs } from "./BetController";
import { slipPlacer, type Slip } from "./slipPlacer";
import { DOUBLE_PANA_CHART, SINGLE_PANA_CHART } from "./panas";
import { pointsRefusal, PointsBetController } from "./PointsBetController";
import * as kinds from "./pointsKinds";
import { FullSangamController, HalfSangamController } from "./SangamControllers";

// Friday 7 March 2025, local time.
const at = (hours: number, minutes: number, seconds = 0, day = 7) =>
  new Date(2025, 2, day, hours, minutes, seconds);
/**
 * One minute to either side of the 09:30 open time, so a case picks its side of the test by
 * choosing a moment.
 */
const BEFORE_OPEN = at(9, 29);
const AFTER_OPEN = at(9, 31);
const OPEN_TIME = "09:30 AM";

/**
 * With no open time the property is left out altogether, because spreading false adds nothing. An
 * empty string differs from undefined here and is passed on.
 */
const inputs = (gameType: string, openTime?: string): BetScreenInputs => ({
  marketId: "7",
  marketName: "LOTUS DAY",
  gameType,
  ...(openTime !== undefined && { openTime }),
});

/**
 * The 201 answer that empties a slip; the accepting placers share it.
 */
const ACCEPTED: Outcome<undefined> = { kind: "ok", status: 201, body: undefined };

/** Fakes for a controller: notices that record, a clock the test moves, placers that accept. */
function fakes(moment: Date = BEFORE_OPEN) {
  // The controller asks the clock through now(), which reads clock.moment at each call, so
  // assigning a new moment moves time for a controller that is already built.
  const { notices, shown, titled } = fakeNotices();
  const clock = { moment };
  // Called once per placer to give each its own mock, so a call to one never counts for another.
  const accept = () => jest.fn<Promise<Outcome<undefined>>, [Slip]>(async () => ACCEPTED);
  const slips = {
    placeMarketBet: accept(),
    placeSangamBet: accept(),
    placeDesawarBet: accept(),
    placeStarlineBet: accept(),
  };
  // With slips handed in, placing ends at these mocks, so neither http nor urls is needed here.
  const deps: Partial<BetDeps> = { slips, notices, clock: { now: () => clock.moment } };
  return { deps, shown, titled, clock, slips };
}

/**
 * The default open time stands in for undefined but not for "", which is how the empty open time
 * case reaches the controller.
 */
const singleDigit = (moment?: Date, openTime = OPEN_TIME) => {
  const f = fakes(moment);
  return {
    ...f,
    controller: new PointsBetController(
      kinds.singleDigit,
      inputs("Single Digit", openTime),
      f.deps,
    ),
  };
};
/**
 * Jodi gets no open time, as it has no session to preset.
 */
const jodi = () => {
  const f = fakes();
  return {
    ...f,
    controller: new PointsBetController(kinds.jodiDigit, inputs("Jodi Digit"), f.deps),
  };
};
/**
 * Starts with no panas on show; a test has to call updateNumbersList before it can type points.
 */
const singlePana = (moment?: Date) => {
  const f = fakes(moment);
  return {
    ...f,
    controller: new PointsBetController(
      kinds.singlePana,
      inputs("Single Panna", OPEN_TIME),
      f.deps,
    ),
  };
};
const doublePana = (moment?: Date) => {
  const f = fakes(moment);
  return {
    ...f,
    controller: new PointsBetController(
      kinds.doublePana,
      inputs("Double Panna", OPEN_TIME),
      f.deps,
    ),
  };
};
/**
 * Unlike single and double pana, its rows are there at once, with no digit to tap first.
 */
const triplePana = (moment?: Date) => {
  const f = fakes(moment);
  return {
    ...f,
    controller: new PointsBetController(
      kinds.triplePana,
      inputs("Tripple Panna", OPEN_TIME),
      f.deps,
    ),
  };
};
const halfSangam = () => {
  const f = fakes();
  return { ...f, controller: new HalfSangamController(inputs("Half Sangam"), f.deps) };
};
const fullSangam = () => {
  const f = fakes();
  return { ...f, controller: new FullSangamController(inputs("Full Sangam"), f.deps) };
};

/** Types points against numbers on show, by number. */
function type(controller: PointsBetController, points: Record<number, string>) {
  // Object keys arrive as strings, hence the Number() before comparing. Whole-number keys also
  // come out in ascending order, whatever order the test wrote them in.
  for (const [number, text] of Object.entries(points)) {
    const row = controller.rows.find((shown) => shown.number === Number(number));
    // Fails loudly when a test forgets to tap a digit first, where skipping the row would let a
    // test that expects no bets pass for the wrong reason.
    if (!row) throw new Error(`${number} is not on show`);
    row.field.set(text);
  }
}

function typeAndSubmit(controller: PointsBetController, points: Record<number, string>) {
  type(controller, points);
  controller.submit();
}

const numbersOf = (controller: PointsBetController) => controller.rows.map((row) => row.number);

/**
 * Expects the number to be on show; otherwise the lookup throws and the test fails.
 */
const fieldOf = (controller: PointsBetController, number: number) =>
  controller.rows.find((row) => row.number === number)!.field.text;

const wire = (controller: { slipBody(): JsonInput }) => writeJson(controller.slipBody());
/**
 * Cuts out the bet list, which works because "bet" is the last key of the body: the slice starts
 * after its colon and drops the closing brace. The opening quote in the search text keeps it from
 * matching inside "totalbet".
 */
const betsOnWire = (controller: { slipBody(): JsonInput }) => {
  const text = wire(controller);
  return text.slice(text.indexOf('"bet":') + '"bet":'.length, -1);
};

/** The four kinds with a session choice, each showing the numbers it takes points for. */
const sessionKinds = [
  ["single digit", (moment?: Date) => singleDigit(moment), 3],
  [
    "single pana",
    (moment?: Date) => {
      // The digit is tapped here so that 127 is on show and these cases can type into it as
      // directly as the other kinds do.
      const made = singlePana(moment);
      made.controller.updateNumbersList(0);
      return made;
    },
    127,
  ],
  [
    "double pana",
    (moment?: Date) => {
      const made = doublePana(moment);
      made.controller.updateNumbersList(0);
      return made;
    },
    550,
  ],
  ["triple pana", (moment?: Date) => triplePana(moment), 555],
] as const;

// The test is strict and counts seconds: 09:30:00 still leaves Open playable, 09:30:01 locks it.
// Noon and midnight follow the 12-hour clock, so 12:30 AM has passed at 00:31. A text that is no
// valid 12-hour time locks nothing, whatever the clock says.
describe("the open-time test", () => {
  it.each([
    ["a second before the open time", at(9, 29, 59), OPEN_TIME, "open"],
    ["exactly at the open time", at(9, 30), OPEN_TIME, "open"],
    ["a second after the open time", at(9, 30, 1), OPEN_TIME, "locked"],
    ["after an afternoon open time", at(13, 16), "01:15 PM", "locked"],
    ["in the morning before an afternoon open time", at(1, 16), "01:15 PM", "open"],
    ["after noon for 12:00 PM", at(12, 1), "12:00 PM", "locked"],
    ["after 12:30 AM", at(0, 31), "12:30 AM", "locked"],
    ["an empty open time", AFTER_OPEN, "", "open"],
    ["an open time that is no time", AFTER_OPEN, "soon", "open"],
    ["an open time without AM or PM", AFTER_OPEN, "09:30", "open"],
    ["an hour of 13 with PM", at(23, 0), "13:30 PM", "open"],
  ])("%s leaves the boxes %s", (_, moment, openTime, expected) => {
    const { controller } = singleDigit(moment, openTime);
    // One word stands for three flags: "locked" means Open locked and unticked with Close ticked,
    // "open" the reverse.
    const locked = expected === "locked";
    expect(controller.session).toMatchObject({
      openLocked: locked,
      openSession: !locked,
      closeSession: locked,
      sessionChecked: true,
    });
  });

  // Repeats the preset for each kind that offers a session, as the table above runs on single
  // digit alone.
  it.each(sessionKinds)("locks Open for %s after the open time", (_, make) => {
    const { controller } = make(AFTER_OPEN);
    expect(controller.session).toMatchObject({
      openLocked: true,
      openSession: false,
      closeSession: true,
    });
  });

  it("is not repeated while the screen stays open: Open stays playable past the open time", () => {
    const { controller, clock } = singleDigit(BEFORE_OPEN);
    // Time passes after the preset was taken, and neither the toggles nor submit ask the clock
    // again.
    clock.moment = AFTER_OPEN;
    // Going to Close and back is what proves Open is not locked: a locked Open would ignore the
    // second call and the bet would be a Close one.
    controller.session!.toggleCloseSession(true);
    controller.session!.toggleOpenSession(true);
    type(controller, { 3: "10" });
    controller.submit();
    expect(controller.bets).toEqual([{ number: 3, amount: 10, session: "Open" }]);
  });

  it("is taken again, with the date, when a screen drawn ahead on an earlier day shows", () => {
    // Switched back in the finally block, so that a failing expectation does not leave later tests
    // on fake timers.
    jest.useFakeTimers();
    try {
      const { controller, clock } = singleDigit(BEFORE_OPEN);
      expect(controller.date).toBe("2025-03-07");
      // Both the day and the side of the open time change, so one onInit has to renew the date and
      // the session preset together.
      clock.moment = at(9, 31, 0, 8);
      // Building the controller already took the first opening, as the date above shows; this call
      // takes it anew.
      controller.onInit();
      expect(controller.date).toBe("2025-03-08");
      expect(controller.openedAt).toEqual(clock.moment);
      expect(controller.session).toMatchObject({ openLocked: true, closeSession: true });
    } finally {
      jest.useRealTimers();
    }
  });

  it("jodi has no session choice", () => {
    expect(jodi().controller.session).toBeUndefined();
  });
});

// The boxes exclude each other but may both be empty, and a locked Open ignores a tick. Each case
// replays its taps in order and looks at the boxes after the last one.
describe("session boxes", () => {
  type Step = ["open" | "close", boolean];
  it.each<[string, Date, Step[], { openSession: boolean; closeSession: boolean }]>([
    [
      "ticking Close unticks Open",
      BEFORE_OPEN,
      [["close", true]],
      { openSession: false, closeSession: true },
    ],
    [
      "ticking Open again unticks Close",
      BEFORE_OPEN,
      [
        ["close", true],
        ["open", true],
      ],
      { openSession: true, closeSession: false },
    ],
    [
      "unticking Open leaves none ticked",
      BEFORE_OPEN,
      [["open", false]],
      { openSession: false, closeSession: false },
    ],
    [
      "a locked Open cannot be ticked",
      AFTER_OPEN,
      [["open", true]],
      { openSession: false, closeSession: true },
    ],
    [
      "unticking Close past the open time leaves none ticked",
      AFTER_OPEN,
      [["close", false]],
      { openSession: false, closeSession: false },
    ],
  ])("%s", (_, moment, steps, expected) => {
    const session = singleDigit(moment).controller.session!;
    for (const [box, value] of steps) {
      if (box === "open") session.toggleOpenSession(value);
      else session.toggleCloseSession(value);
    }
    expect(session).toMatchObject(expected);
  });
});

// These kinds refuse a submit without a ticked session or without points, and a refusal leaves
// both slip and fields alone.
describe("Submit checks of the kinds with a session choice", () => {
  const NO_SESSION = "Please select a session (Open or Close).";
  const NO_POINTS = "Please enter points for at least one digit.";

  // The points typed are valid, so the missing session is the one reason to refuse, and they must
  // still stand in the field afterwards.
  it.each(sessionKinds)("%s: no session ticked is refused first", (_, make, number) => {
    const { controller, shown } = make(BEFORE_OPEN);
    controller.session!.toggleOpenSession(false);
    type(controller, { [number]: "10" });
    controller.submit();
    expect(shown).toEqual([{ kind: "failure", message: NO_SESSION }]);
    expect(controller.bets).toHaveLength(0);
    expect(fieldOf(controller, number)).toBe("10");
  });

  // Close can be unticked even while Open is locked, which leaves no session chosen, so the preset
  // alone does not make a submit valid.
  it.each(sessionKinds)("%s: unticking the preset Close past the open time", (_, make, number) => {
    const { controller, shown } = make(AFTER_OPEN);
    controller.session!.toggleCloseSession(false);
    type(controller, { [number]: "10" });
    controller.submit();
    expect(shown).toEqual([{ kind: "failure", message: NO_SESSION }]);
  });

  // Crosses the four kinds with three texts into twelve cases. The stringified copy is there for
  // the title, where quotes make blanks and the empty text visible.
  it.each(
    sessionKinds.flatMap(([name, make, number]) =>
      ["0", "   ", ""].map((text) => [name, JSON.stringify(text), make, number, text] as const),
    ),
  )("%s: points %s alone count as no points", (_, _text, make, number, text) => {
    const { controller, shown } = make(BEFORE_OPEN);
    type(controller, { [number]: text });
    controller.submit();
    expect(shown).toEqual([{ kind: "failure", message: NO_POINTS }]);
    expect(controller.bets).toHaveLength(0);
    // The text stays just as typed, blanks included, so trimming happens while reading and is not
    // written back to the field.
    expect(fieldOf(controller, number)).toBe(text);
  });

  // With no digit tapped there are no rows to read, which ends in the same notice as rows left
  // empty.
  it.each([
    ["single pana", () => singlePana()],
    ["double pana", () => doublePana()],
  ])("%s with no digit tapped yet has no points to play", (_, make) => {
    const { controller, shown } = make();
    controller.submit();
    expect(shown).toEqual([{ kind: "failure", message: NO_POINTS }]);
  });
});

describe("single digit Submit", () => {
  // Single digit skips a zero when another field has points: 3 and 8 become bets, " 25 " is read
  // as 25, and 4 is passed over without a notice.
  it("plays positive points and leaves zero standing in its field", () => {
    const { controller, shown } = singleDigit();
    type(controller, { 3: "5", 4: "0", 8: " 25 " });
    controller.submit();
    expect(controller.bets).toEqual([
      { number: 3, amount: 5, session: "Open" },
      { number: 8, amount: 25, session: "Open" },
    ]);
    // Rows run from digit 0 to 9, so position is digit: the played fields are emptied and the
    // skipped "0" remains at 4.
    expect(controller.rows.map((row) => row.field.text)).toEqual([
      "",
      "",
      "",
      "",
      "0",
      "",
      "",
      "",
      "",
      "",
    ]);
    expect(shown).toEqual([]);
  });

  // Bets on the same digit are not merged; each submit appends its own row, and the total counts
  // both: 10 + 15 = 25.
  it("gives two rows for two Submits on the same digit", () => {
    const { controller } = singleDigit();
    type(controller, { 7: "10" });
    controller.submit();
    type(controller, { 7: "15" });
    controller.submit();
    expect(controller.bets).toEqual([
      { number: 7, amount: 10, session: "Open" },
      { number: 7, amount: 15, session: "Open" },
    ]);
    expect(controller.totalBetAmount).toBe(25);
  });

  // No box is touched here, so the close session on the wire comes from the preset alone.
  it("makes every bet a close bet past the open time", () => {
    const { controller } = singleDigit(AFTER_OPEN);
    type(controller, { 0: "10", 9: "20" });
    controller.submit();
    expect(betsOnWire(controller)).toBe(
      '[{"session":"close","digits":"0","amount":10.0},{"session":"close","digits":"9","amount":20.0}]',
    );
  });

  // The session is stored in the bet at submit time. Ticking Close afterwards affects the second
  // bet and leaves the first one Open.
  it("plays the session ticked when Submit is pressed", () => {
    const { controller } = singleDigit();
    type(controller, { 1: "10" });
    controller.submit();
    controller.session!.toggleCloseSession(true);
    type(controller, { 1: "10" });
    controller.submit();
    expect(controller.bets.map((bet) => bet.session)).toEqual(["Open", "Close"]);
  });
});

describe("pana and jodi Submit", () => {
  // Unlike single digit, a pana kind takes the zero along once some row has points: 136 enters the
  // slip with amount 0. A zero on its own is still refused, as the checks above show.
  it("single pana adds a zero like any amount and keeps the panas on show", () => {
    const { controller } = singlePana();
    controller.updateNumbersList(0);
    type(controller, { 127: "10", 136: "0" });
    controller.submit();
    expect(controller.bets).toEqual([
      { number: 127, amount: 10, session: "Open" },
      { number: 136, amount: 0, session: "Open" },
    ]);
    // Submit empties the fields but keeps the row of panas for digit 0, so the player can go on
    // without tapping the digit again.
    expect(numbersOf(controller)).toEqual(SINGLE_PANA_CHART[0]);
    expect(controller.rows.every((row) => row.field.text === "")).toBe(true);
  });

  it("takes points with blanks around them", () => {
    const { controller } = doublePana();
    controller.updateNumbersList(0);
    type(controller, { 550: " 25 " });
    controller.submit();
    expect(controller.bets).toEqual([{ number: 550, amount: 25, session: "Open" }]);
  });

  // Jodi has neither the session check nor the points check, so a typed "0" becomes a bet of 0
  // points.
  it("jodi plays 0 points, with no check and no notice", () => {
    const { controller, shown } = jodi();
    type(controller, { 7: "0", 42: "15" });
    controller.submit();
    expect(controller.bets).toEqual([
      { number: 7, amount: 0 },
      { number: 42, amount: 15 },
    ]);
    expect(shown).toEqual([]);
  });

  it("jodi with every field empty leaves the slip as it is and shows nothing", () => {
    const { controller, shown } = jodi();
    type(controller, { 7: "10" });
    controller.submit();
    // The first submit emptied the field, so this one finds nothing to add; the slip keeps its one
    // bet and no notice appears.
    controller.submit();
    expect(controller.bets).toHaveLength(1);
    expect(shown).toEqual([]);
  });

  // The bad text sits between two good rows on purpose. If rows were moved into the slip one by
  // one, the 5 before it would be gone by the time the refusal came; the slip must stay empty and
  // the three fields unchanged.
  it.each([
    ["jodi", () => jodi(), [3, 12, 40], "12"],
    [
      "single pana",
      () => {
        const made = singlePana();
        made.controller.updateNumbersList(0);
        return made;
      },
      [127, 136, 145],
      "136",
    ],
    [
      "double pana",
      () => {
        const made = doublePana();
        made.controller.updateNumbersList(0);
        return made;
      },
      [118, 226, 244],
      "226",
    ],
    ["triple pana", () => triplePana(), [0, 111, 222], "111"],
    ["single digit", () => singleDigit(), [2, 5, 9], "5"],
  ] as const)(
    "%s refuses points that are not whole rupees, naming the row and moving nothing",
    (_, make, [before, bad, after], label) => {
      // A fresh controller for each text, so that notices and fields from one refusal do not reach
      // the next.
      for (const badText of ["abc", "-5", "20.5", "1.2.3"]) {
        const { controller, shown } = make();
        type(controller, { [before]: "5", [bad]: badText, [after]: "6" });
        controller.submit();
        // Uses the controller module's own message builder, so this checks which row is named and
        // not the wording.
        expect(shown).toEqual([{ kind: "failure", message: pointsRefusal(label) }]);
        expect(controller.bets).toHaveLength(0);
        expect([before, bad, after].map((number) => fieldOf(controller, number))).toEqual([
          "5",
          badText,
          "6",
        ]);
      }
    },
  );
});

describe("the panas on show", () => {
  // The outer panas pin the right chart row: for digit 4, 1+3+0 is 4 and 7+8+9 is 24, and both end
  // in 4. The two double pana cases have sums of 10 and 20 for digit 0, 1 and 21 for digit 1.
  it.each([
    ["single", () => singlePana().controller, 4, SINGLE_PANA_CHART[4]!, 130, 789],
    ["double", () => doublePana().controller, 0, DOUBLE_PANA_CHART[0]!, 118, 677],
    ["double", () => doublePana().controller, 1, DOUBLE_PANA_CHART[1]!, 100, 669],
  ])("%s pana digit %i shows its chart row", (_, make, digit, row, first, last) => {
    const controller = make();
    // Nothing is on show before the first tap, so the rows checked next can come from this digit
    // alone.
    expect(numbersOf(controller)).toEqual([]);
    controller.updateNumbersList(digit);
    expect(numbersOf(controller)).toEqual(row);
    expect(numbersOf(controller)[0]).toBe(first);
    expect(numbersOf(controller).at(-1)).toBe(last);
    expect(controller.rows).toHaveLength(row.length);
  });

  // A repeated tap is no no-op: it builds the rows anew, and points that were typed but not
  // submitted are lost. Digit 4 has twelve single panas, hence the twelve empty fields.
  it("tapping a digit again drops the points typed meanwhile", () => {
    const { controller } = singlePana();
    controller.updateNumbersList(4);
    type(controller, { 130: "10", 789: "20" });
    controller.updateNumbersList(4);
    expect(controller.rows.map((row) => row.field.text)).toEqual(Array(12).fill(""));
    controller.submit();
    expect(controller.bets).toHaveLength(0);
  });

  // Submitted points live in the slip and survive the change of digit. The 30 on 136 was only
  // typed, so it goes with its row.
  it("another digit shows its panas with fresh fields; bets already in the slip stay", () => {
    const { controller } = singlePana();
    controller.updateNumbersList(0);
    type(controller, { 127: "10" });
    controller.submit();
    type(controller, { 136: "30" });
    controller.updateNumbersList(1);
    expect(numbersOf(controller)).toEqual(SINGLE_PANA_CHART[1]);
    expect(controller.rows.every((row) => row.field.text === "")).toBe(true);
    expect(controller.bets).toEqual([{ number: 127, amount: 10, session: "Open" }]);
  });
});

describe("the slip", () => {
  it("removes exactly the bet at the position; the others keep their order", () => {
    const { controller } = singleDigit();
    type(controller, { 1: "10", 2: "20", 3: "30" });
    controller.submit();
    // The argument is a position counted from zero, not a number played: 1 removes the bet on 2,
    // leaving 10 + 30 = 40.
    controller.deleteBet(1);
    expect(controller.bets.map((bet) => bet.number)).toEqual([1, 3]);
    expect(controller.totalBetAmount).toBe(40);
  });

  it("totals 0 when empty", () => {
    expect(singleDigit().controller.totalBetAmount).toBe(0);
  });

  // The slip shows the digits as they are sent: jodi pads 7 to "07", while triple pana 0 stays
  // "0".
  it.each([
    ["single digit", 5, ["Digit: ", "5"], () => singleDigit().controller],
    ["jodi", 7, ["Digit: ", "07"], () => jodi().controller],
    ["triple pana", 0, ["Digit: ", "0"], () => triplePana().controller],
    ["triple pana", 555, ["Digit: ", "555"], () => triplePana().controller],
  ] as const)("%s row of %i reads %j", (name, number, part, make) => {
    const controller = make();
    type(controller, { [number]: "10" });
    controller.submit();
    // For jodi the spread adds nothing, so the expected row has no session at all.
    expect(controller.slipRow(controller.bets[0]!)).toEqual({
      ...(name !== "jodi" && { session: "Open" }),
      parts: [part],
      points: 10,
    });
  });
});

describe("slip body", () => {
  it("sends the whole slip with amounts as reals, keys in order", () => {
    const { controller } = singleDigit();
    type(controller, { 1: "10", 2: "20" });
    controller.submit();
    // Compares the exact text, so key order and number form both count. A plain JSON.stringify
    // would write 30 where this wire format has 30.0.
    expect(wire(controller)).toBe(
      '{"game_name":"LOTUS DAY","pana":"Single Digit","date":"2025-03-07","totalbet":30.0,' +
        '"game_id":"7","bet":[{"session":"open","digits":"1","amount":10.0},' +
        '{"session":"open","digits":"2","amount":20.0}]}',
    );
  });

  // Opened at 23:59 on the 7th and submitted at 00:01 on the 8th, the slip still carries the 7th:
  // the date is taken at opening, not at submit.
  it("dates the slip with the day the screen was opened", () => {
    const { controller, clock } = singleDigit(at(23, 59));
    clock.moment = at(0, 1, 0, 8);
    type(controller, { 1: "10" });
    controller.submit();
    expect(wire(controller)).toContain('"date":"2025-03-07"');
  });

  it("writes a whole total with a fraction", () => {
    const { controller } = jodi();
    type(controller, { 1: "10", 2: "20" });
    controller.submit();
    expect(wire(controller)).toContain('"totalbet":30.0,');
  });

  // Each case builds a controller, submits through its own fields and gives the two parts of the
  // body that differ by kind: the game name and the bet list. Jodi goes out as close and full
  // sangam as open without a choice; the others send the session that was ticked.
  it.each<[string, () => { controller: { slipBody(): JsonInput } }, string, string]>([
    [
      "jodi 7 as two characters, always the close session",
      () => {
        const made = jodi();
        type(made.controller, { 7: "15" });
        made.controller.submit();
        return made;
      },
      "Jodi Digit",
      '[{"session":"close","digits":"07","amount":15.0}]',
    ],
    [
      "triple pana 000 as 0 and 555 as 555",
      () => {
        const made = triplePana();
        type(made.controller, { 0: "10", 555: "5" });
        made.controller.submit();
        return made;
      },
      "Tripple Panna",
      '[{"session":"open","digits":"0","amount":10.0},{"session":"open","digits":"555","amount":5.0}]',
    ],
    [
      "double pana 550 past the open time",
      () => {
        const made = doublePana(AFTER_OPEN);
        made.controller.updateNumbersList(0);
        type(made.controller, { 550: "12" });
        made.controller.submit();
        return made;
      },
      "Double Panna",
      '[{"session":"close","digits":"550","amount":12.0}]',
    ],
    [
      "half sangam 127 / 05 for 50",
      () => {
        const made = halfSangam();
        made.controller.openText.set("127");
        made.controller.closeText.set("05");
        made.controller.pointsText.set("50");
        made.controller.submit();
        return made;
      },
      "Half Sangam",
      '[{"session":"open","opendigit":"127","closedigit":"05","amount":50.0}]',
    ],
    [
      "half sangam with the close session",
      () => {
        const made = halfSangam();
        made.controller.toggleCloseSession(true);
        made.controller.openText.set("05");
        made.controller.closeText.set("127");
        made.controller.pointsText.set("50");
        made.controller.submit();
        return made;
      },
      "Half Sangam",
      '[{"session":"close","opendigit":"05","closedigit":"127","amount":50.0}]',
    ],
    [
      "full sangam 05 / 127 for 100, always the open session",
      () => {
        const made = fullSangam();
        made.controller.openText.set("05");
        made.controller.closeText.set("127");
        made.controller.pointsText.set("100");
        made.controller.submit();
        return made;
      },
      "Full Sangam",
      '[{"session":"open","opendigit":"05","closedigit":"127","amount":100.0}]',
    ],
  ])("%s", (_, make, pana, bets) => {
    const { controller } = make();
    // The game type from the screen inputs travels under the key "pana", for digit and sangam
    // slips as well.
    expect(wire(controller)).toContain(`"pana":"${pana}",`);
    expect(betsOnWire(controller)).toBe(bets);
  });
});

describe("placing the slip", () => {
  // Plays on the first row on show, whatever number that is, so one helper serves every kind used
  // here. It hands back the same object, with the mocks still in reach.
  const withOneBet = <T extends { controller: PointsBetController }>(made: T) => {
    type(made.controller, { [made.controller.rows[0]!.number]: "10" });
    made.controller.submit();
    return made;
  };
  // The sangam controllers have three text fields and no rows, so they need a helper of their own.
  const sangamWithOneBet = <T extends { controller: HalfSangamController | FullSangamController }>(
    made: T,
  ) => {
    made.controller.openText.set("05");
    made.controller.closeText.set("127");
    made.controller.pointsText.set("10");
    made.controller.submit();
    return made;
  };

  it.each([
    ["single digit", "placeMarketBet", () => withOneBet(singleDigit())],
    ["jodi", "placeMarketBet", () => withOneBet(jodi())],
    [
      "single pana",
      "placeMarketBet",
      () => {
        const made = singlePana();
        // Has to come before withOneBet, which reads the first row and would find none.
        made.controller.updateNumbersList(2);
        return withOneBet(made);
      },
    ],
    ["triple pana", "placeMarketBet", () => withOneBet(triplePana())],
    ["half sangam", "placeSangamBet", () => sangamWithOneBet(halfSangam())],
    ["full sangam", "placeSangamBet", () => sangamWithOneBet(fullSangam())],
  ] as const)("%s goes through %s and is emptied when accepted", async (_, placer, make) => {
    const { controller, slips } = make();
    // Written out before placing, because an accepted slip is emptied and the body could not be
    // rebuilt for the comparison.
    const body = writeJson(controller.slipBody());
    await controller.placeSlip();
    // The placer that must stay untouched, which shows that each kind uses one request and not
    // both.
    const other = placer === "placeMarketBet" ? "placeSangamBet" : "placeMarketBet";
    expect(slips[placer]).toHaveBeenCalledTimes(1);
    expect(writeJson(slips[placer].mock.calls[0]![0].body)).toBe(body);
    expect(slips[other]).not.toHaveBeenCalled();
    expect(controller.bets).toHaveLength(0);
    expect(controller.totalBetAmount).toBe(0);
  });

  it("keeps a refused slip for another try", async () => {
    const { controller, slips } = withOneBet(singleDigit());
    // Overrides one call only; the second try falls back to the accepting mock. The slip therefore
    // has to survive the first answer and go with the second.
    slips.placeMarketBet.mockResolvedValueOnce({
      kind: "refused",
      status: 400,
      body: { error: "Market is closed" },
    });
    await controller.placeSlip();
    expect(controller.bets).toEqual([{ number: 0, amount: 10, session: "Open" }]);
    await controller.placeSlip();
    expect(slips.placeMarketBet).toHaveBeenCalledTimes(2);
    expect(controller.bets).toHaveLength(0);
  });

  it("sends nothing for a second Place bet while the first is waiting", async () => {
    const { controller, slips } = withOneBet(singleDigit());
    // Receives the pending promise's resolve function, so the test decides when the first request
    // is answered. The empty function is there until the placer is called.
    let answer: (outcome: Outcome<undefined>) => void = () => undefined;
    slips.placeMarketBet.mockImplementationOnce(
      () => new Promise<Outcome<undefined>>((resolve) => (answer = resolve)),
    );
    const first = controller.placeSlip();
    // Awaited while the first is still open: it has to return by itself, without waiting for that
    // answer and without a second request.
    await controller.placeSlip();
    expect(slips.placeMarketBet).toHaveBeenCalledTimes(1);
    // The bet stays in the slip until the answer arrives, and leaves it only after the acceptance
    // below.
    expect(controller.bets).toHaveLength(1);
    answer(ACCEPTED);
    await first;
    expect(controller.bets).toHaveLength(0);
  });

  // No bet was submitted, so placing ends before the placer is reached.
  it("sends nothing for an empty slip", async () => {
    const { controller, slips } = singleDigit();
    await controller.placeSlip();
    expect(slips.placeMarketBet).not.toHaveBeenCalled();
  });
});

describe("placing over the service", () => {
  // Warnings are muted for each test and the real console returns afterwards, so the mute does not
  // spread to other groups.
  beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Answers every use from a script while address, headers and body are built by the real code.
  // The recorded requests, busy state and notices are handed back for the expectations.
  function overService(answer: Scripted) {
    const transport = fakeFetch(answer);
    const busy = fakeBusyOverlay();
    const { notices, shown } = fakeNotices();
    // The controller builds its own placer over the transport it is handed.
    const deps: Partial<BetDeps> = {
      http: createHttp({ fetch: transport.fetch, openBusyOverlay: busy.openBusyOverlay }),
      notices,
      urls: createApiUrls({
        baseUrl: "https://bets.example.test/",
        // This id becomes the last part of each address below, as in bets/17.
        readId: async () => 17,
        onLostLogin: () => undefined,
      }),
      clock: { now: () => BEFORE_OPEN },
    };
    return { deps, sent: transport.sent, busy: busy.state, shown };
  }

  // Half and full sangam share the sangam request, so a full sangam slip is expected at the
  // half-sangam-bets address.
  it.each([
    [
      "a digit slip",
      (deps: Partial<BetDeps>) => {
        const controller = new PointsBetController(
          kinds.singleDigit,
          inputs("Single Digit", OPEN_TIME),
          deps,
        );
        type(controller, { 4: "10" });
        controller.submit();
        return controller;
      },
      "https://bets.example.test/frontend/api/bets/17",
    ],
    [
      "a full sangam slip",
      (deps: Partial<BetDeps>) => {
        const controller = new FullSangamController(inputs("Full Sangam"), deps);
        controller.openText.set("05");
        controller.closeText.set("127");
        controller.pointsText.set("100");
        controller.submit();
        return controller;
      },
      "https://bets.example.test/frontend/api/half-sangam-bets/17",
    ],
  ])("posts %s as JSON text to its address", async (_, make, address) => {
    const { deps, sent, busy, shown } = overService({ status: 201, body: "{}" });
    const controller = make(deps);
    const body = writeJson(controller.slipBody());
    await controller.placeSlip();
    // Checked before sent[0] is read, so a missing or doubled request shows up as a count.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      address,
      method: "POST",
      headers: { "Content-Type": "application/json; charset=utf-8" },
      body,
    });
    expect(shown).toEqual([{ kind: "success", message: "Bet placed successfully" }]);
    // One overlay was opened and none is left open; an overlay that stayed would keep covering the
    // screen after the answer.
    expect(busy).toEqual({ opened: 1, open: 0 });
    expect(controller.bets).toHaveLength(0);
  });

  // A refusal passes on the service's own reason. An unreadable answer and a lost connection have
  // none to give and fall back to the general text. In each case the slip is kept for another try.
  it.each<[string, Scripted, string]>([
    [
      "a refusal with its reason",
      { status: 400, body: '{"error":"Insufficient balance"}' },
      "Insufficient balance",
    ],
    ["an answer that is not JSON", { status: 500, body: "<html>" }, "Error placing bet: "],
    ["no connection", new TypeError("Network request failed"), "Error placing bet: "],
  ])("keeps the slip after %s and says why", async (_, answer, message) => {
    const { deps, shown, busy } = overService(answer);
    const controller = new HalfSangamController(inputs("Half Sangam"), deps);
    controller.openText.set("127");
    controller.closeText.set("05");
    controller.pointsText.set("50");
    controller.submit();
    await controller.placeSlip();
    expect(shown).toHaveLength(1);
    expect(shown[0]!.kind).toBe("failure");
    // Compares the beginning only, as the general text may be followed by details of the failure.
    expect(shown[0]!.message.startsWith(message)).toBe(true);
    expect(busy.open).toBe(0);
    expect(controller.bets).toHaveLength(1);
  });
});

// The key lets a repeated request be recognised as the same slip. It is kept while the outcome is
// unknown and the bets are the same, and replaced once the service has given a definite answer or
// the bets differ.
describe("the slip's idempotency key", () => {
  const PLACED: Scripted = { status: 201, body: "{}" };

  beforeEach(() => {
    // With fake timers the action time limit can run out at once instead of in real time.
    jest.useFakeTimers();
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** A single digit slip of 10 on 4 over the service, its lost answers asking and then closing. */
  function slipOverService(...answers: (Scripted | typeof NO_ANSWER)[]) {
    // The scripted answers are used up in order, so the first belongs to the first try and the
    // second to the retry.
    const transport = fakeFetch(...answers);
    const { notices, shown } = fakeNotices();
    const http = createHttp({
      fetch: transport.fetch,
      openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
    });
    const asked: string[] = [];
    // Records the title of the question and resolves with nothing, which stands for closing it
    // without a choice; void drops the length that push returns.
    const confirm = async ({ title }: { title: string }) => void asked.push(title);
    const common = { http, urls: fakeUrls(), notices, nav: fakeNav().nav };
    // The placer is built here, not by the controller, so that the recording confirm can be handed
    // in. Both get the same common parts and so report to the same notices.
    const controller = new PointsBetController(
      kinds.singleDigit,
      inputs("Single Digit", OPEN_TIME),
      {
        ...common,
        clock: { now: () => BEFORE_OPEN },
        slips: slipPlacer({ ...common, confirm }),
      },
    );
    type(controller, { 4: "10" });
    controller.submit();
    // A function, so that each call reads the requests sent so far.
    const keys = () => transport.sent.map((sent) => sent.headers["Idempotency-Key"]);
    return { controller, keys, asked, shown };
  }

  /** Places the slip, letting the time limit pass should the answer never come. */
  async function place(controller: PointsBetController) {
    // Started but not awaited: with an answer that never comes, awaiting first would hang, since
    // the fake clock moves only on the next line. The async advance also lets pending promises run
    // along the way.
    const placing = controller.placeSlip();
    await jest.advanceTimersByTimeAsync(ACTION_TIME_LIMIT_MS);
    await placing;
  }

  it("is sent again with the same bets after a time-out, which keeps the slip", async () => {
    const { controller, keys, asked, shown } = slipOverService(NO_ANSWER, PLACED);
    await place(controller);
    // A time-out leaves the outcome open, so the player is asked with a dialog and no failure
    // notice appears.
    expect(asked).toEqual(["Bet not confirmed"]);
    expect(shown).toEqual([]);
    expect(controller.bets).toHaveLength(1);
    await place(controller);
    // The key is 32 lower-case hexadecimal digits. The next expectation compares both tries with
    // the first key, which proves there were exactly two requests under one key.
    expect(keys()[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys()).toEqual([keys()[0], keys()[0]]);
    expect(shown).toEqual([{ kind: "success", message: "Bet placed successfully" }]);
  });

  type Next = "keeps it" | "gets a new one";
  type Change = (controller: PointsBetController) => void;
  // For cases where the kept slip is simply placed again.
  const unchanged: Change = () => undefined;

  // A time-out, a lost connection and a proxy's page do not tell whether the slip was placed, so
  // the same bets keep their key. A refusal or an acceptance settles the slip, so the next try is
  // a new one even with equal bets.
  it.each<[string, Next, Scripted | typeof NO_ANSWER, Change]>([
    [
      "lost, then a bet is added",
      "gets a new one",
      NO_ANSWER,
      (c) => typeAndSubmit(c, { 5: "20" }),
    ],
    [
      "lost, then its bet is removed and put back",
      "keeps it",
      NO_ANSWER,
      (c) => {
        // The bet put back is a new object with the same content, so the key has to follow what
        // the bets say and not which objects they are.
        c.deleteBet(0);
        typeAndSubmit(c, { 4: "10" });
      },
    ],
    ["not sent for want of a connection", "keeps it", new TypeError("offline"), unchanged],
    [
      "answered by a proxy's page",
      "keeps it",
      { status: 502, body: "<html>Bad gateway</html>" },
      unchanged,
    ],
    [
      "refused",
      "gets a new one",
      { status: 400, body: '{"error":"Insufficient balance"}' },
      unchanged,
    ],
    [
      "placed, then the same bet is played again",
      "gets a new one",
      PLACED,
      (c) => typeAndSubmit(c, { 4: "10" }),
    ],
  ])("a slip %s: its next try %s", async (_, next, first, change) => {
    // The case's own answer meets the first try; the second is accepted, so every case sends
    // exactly two requests.
    const { controller, keys } = slipOverService(first, PLACED);
    await place(controller);
    change(controller);
    await place(controller);
    expect(keys()).toHaveLength(2);
    // Turns the comparison into the words of the table, so a failure reads as "keeps it" against
    // "gets a new one" and not as true against false.
    expect(keys()[1] === keys()[0] ? "keeps it" : "gets a new one").toBe(next);
  });
});

describe("half sangam", () => {
  // Here the boxes act like radio buttons: a false from the ticked box is ignored, so unlike the
  // digit and pana screens there is no state without a session.
  it.each<[string, ["open" | "close", boolean][], boolean]>([
    ["starts with the open session", [], true],
    ["tapping the ticked Open keeps it", [["open", false]], true],
    ["ticking Close chooses the close session", [["close", true]], false],
    [
      "tapping the ticked Close keeps it",
      [
        ["close", true],
        ["close", false],
      ],
      false,
    ],
    [
      "ticking Open again chooses the open session",
      [
        ["close", true],
        ["open", true],
      ],
      true,
    ],
  ])("%s", (_, steps, isOpen) => {
    const { controller } = halfSangam();
    for (const [box, value] of steps) {
      if (box === "open") controller.toggleOpenSession(value);
      else controller.toggleCloseSession(value);
    }
    expect(controller.isOpen).toBe(isOpen);
  });

  // Changing the session touches neither text. The bet takes the texts as they stand and the
  // session ticked at submit, here "127" and "05" with Close.
  it("keeps the chosen texts when the session changes, and plays them with it", () => {
    const { controller } = halfSangam();
    controller.openText.set("127");
    controller.toggleCloseSession(true);
    expect(controller.openText.text).toBe("127");
    controller.closeText.set("05");
    controller.pointsText.set("50");
    controller.submit();
    expect(controller.bets).toEqual([
      { openDigit: "127", closeDigit: "05", amount: 50, session: "Close" },
    ]);
  });

  // One empty field of the three is enough to refuse. The message is the same whichever it is, and
  // comes as a plain failure notice, not a titled one. The two filled fields keep their texts.
  it.each([
    ["no open value", "", "05", "50"],
    ["no close value", "127", "", "50"],
    ["no points", "127", "05", ""],
  ])("with %s says the bet amount is empty", (_, open, close, points) => {
    const { controller, shown, titled } = halfSangam();
    controller.openText.set(open);
    controller.closeText.set(close);
    controller.pointsText.set(points);
    controller.submit();
    expect(shown).toEqual([{ kind: "failure", message: "Bet amount is empty." }]);
    expect(titled).toEqual([]);
    expect(controller.bets).toHaveLength(0);
    expect([
      controller.openText.text,
      controller.closeText.text,
      controller.pointsText.text,
    ]).toEqual([open, close, points]);
  });

  // "0" is not an empty text, so it passes the one check there is and becomes a bet of amount 0.
  // Full sangam, below, turns the same points away.
  it("adds a zero amount and empties the three fields", () => {
    const { controller, shown } = halfSangam();
    controller.openText.set("127");
    controller.closeText.set("05");
    controller.pointsText.set("0");
    controller.submit();
    expect(controller.bets).toEqual([
      { openDigit: "127", closeDigit: "05", amount: 0, session: "Open" },
    ]);
    expect([
      controller.openText.text,
      controller.closeText.text,
      controller.pointsText.text,
    ]).toEqual(["", "", ""]);
    expect(shown).toEqual([]);
  });

  it("shows a row with the session and both values", () => {
    const { controller } = halfSangam();
    controller.openText.set("127");
    controller.closeText.set("05");
    controller.pointsText.set("50");
    controller.submit();
    // The session is part of the half sangam row because it varies from bet to bet.
    expect(controller.slipRow(controller.bets[0]!)).toEqual({
      session: "Open",
      parts: [
        ["Open: ", "127"],
        ["Close: ", "05"],
      ],
      points: 50,
    });
  });
});

describe("full sangam", () => {
  // The same check as half sangam, but reported through the titled notice, so the plain list must
  // stay empty.
  it.each([
    ["no open value", "", "127", "100"],
    ["no close value", "05", "", "100"],
    ["no points", "05", "127", ""],
  ])("with %s shows the titled notice Error", (_, open, close, points) => {
    const { controller, shown, titled } = fullSangam();
    controller.openText.set(open);
    controller.closeText.set(close);
    controller.pointsText.set(points);
    controller.submit();
    expect(titled).toEqual([{ title: "Error", message: "Bet amount is empty." }]);
    expect(shown).toEqual([]);
    expect(controller.bets).toHaveLength(0);
  });

  // Both texts read as the number 0, which is not above zero. They pass the empty check, and
  // submit then ends without bet, notice or change to the fields.
  it.each(["0", "00"])("refuses points %j silently and keeps the fields", (points) => {
    const { controller, shown, titled } = fullSangam();
    controller.openText.set("05");
    controller.closeText.set("127");
    controller.pointsText.set(points);
    controller.submit();
    expect(controller.bets).toHaveLength(0);
    expect(shown).toEqual([]);
    expect(titled).toEqual([]);
    expect([
      controller.openText.text,
      controller.closeText.text,
      controller.pointsText.text,
    ]).toEqual(["05", "127", points]);
  });

  it("adds the bet without a session, empties the fields and shows the row", () => {
    const { controller } = fullSangam();
    controller.openText.set("05");
    controller.closeText.set("127");
    controller.pointsText.set("100");
    controller.submit();
    // The stored bet has no session, and neither has its row; "open" appears first in the request
    // object.
    expect(controller.bets).toEqual([{ openDigit: "05", closeDigit: "127", amount: 100 }]);
    expect(controller.slipRow(controller.bets[0]!)).toEqual({
      parts: [
        ["Open: ", "05"],
        ["Close: ", "127"],
      ],
      points: 100,
    });
    expect([
      controller.openText.text,
      controller.closeText.text,
      controller.pointsText.text,
    ]).toEqual(["", "", ""]);
  });
});

describe("the bet limits", () => {
  // Entries differ in which limits they carry: both, the lower, the upper or none. Double Panna is
  // absent on purpose, for the case of a kind the list does not name.
  const rates = JSON.stringify({
    status: true,
    data: [
      { name: "Single Digit", rate: "10 : 95", min_bet: 5, max_bet: 100000 },
      { name: "Jodi Digit", rate: "10 : 950", min_bet: 10 },
      { name: "Half Sangam", rate: "10 : 10000" },
      { name: "Gali Desawar Haruf", rate: "10 : 95", min_bet: 1, max_bet: 5000 },
      { name: "Gali Desawar Jodi", rate: "10 : 950", max_bet: 2000 },
    ],
  });
  // Takes a factory because the controller has to be built over the transport made here. The
  // default answer is the list above; failure cases pass their own.
  const limitsOf = async (
    make: (deps: Partial<BetDeps>) => { fetchLimits(): Promise<void>; limits: unknown },
    answer: Scripted = { status: 200, body: rates },
  ) => {
    const transport = fakeFetch(answer);
    const http = createHttp({
      fetch: transport.fetch,
      openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
    });
    // The fakes supply notices, clock and placers, while http and urls are added so that fetching
    // the limits runs through real request code.
    const controller = make({ ...fakes().deps, http, urls: fakeUrls() });
    await controller.fetchLimits();
    // Exactly one request, to the rates address, which also shows that the limits come from the
    // service and not from the kind itself.
    expect(transport.sent.map((request) => request.address)).toEqual([
      "https://bets.example.test/frontend/api/game-rates",
    ]);
    return controller.limits;
  };

  // An entry without limits gives an object with neither value, while a kind missing from the list
  // gives undefined. The last two kinds look up a longer name than their game type: "Jodi Digit"
  // there must yield the upper limit of 2000, not the lower limit of 10 from the main market's
  // entry.
  it.each<
    [string, (deps: Partial<BetDeps>) => PointsBetController | HalfSangamController, unknown]
  >([
    [
      "Single Digit",
      (deps) => new PointsBetController(kinds.singleDigit, inputs("Single Digit", OPEN_TIME), deps),
      { minBet: 5, maxBet: 100000 },
    ],
    [
      "Jodi Digit",
      (deps) => new PointsBetController(kinds.jodiDigit, inputs("Jodi Digit"), deps),
      { minBet: 10 },
    ],
    [
      "Half Sangam, without limits",
      (deps) => new HalfSangamController(inputs("Half Sangam", OPEN_TIME), deps),
      {},
    ],
    [
      "Double Panna, which the list leaves out",
      (deps) => new PointsBetController(kinds.doublePana, inputs("Double Panna", OPEN_TIME), deps),
      undefined,
    ],
    [
      "Gali Desawar Haruf, by its family's name",
      (deps) => new PointsBetController(kinds.haruf, inputs("Haruf"), deps),
      { minBet: 1, maxBet: 5000 },
    ],
    [
      "Gali Desawar Jodi, by its family's name",
      (deps) => new PointsBetController(kinds.desawarJodi, inputs("Jodi Digit"), deps),
      { maxBet: 2000 },
    ],
  ])("of %s", async (_kind, make, limits) => {
    // Copies the two limits into a plain object for comparing, and lets undefined through
    // untouched so that an unlisted kind stays distinct from one without limits.
    const found = (await limitsOf(make)) as BetLimits | undefined;
    // toEqual counts a limit that is undefined as one that is not there.
    expect(found && { minBet: found.minBet, maxBet: found.maxBet }).toEqual(limits);
  });

  // A failed or unreadable answer must not reject fetchLimits, which limitsOf awaits; the limits
  // simply stay undefined. The unreadable list gives min_bet as text where a number belongs.
  it.each<[string, Scripted]>([
    ["a 404", { status: 404, body: "{}" }],
    ["an unreadable list", { status: 200, body: '{"status":true,"data":[{"min_bet":"5"}]}' }],
    ["no connection", new TypeError("offline")],
  ])("are unknown after %s", async (_case, answer) => {
    const make = (deps: Partial<BetDeps>) =>
      new PointsBetController(kinds.singleDigit, inputs("Single Digit", OPEN_TIME), deps);
    expect(await limitsOf(make, answer)).toBeUndefined();
  });
});
