/*
 * Checks win histories without drawing a page, first the records and then the controllers that
 * load them. The record tests change one field of a good win and pass it through `readWins`, which
 * either gives typed records or throws for the whole answer. The load tests send such answers
 * through the real HTTP layer over a scripted fetch, to show that an answer the reader refuses
 * leaves a controller's wins as they were.
 */
import { WinRecord, DesawarWinRecord, readWins, wholeRupees } from "@/models/winRecords";
import { createHttp } from "@/api/http";

import {
  fakeBusyOverlay,
  fakeFetch,
  fakeNotices,
  fakeUrls,
  type Scripted,
} from "../../../test/fakeService";

import { DesawarWinHistoryController, WinHistoryController } from "./winHistoryControllers";

/**
 * `digit` is a number here and is read as the text "5"; `id` and `amount` must be whole numbers.
 * The empty `close` and `jodi` stand for a draw that is only opened.
 */
const mainWin = {
  id: 4,
  digit: 5,
  amount: 100,
  winning_amount: "950.00",
  game_name: "MORNING STAR",
  pana: "Single Digit",
  date: "2026-12-18",
  open: "123",
  close: "",
  jodi: "",
  time: "09:05 AM",
  type: "open",
};
/**
 * This reader is stricter about texts: `digit` and `winning_amount` are refused as numbers, though
 * the main reader takes both.
 */
const desawarWin = {
  game_name: "RAJ GALI",
  panna_name: "Jodi Digit",
  type: "",
  digit: "45",
  amount: 10,
  winning_amount: "80.0",
  date: "2026-12-18",
  time: "10:40 AM",
  result: "45",
};
const answer = (data: unknown) => ({ data });

describe("main win records", () => {
  it("reads a win, with the draw written open-jodi-close", () => {
    const [win] = readWins(answer([mainWin]), WinRecord.fromJson);
    expect(win).toMatchObject({ id: 4, digit: "5", amount: 100, gameName: "MORNING STAR" });
    // Each part not yet drawn is filled with X to its own width: one for the empty jodi, three for
    // the empty close.
    expect(win!.result).toBe("123-X-XXX");
    expect(wholeRupees(win!.winningAmount)).toBe("950");
  });

  it.each<[string, object, string]>([
    ["nothing drawn", { open: "", jodi: "", close: "" }, "XXX-X-XXX"],
    ["the whole draw", { open: "123", jodi: "68", close: "459" }, "123-68-459"],
  ])("writes the draw with %s", (_, draw, result) => {
    expect(readWins(answer([{ ...mainWin, ...draw }]), WinRecord.fromJson)[0]!.result).toBe(result);
  });

  // The amount is cut, not rounded: 95.5 shows as 95, where rounding would give 96. A missing
  // amount counts as 0.
  it.each<[string, unknown, string]>([
    ["a number with a fraction", 95.5, "95"],
    ["a whole text", "100", "100"],
    ["missing", undefined, "0"],
  ])("shows a winning amount sent as %s", (_, winning_amount, shown) => {
    const [win] = readWins(answer([{ ...mainWin, winning_amount }]), WinRecord.fromJson);
    expect(wholeRupees(win!.winningAmount)).toBe(shown);
  });

  it("names a win without market or kind Unknown", () => {
    const nameless = { ...mainWin, game_name: undefined, pana: null };
    expect(readWins(answer([nameless]), WinRecord.fromJson)[0]).toMatchObject({
      gameName: "Unknown",
      pana: "Unknown",
    });
  });

  // A whole answer falls with one bad element, so a list is either complete or refused and a
  // player is not shown part of it.
  it.each<[string, object]>([
    ["an amount of 10.5", { amount: 10.5 }],
    ["an amount as text", { amount: "10" }],
    ["no id", { id: undefined }],
    ["an id as text", { id: "4" }],
    ["a market name that is a number", { game_name: 7 }],
  ])("drops the whole answer for one element with %s", (_, change) => {
    const bad = { ...mainWin, ...change };
    // The bad win sits between two good ones, so neither its place nor its neighbours save the
    // answer.
    expect(() => readWins(answer([mainWin, bad, mainWin]), WinRecord.fromJson)).toThrow();
  });

  it.each([undefined, null])("reads data %p as no wins", (data) => {
    // Undefined stands for an answer without the `data` key, null for one that sends it empty;
    // both are a valid history of no wins.
    expect(readWins(data === undefined ? {} : answer(data), WinRecord.fromJson)).toEqual([]);
  });
});

describe("Gali Desawar win records", () => {
  it.each<[string, object, Partial<Record<keyof DesawarWinRecord, unknown>>]>([
    ["a win", {}, { gameName: "RAJ GALI", pannaName: "Jodi Digit", digit: "45", result: "45" }],
    ["no winning amount", { winning_amount: undefined }, { winningAmount: "0" }],
    ["no result", { result: undefined }, { result: "" }],
  ])("reads %s", (_, change, expected) => {
    const [win] = readWins(answer([{ ...desawarWin, ...change }]), DesawarWinRecord.fromJson);
    expect(win).toMatchObject(expected);
  });

  it("shows a winning amount of 80.0 as 80", () => {
    const [win] = readWins(answer([desawarWin]), DesawarWinRecord.fromJson);
    expect(wholeRupees(win!.winningAmount)).toBe("80");
  });

  it.each<[string, object]>([
    ["a winning amount sent as a number", { winning_amount: 80 }],
    ["a digit sent as a number", { digit: 4 }],
  ])("drops the whole answer for %s", (_, change) => {
    expect(() =>
      readWins(answer([desawarWin, { ...desawarWin, ...change }]), DesawarWinRecord.fromJson),
    ).toThrow();
  });
});

describe("win history loads", () => {
  // Constructing a controller sends nothing, as loading starts in `onInit`, which these tests do
  // not call. Each `fetchWins` therefore uses up exactly one entry of `script`, in order.
  function controllerAnswering(
    Type: typeof WinHistoryController | typeof DesawarWinHistoryController,
    ...script: Scripted[]
  ) {
    const transport = fakeFetch(...script);
    const { notices, shown } = fakeNotices();
    const controller = new Type({
      http: createHttp({
        openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
        fetch: transport.fetch,
      }),
      urls: fakeUrls(),
      notices,
    });
    return { controller, shown, sent: transport.sent };
  }
  const ok = (body: unknown): Scripted => ({ status: 200, body: JSON.stringify(body) });

  beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

  it.each<
    [string, typeof WinHistoryController | typeof DesawarWinHistoryController, object, string]
  >([
    ["main", WinHistoryController, mainWin, "bets/win-log-history/17"],
    ["Gali Desawar", DesawarWinHistoryController, desawarWin, "daishwer-win-histories/17"],
  ])(
    "%s: loads the wins, then keeps them through a bad answer without a word",
    async (_, Type, win, path) => {
      // The script holds a good answer, one with an amount of 10.5 that the reader refuses, and a
      // server error. The second carries two wins, so a count that stays at 1 proves that the
      // first list was kept.
      const { controller, shown, sent } = controllerAnswering(
        Type,
        ok(answer([win])),
        ok(answer([win, { ...win, amount: 10.5 }])),
        { status: 500, body: "" },
      );
      // `loading` is true before any request, so a page opens on its placeholders rather than its
      // empty text.
      expect(controller.loading).toBe(true);
      await controller.fetchWins();
      expect(controller.wins).toHaveLength(1);
      await controller.fetchWins();
      await controller.fetchWins();
      expect(controller.wins).toHaveLength(1);
      expect(controller.loading).toBe(false);
      // Neither failure reaches the player as a notice.
      expect(shown).toEqual([]);
      expect(sent.every((request) => request.address.endsWith(path))).toBe(true);
    },
  );

  it("ends loading with no wins when the first answer is unreadable", async () => {
    const { controller } = controllerAnswering(
      DesawarWinHistoryController,
      ok(answer([{ ...desawarWin, winning_amount: 80 }])),
    );
    // The refused read does not reject this promise: it comes back as an outcome other than "ok",
    // so `loading` is still cleared.
    await controller.fetchWins();
    expect(controller.loading).toBe(false);
    expect(controller.wins).toEqual([]);
  });
});
