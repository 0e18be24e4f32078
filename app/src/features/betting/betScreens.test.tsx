/*
 * Drives the bet screens as a player would, through labels, buttons and visible text, and checks
 * totals, slips, dialogs and navigation. A screen test first puts a controller built on fakes into
 * the shared registry, then calls showScreen, then fires events. Results are read from three
 * places: the rendered text, the controller the test kept hold of, and what the fakes recorded,
 * such as slip JSON, notices and navigation calls. Registry, dialogs and notices outlive a
 * rendered tree, so they are emptied after each test. Two groups run on fake timers, one to hold
 * back the idle drawing of grid rows and one to pass the request time limit without waiting.
 */
import { writeFileSync } from "node:fs";
import { Profiler } from "react";
import { FlatList } from "react-native";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { closeAllDialogs } from "@/core/dialogs";
import { put, releaseAll } from "@/core/registry";
import { AppBarController, appBarControllerKey } from "@/features/appBar/AppBarController";
import { ACTION_TIME_LIMIT_MS, createHttp, type Outcome } from "@/api/http";
import { writeJson } from "@/core/json";
import { DialogHost } from "@/ui/DialogHost";
import { noticeBoard } from "@/ui/notices";

import {
  fakeBusyOverlay,
  fakeFetch,
  fakeNav,
  fakeNotices,
  fakeUrls,
  NO_ANSWER,
} from "../../../test/fakeService";
import { showScreen } from "../../../test/showScreen";
import type { BetDeps, BetScreenInputs } from "./BetController";
import { filterDigits } from "./DigitPicker";
import { GameChooserController, gameChooserControllerKey } from "./GameChooserController";
import { GameChooserPage } from "./GameChooserPage";
import { OPEN_DIGIT_LIST, PANA_LIST } from "./panas";
import { DesawarJodiPage, DesawarHarufPage } from "./GaliDesawarScreens";
import { PointsBetController } from "./PointsBetController";
import { desawarJodi, haruf, jodiDigit, singleDigit } from "./pointsKinds";
import { JodiDigitPage, SingleDigitPage } from "./PointsScreens";
import {
  FullSangamController,
  fullSangamControllerKey,
  HalfSangamController,
  halfSangamControllerKey,
} from "./SangamControllers";
import { FullSangamPage, HalfSangamPage } from "./SangamScreens";
import { slipPlacer, type Slip } from "./slipPlacer";

/**
 * Months count from zero, so 2 is March. The two moments lie one minute either side of the 09:30
 * AM open time that the tests pass in, and both are local time.
 */
const BEFORE_OPEN = new Date(2025, 2, 7, 9, 29);
const AFTER_OPEN = new Date(2025, 2, 7, 9, 31);

/**
 * Spreading false adds nothing, so without an open time the key is absent altogether instead of
 * present with the value undefined.
 */
const inputs = (gameType: string, openTime?: string): BetScreenInputs => ({
  marketId: "7",
  marketName: "LOTUS DAY",
  gameType,
  ...(openTime !== undefined && { openTime }),
});

/**
 * Builds controller dependencies whose clock stands still at the given moment. The four kinds of
 * placement share one function and one list, so `placed` shows what was sent and how often, but
 * not through which of the four it went.
 */
function fakeDeps(moment = BEFORE_OPEN) {
  const { notices, shown, titled } = fakeNotices();
  const placed: string[] = [];
  const place = async ({ body }: Slip): Promise<Outcome<undefined>> => {
    // The slip is kept as JSON text because the tests check how numbers are written: 30 and 30.0
    // are the same number in JavaScript and differ only in the text.
    placed.push(writeJson(body));
    return { kind: "ok", status: 201, body: undefined };
  };
  const deps: Partial<BetDeps> = {
    slips: {
      placeMarketBet: place,
      placeSangamBet: place,
      placeDesawarBet: place,
      placeStarlineBet: place,
    },
    notices,
    clock: { now: () => moment },
  };
  return { deps, shown, titled, placed };
}

/**
 * Registers an app bar controller that cannot reach the network: its fetch rejects with "offline".
 * It is a function of its own because profileOpening must repeat it after emptying the registry.
 */
function withAppBar() {
  put(
    appBarControllerKey,
    () =>
      new AppBarController({
        http: createHttp({
          openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
          fetch: async () => {
            throw new Error("offline");
          },
        }),
        urls: fakeUrls({ walletBalance: async () => undefined }),
      }),
  );
}

beforeEach(() => {
  // Keeps warnings out of the test output. The spy lasts for one test, since restoreAllMocks puts
  // the real console.warn back in afterEach.
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  withAppBar();
});
afterEach(() => {
  // Closing dialogs and notices can update a component that is still mounted, so it happens inside
  // act, and before the registry is released.
  act(() => {
    closeAllDialogs();
    noticeBoard.dismiss();
  });
  releaseAll();
  jest.restoreAllMocks();
});

describe("the jodi grid on the phone", () => {
  // Finds the points fields mounted at this moment, in tree order, so its length tells how far the
  // grid has been drawn and its content tells the order of the rows.
  const labels = () =>
    screen.getAllByLabelText(/^Points for /).map((field) => field.props.accessibilityLabel);
  afterEach(() => jest.useRealTimers());

  it("draws the rows in view at once and the others in idle moments, in order, keeping typed points", async () => {
    // The fake timers go in before the screen is shown. Otherwise the idle drawing could be
    // scheduled on real timers and the test could no longer hold it back.
    jest.useFakeTimers();
    put(
      jodiDigit.key,
      () => new PointsBetController(jodiDigit, inputs("Jodi Digit", "09:30 AM"), fakeDeps().deps),
    );
    await showScreen("JodiDigitPage", JodiDigitPage, inputs("Jodi Digit", "09:30 AM"));
    const first = labels().length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(100);
    // Typed while part of the grid is still undrawn, so the later check of this field proves that
    // adding rows does not reset the earlier ones.
    fireEvent.changeText(screen.getByLabelText("Points for 00"), "10");

    // Runs the timers already waiting but not those they schedule in turn, which lets the test see
    // the grid grow in a middle state.
    await act(async () => jest.runOnlyPendingTimers());
    expect(labels().length).toBeGreaterThan(first);
    // Keeps going until no timer is left, after which the grid must be complete: n = 7 gives
    // "Points for 07", and the last label is "Points for 99".
    await act(async () => jest.runAllTimers());
    expect(labels()).toEqual(
      Array.from({ length: 100 }, (_, n) => `Points for ${String(n).padStart(2, "0")}`),
    );
    expect(screen.getByLabelText("Points for 00").props.value).toBe("10");
    // Row 99 was not there at the first drawing. The total of 10 + 20 = 30 shows that points typed
    // before and after the grid filled up are both submitted.
    fireEvent.changeText(screen.getByLabelText("Points for 99"), "20");
    fireEvent.press(screen.getByRole("button", { name: "Submit" }));
    expect(screen.getByText("Total Amount = 30")).toBeTruthy();
  });

  /** One opening under React's profiler, up to the first screenful (the idle moments held). */
  async function profileOpening() {
    const renderTimes: number[] = [];
    // onRender is called once per commit of the tree inside the Profiler, so the length of
    // renderTimes is the number of commits and its sum is the render time of the opening.
    const Profiled = () => (
      <Profiler id="jodi" onRender={(_id, _phase, actual) => renderTimes.push(actual)}>
        <JodiDigitPage />
      </Profiler>
    );
    put(
      jodiDigit.key,
      () => new PointsBetController(jodiDigit, inputs("Jodi Digit", "09:30 AM"), fakeDeps().deps),
    );
    await showScreen("JodiDigitPage", Profiled, inputs("Jodi Digit", "09:30 AM"));
    // The rows must be counted before the unmount, which takes the fields off the screen.
    const rows = labels().length;
    screen.unmount();
    // Leaves the next opening a fresh start with a new bet controller. Releasing everything drops
    // the app bar controller from beforeEach as well, so it has to be registered again.
    releaseAll();
    withAppBar();
    const renderMs = renderTimes.reduce((sum, time) => sum + time, 0);
    return { commits: renderTimes.length, renderMs, rows };
  }

  // The bench reads the figure from JODI_PROFILE_FILE: the median of several openings after one
  // for warm-up, since the first pays for loading the modules.
  it("draws its first screenful in one commit", async () => {
    // The profiler's clock stays real; only the idle moments are held.
    jest.useFakeTimers({ doNotFake: ["performance"] });
    await profileOpening();
    const openings = [];
    // The openings run one after another, not in parallel, because they share one screen and one
    // registry.
    for (let round = 0; round < 5; round++) openings.push(await profileOpening());
    for (const { commits, rows } of openings) {
      expect(commits).toBe(1);
      expect(rows).toBeLessThan(100);
    }
    // Without a comparing function, sort would order the numbers as text and put 10 before 9. With
    // five openings the median is at index floor(5 / 2) = 2, the third smallest.
    const times = openings.map(({ renderMs }) => renderMs).sort((a, b) => a - b);
    // Commits and rows come from the first measured opening, and only the render time is replaced
    // by the median.
    const figure = { ...openings[0]!, renderMs: times[Math.floor(times.length / 2)]! };
    // An ordinary test run leaves the variable unset and writes no file.
    if (process.env.JODI_PROFILE_FILE)
      writeFileSync(process.env.JODI_PROFILE_FILE, writeJson(figure));
  });
});

describe("the bet screen frame", () => {
  // Shows the screen with an open time of 09:30 AM, so the moment passed in decides whether the
  // open session can still be chosen. The controller is returned with the fakes for tests that
  // compare its state with the screen.
  async function showSingleDigit(moment = BEFORE_OPEN) {
    const fakes = fakeDeps(moment);
    const controller = put(
      singleDigit.key,
      () => new PointsBetController(singleDigit, inputs("Single Digit", "09:30 AM"), fakes.deps),
    );
    await showScreen("SingleDigitPage", SingleDigitPage, inputs("Single Digit", "09:30 AM"));
    return { ...fakes, controller };
  }

  it("shows a total of 0 and no Place bet for an empty slip", async () => {
    await showSingleDigit();
    expect(screen.getByText("Single Digit")).toBeTruthy();
    expect(screen.getByText("Friday, 7 March 2025")).toBeTruthy();
    expect(screen.getByText("Total Amount = 0")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Place bet" })).toBeNull();
  });

  it("refuses 20.5 points naming the row, then moves 10 and 20 into the slip and places it", async () => {
    const { placed } = await showSingleDigit();
    fireEvent.changeText(screen.getByLabelText("Points for 1"), "10");
    fireEvent.changeText(screen.getByLabelText("Points for 2"), "20.5");
    fireEvent.press(screen.getByRole("button", { name: "Submit" }));
    // The total is still 0 although row 1 holds a valid 10: one refused row keeps the whole
    // submission out of the slip, and the typed text stays in place to be corrected.
    expect(screen.getByText("Total Amount = 0")).toBeTruthy();
    expect(screen.getByLabelText("Points for 2").props.value).toBe("20.5");
    fireEvent.changeText(screen.getByLabelText("Points for 2"), "20");
    fireEvent.press(screen.getByRole("button", { name: "Submit" }));

    expect(screen.getByText("Total Amount = 30")).toBeTruthy();
    expect(screen.getByText("Point: 10")).toBeTruthy();
    expect(screen.getByText("Point: 20")).toBeTruthy();
    expect(screen.getByText("Digit: 2")).toBeTruthy();
    // A successful submission empties the fields, so pressing Submit again does not add the same
    // points twice.
    expect(screen.getByLabelText("Points for 1").props.value).toBe("");

    fireEvent.press(screen.getByRole("button", { name: "Place bet" }));
    // Placing is asynchronous, and the slip is emptied only once the answer is there, hence the
    // wait.
    await waitFor(() => expect(screen.getByText("Total Amount = 0")).toBeTruthy());
    expect(placed).toHaveLength(1);
    // The comma belongs to the check: it ends the number, so 30.05 would not pass as 30.0.
    expect(placed[0]).toContain('"totalbet":30.0,');
    expect(screen.queryByRole("button", { name: "Place bet" })).toBeNull();
    expect(screen.queryByText("Point: 10")).toBeNull();
  });

  it("removes the row whose button is pressed", async () => {
    await showSingleDigit();
    for (const [digit, points] of [
      ["1", "10"],
      ["2", "20"],
      ["3", "30"],
    ]) {
      fireEvent.changeText(screen.getByLabelText(`Points for ${digit}`), points);
    }
    fireEvent.press(screen.getByRole("button", { name: "Submit" }));
    // The button's name carries the caption of its row, so the middle of three rows can be
    // addressed. The slip goes from 10 + 20 + 30 = 60 to 40, and its neighbours must survive.
    fireEvent.press(screen.getByRole("button", { name: "Remove Digit: 2" }));
    expect(screen.queryByText("Point: 20")).toBeNull();
    expect(screen.getByText("Point: 10")).toBeTruthy();
    expect(screen.getByText("Point: 30")).toBeTruthy();
    expect(screen.getByText("Total Amount = 40")).toBeTruthy();
  });

  it("past the open time shows Open unticked and disabled, Close ticked", async () => {
    const { controller } = await showSingleDigit(AFTER_OPEN);
    const open = screen.getByRole("checkbox", { name: "Open" });
    expect(open).toBeDisabled();
    expect(open).not.toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Close" })).toBeChecked();
    // A press on the disabled box must change nothing, which is checked on the controller too,
    // since the screen alone could hide a changed session.
    fireEvent.press(open);
    expect(controller.session!.openSession).toBe(false);
    // Close stays operable after the open time and can be unticked, even though Open cannot take
    // its place.
    fireEvent.press(screen.getByRole("checkbox", { name: "Close" }));
    expect(screen.getByRole("checkbox", { name: "Close" })).not.toBeChecked();
  });
});

describe("the points fields", () => {
  // One opener per screen, keyed by the name used in the table below. Only Single Digit is given
  // an open time.
  const show = {
    "Single Digit": () => {
      put(
        singleDigit.key,
        () => new PointsBetController(singleDigit, inputs("Single Digit", "09:30 AM")),
      );
      return showScreen("SingleDigitPage", SingleDigitPage, inputs("Single Digit", "09:30 AM"));
    },
    Haruf: () => {
      put(haruf.key, () => new PointsBetController(haruf, inputs("Haruf")));
      return showScreen("DesawarHarufPage", DesawarHarufPage, inputs("Haruf"));
    },
    "Gali Desawar Jodi Digit": () => {
      put(desawarJodi.key, () => new PointsBetController(desawarJodi, inputs("Jodi Digit")));
      return showScreen("DesawarJodiPage", DesawarJodiPage, inputs("Jodi Digit"));
    },
  };

  // "as const" keeps the names as literal types, so `show[kind]` is accepted by the compiler. The
  // jodi row is labelled with two digits, 07, where the other two screens use a single 3.
  it.each([
    ["Single Digit", "Points for 3", "Point", "left"],
    ["Haruf", "Points for 3", "Points", "center"],
    ["Gali Desawar Jodi Digit", "Points for 07", "Points", "center"],
  ] as const)(
    "on the %s screen read %s with the hint %s, aligned %s",
    async (kind, label, hint, align) => {
      await show[kind]();
      const field = screen.getByLabelText(label);
      expect(field.props.placeholder).toBe(hint);
      expect(field.props.textAlign).toBe(align);
      expect(field.props.keyboardType).toBe("numeric");
    },
  );
});

describe("a slip whose answer does not come in time", () => {
  // The time limit must elapse for this case, and with fake timers it does so without real
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("says the bet may have been placed and opens the kind's bid history on request", async () => {
    const { notices, shown } = fakeNotices();
    const { nav, went } = fakeNav();
    const http = createHttp({
      // The slip, which gets no answer, goes before the rate list the screen asks for the limits
      // once it is drawn.
      fetch: fakeFetch(NO_ANSWER, { status: 404 }).fetch,
      openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
    });
    // The controller and the slip placer share these objects. Unlike in fakeDeps, the real
    // slipPlacer is used, so the missing answer travels the whole way from the http layer to the
    // dialog.
    const common = { http, urls: fakeUrls(), notices, nav, clock: { now: () => BEFORE_OPEN } };
    const controller = put(
      haruf.key,
      () =>
        new PointsBetController(haruf, inputs("Haruf"), {
          ...common,
          slips: slipPlacer(common),
        }),
    );
    // DialogHost is rendered beside the page because the dialog under test is drawn there, not by
    // the page.
    await showScreen("DesawarHarufPage", DesawarHarufPage, inputs("Haruf"), <DialogHost />);
    fireEvent.changeText(screen.getByLabelText("Points for 3"), "10");
    fireEvent.press(screen.getByRole("button", { name: "Add to Bet List" }));
    fireEvent.press(screen.getByRole("button", { name: "Place Bet (₹10)" }));
    // The async form also lets promises settle between timers, so the steps that wait for the
    // timed-out request can finish inside act.
    await act(() => jest.advanceTimersByTimeAsync(ACTION_TIME_LIMIT_MS));

    expect(screen.getByText("Bet not confirmed")).toBeTruthy();
    expect(
      screen.getByText(
        "The service did not answer in time. Your bet may have been placed. Check your bid history before placing it again.",
      ),
    ).toBeTruthy();
    // The dialog stands alone: no notice may claim success or failure while the outcome is
    // unknown.
    expect(shown).toEqual([]);
    fireEvent.press(screen.getByRole("button", { name: "Check bid history" }));
    await waitFor(() =>
      expect(went).toEqual([["push", "DesawarBidHistoryPage", { title: "Single Digi" }]]),
    );
    expect(screen.queryByText("Bet not confirmed")).toBeNull();
    // The bet stays in the list, because nothing has confirmed it and the player may still have to
    // place it after looking at the history.
    expect(controller.bets).toHaveLength(1);
  });
});

describe("filterDigits", () => {
  // Both ends are included: range(123, 129) gives seven values, "123" to "129".
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
  it.each([
    ["99", ["199", "299", "399", "499", "599", "699", "799", "899", "999"]],
    ["12", ["112", "120", "122", ...range(123, 129)]],
    ["666", []],
    ["66", ["166", "266", "366", "466", "566", "660", "667", "668", "669"]],
    ["000", ["000"]],
  ])("searching %j in the pana list leaves %j", (search, left) => {
    // toEqual compares the order as well as the content. A search matches at either end of a pana:
    // 12 finds 112 as well as 120, and 66 finds 166 as well as 660.
    expect(filterDigits(PANA_LIST, search)).toEqual(left);
  });

  it("keeps every value for an empty search, and matches the open digits by their text", () => {
    expect(filterDigits(PANA_LIST, "")).toEqual(PANA_LIST);
    // Compared as text, "5" is found inside "05" despite the leading zero.
    expect(filterDigits(OPEN_DIGIT_LIST, "5")).toEqual(["05"]);
  });
});

describe("the value pickers", () => {
  // The values the open dialog lists, in order.
  const listed = () =>
    within(screen.UNSAFE_getByType(FlatList))
      .queryAllByText(/^\d{2,3}$/)
      .map((node) => String(node.props.children));

  // DialogHost is needed here too, since the pickers open as dialogs. No open time is passed to
  // this controller.
  async function showHalfSangam() {
    const fakes = fakeDeps();
    const controller = put(
      halfSangamControllerKey,
      () => new HalfSangamController(inputs("Half Sangam"), fakes.deps),
    );
    await showScreen("HalfSangamPage", HalfSangamPage, inputs("Half Sangam"), <DialogHost />);
    return { ...fakes, controller };
  }

  // A field is named by its caption, then the value it shows.
  const field = (caption: "Open Digit" | "Close Digit") =>
    screen.getByRole("button", { name: new RegExp(`^${caption}`) });

  it.each([
    ["99", ["199", "299", "399", "499", "599", "699", "799", "899", "999"]],
    ["666", []],
    ["66", ["166", "266", "366", "466", "566", "660", "667", "668", "669"]],
  ])("the pana dialog searched for %j lists %j", async (search, left) => {
    // Repeats filterDigits cases through the real search field. `listed` sees rendered rows only,
    // and a FlatList need not render a long list whole, so the cases leave nine values or none.
    await showHalfSangam();
    fireEvent.press(field("Open Digit"));
    fireEvent.changeText(screen.getByLabelText("Search number"), search);
    expect(listed()).toEqual(left);
  });

  it("writes the chosen pana, and a dialog closed without a choice keeps it", async () => {
    const { controller } = await showHalfSangam();
    fireEvent.press(field("Open Digit"));
    // Narrowing the list first makes sure the row for 127 is rendered and can be pressed.
    fireEvent.changeText(screen.getByLabelText("Search number"), "127");
    fireEvent.press(screen.getByText("127"));
    await waitFor(() => expect(controller.openText.text).toBe("127"));
    expect(within(field("Open Digit")).getByText("127")).toBeTruthy();

    fireEvent.press(field("Open Digit"));
    // The earlier search for 127 is not carried over: a reopened dialog starts with an empty
    // search.
    expect(screen.getByLabelText("Search number").props.value).toBe("");
    fireEvent.press(screen.getByTestId("dialog-barrier"));
    // Waits until the dialog is gone before reading the value, so that a late write caused by
    // closing it would still be noticed.
    await waitFor(() => expect(screen.queryByLabelText("Search number")).toBeNull());
    expect(controller.openText.text).toBe("127");
    expect(within(field("Open Digit")).getByText("127")).toBeTruthy();
  });

  it("offers the open digits without search and writes 05 as two characters", async () => {
    const { controller } = await showHalfSangam();
    fireEvent.press(field("Close Digit"));
    expect(screen.queryByLabelText("Search number")).toBeNull();
    expect(listed()).toEqual(OPEN_DIGIT_LIST);
    fireEvent.press(screen.getByText("05"));
    // The controller must hold the text "05". Turned into a number on the way, it would have lost
    // its zero.
    await waitFor(() => expect(controller.closeText.text).toBe("05"));
    expect(within(field("Close Digit")).getByText("05")).toBeTruthy();
  });

  it("swaps what the two fields offer when Close is ticked, keeping the chosen texts", async () => {
    const { controller } = await showHalfSangam();
    // The value is set directly, without the picker, and inside act because the screen redraws
    // when the text changes.
    act(() => controller.openText.set("127"));
    fireEvent.press(screen.getByRole("checkbox", { name: "Close" }));
    expect(within(field("Open Digit")).getByText("127")).toBeTruthy();

    fireEvent.press(field("Open Digit"));
    expect(screen.queryByLabelText("Search number")).toBeNull();
    expect(listed()).toEqual(OPEN_DIGIT_LIST);
    fireEvent.press(screen.getByTestId("dialog-barrier"));
    // This dialog has no search field to wait for, so the test watches the digit 09 instead. No
    // field shows 09, so once it disappears the list is closed and the next picker can be opened.
    await waitFor(() => expect(screen.queryByText("09")).toBeNull());

    fireEvent.press(field("Close Digit"));
    expect(screen.getByLabelText("Search number")).toBeTruthy();
  });

  it("plays a half sangam bet from the pickers and the points field", async () => {
    const { controller, placed } = await showHalfSangam();
    // Choosing through the dialogs is covered by the tests above, so the texts are set directly
    // here.
    act(() => {
      controller.openText.set("127");
      controller.closeText.set("05");
    });
    const points = screen.getByLabelText("Point");
    // Characters that are not digits are dropped, so "5a0" becomes "50". Below, "123456" is cut to
    // its first five digits, "12345".
    fireEvent.changeText(points, "5a0");
    expect(points.props.value).toBe("50");
    fireEvent.changeText(points, "123456");
    expect(points.props.value).toBe("12345");
    fireEvent.changeText(points, "50");
    fireEvent.press(screen.getByRole("button", { name: "Submit" }));

    expect(screen.getByText("Open: 127")).toBeTruthy();
    expect(screen.getByText("Close: 05")).toBeTruthy();
    expect(screen.getByText("Point: 50")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Place bet" }));
    await waitFor(() => expect(placed).toHaveLength(1));
    // With Open ticked, the pana goes out as opendigit and the two-character digit as closedigit,
    // both as text, while the amount is a number written 50.0.
    expect(placed[0]).toContain(
      '"bet":[{"session":"open","opendigit":"127","closedigit":"05","amount":50.0}]',
    );
  });

  it("full sangam offers the open digits without search and the panas with it", async () => {
    const fakes = fakeDeps();
    const controller = put(
      fullSangamControllerKey,
      () => new FullSangamController(inputs("Full Sangam"), fakes.deps),
    );
    await showScreen("FullSangamPage", FullSangamPage, inputs("Full Sangam"), <DialogHost />);
    // The roles are the reverse of the half sangam screen as it first opens: here Open Digit
    // offers the short list and Close Digit the searchable panas.
    fireEvent.press(field("Open Digit"));
    expect(screen.queryByLabelText("Search number")).toBeNull();
    fireEvent.press(screen.getByText("05"));
    // The choice arrives asynchronously, so it is awaited before the second picker is opened.
    await waitFor(() => expect(controller.openText.text).toBe("05"));

    fireEvent.press(field("Close Digit"));
    fireEvent.changeText(screen.getByLabelText("Search number"), "12");
    expect(listed()).toEqual([
      "112",
      "120",
      "122",
      "123",
      "124",
      "125",
      "126",
      "127",
      "128",
      "129",
    ]);
    fireEvent.press(screen.getByText("127"));
    await waitFor(() => expect(controller.closeText.text).toBe("127"));

    fireEvent.changeText(screen.getByLabelText("Point"), "100");
    fireEvent.press(screen.getByRole("button", { name: "Submit" }));
    expect(screen.getByText("Open: 05")).toBeTruthy();
    expect(screen.getByText("Close: 127")).toBeTruthy();
    expect(screen.getByText("Point: 100")).toBeTruthy();
  });
});

describe("the game type chooser", () => {
  const market = {
    marketId: "7",
    marketName: "LOTUS DAY",
    openTime: "09:30 AM",
    closeTime: "10:30 AM",
  };

  it("shows the market and hands a tile's tap to its controller", async () => {
    const { nav, went } = fakeNav();
    // The controller gets nothing but the fake navigator, which records a call as method, page and
    // parameters.
    put(gameChooserControllerKey, () => new GameChooserController(market, { nav }));
    await showScreen("GameChooserPage", GameChooserPage, market);
    expect(screen.getByText("LOTUS DAY")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Single Digit" }));
    // objectContaining fixes the game type and leaves the other parameters open, so passing more
    // to the page does not break this test.
    expect(went).toEqual([
      ["push", "SingleDigitPage", expect.objectContaining({ gameType: "Single Digit" })],
    ]);
  });
});
