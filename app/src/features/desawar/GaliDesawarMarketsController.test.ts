/*
 * Checks how a market's two flags and its result are read, how the list controller loads and
 * replaces its markets, and which pages the list and the chooser push. `market` supplies a live
 * market whose fields a case overrides, and `list` puts a controller over a fetch that gives the
 * scripted answers in order. Navigation is recorded in `went` rather than performed, so a press
 * that does nothing shows up as a missing entry.
 */
import { DesawarGame } from "@/models/DesawarGame";
import { createHttp } from "@/api/http";

import {
  fakeBusyOverlay,
  fakeFetch,
  fakeNav,
  fakeUrls,
  type Scripted,
} from "../../../test/fakeService";

import { GaliDesawarMarketsController } from "./GaliDesawarMarketsController";
import { GaliDesawarChooserController } from "./GaliDesawarChooserController";

/**
 * `fields` is spread last, so an explicit `undefined` also replaces a default; the status and
 * result tables use this to mimic an absent value.
 */
const market = (fields: object) => ({
  market_id: 9,
  market_name: "RAJ GALI",
  result: null,
  close_time: "11:00 AM",
  result_time: "11:30 AM",
  is_close_today: 0,
  today_game_close: 0,
  ...fields,
});
const ok = (body: unknown): Scripted => ({ status: 200, body: JSON.stringify(body) });

/**
 * Called without answers by the case that only navigates, since that one never loads.
 */
function list(...answers: Scripted[]) {
  const transport = fakeFetch(...answers);
  const { nav, went } = fakeNav();
  const controller = new GaliDesawarMarketsController({
    http: createHttp({
      openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
      fetch: transport.fetch,
    }),
    urls: fakeUrls(),
    nav,
  });
  return { controller, went, sent: transport.sent };
}

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

describe("Gali Desawar market status", () => {
  // Flags count both as numbers and as text. A `today_game_close` of 1 decides CLOSED whatever the
  // other flag says, and a missing, null or boolean flag also gives CLOSED, so a card is live only
  // when both flags are readable as 0.
  it.each<[unknown, unknown, string]>([
    [0, 0, "LIVE"],
    ["0", "0", "LIVE"],
    [1, 0, "TODAY OFF"],
    ["1", "0", "TODAY OFF"],
    [1, 1, "CLOSED"],
    [0, 1, "CLOSED"],
    ["0", 1, "CLOSED"],
    [undefined, 0, "CLOSED"],
    [0, null, "CLOSED"],
    [false, false, "CLOSED"],
  ])("is_close_today %p with today_game_close %p is %s", (off, closed, status) => {
    const game = DesawarGame.fromJson(market({ is_close_today: off, today_game_close: closed }));
    expect(game.status).toBe(status);
  });

  // Missing and null both become undefined, but an empty text stays a text. Numbers turn into
  // text, and "07" keeps its leading zero, which a numeric reading would lose.
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ["", ""],
    [45, "45"],
    ["07", "07"],
  ])("reads a result of %p as %p", (result, read) => {
    expect(DesawarGame.fromJson(market({ result })).result).toBe(read);
  });
});

describe("GaliDesawarMarketsController", () => {
  it("loads the markets from deshwar-games in the service's order", async () => {
    const { controller, sent } = list(
      ok({ data: [market({}), market({ market_id: "10", market_name: "SUNDAY GALI" })] }),
    );
    await controller.fetchDesawarGames();
    expect(sent.map((request) => [request.method, request.address])).toEqual([
      ["GET", "https://bets.example.test/frontend/api/deshwar-games"],
    ]);
    // The first id arrives as the number 9 and the second as the text "10"; both are held as text.
    expect(controller.games.map((game) => [game.marketId, game.marketName])).toEqual([
      ["9", "RAJ GALI"],
      ["10", "SUNDAY GALI"],
    ]);
  });

  // Only a usable answer replaces the list: an empty `data` list clears it to 0, while an answer
  // without `data`, a 500 or a lost connection leaves the one market from the first load.
  it.each<[string, Scripted, number]>([
    ["data an empty list", ok({ data: [] }), 0],
    ["no data", ok({ status: true }), 1],
    ["a market that is no object", ok({ data: [market({}), 3] }), 1],
    ["status 500", { status: 500, body: "" }, 1],
    ["no connection", new Error("Network request failed"), 1],
  ])("after an answer with %s holds %i markets", async (_, second, count) => {
    const { controller } = list(ok({ data: [market({})] }), second);
    // The first call fills the list with one market; the second meets the answer under test.
    await controller.fetchDesawarGames();
    await controller.fetchDesawarGames();
    expect(controller.games).toHaveLength(count);
  });

  it("opens the chooser of a live market only, and the two histories", () => {
    const { controller, went } = list();
    // In order these are LIVE, TODAY OFF and CLOSED, so just the first adds a push.
    for (const flags of [
      { is_close_today: 0, today_game_close: 0 },
      { is_close_today: 1, today_game_close: 0 },
      { is_close_today: 0, today_game_close: 1 },
    ]) {
      controller.open(DesawarGame.fromJson(market(flags)));
    }
    controller.openBidHistory();
    controller.openWinHistory();
    expect(went).toEqual([
      [
        "push",
        "GaliDesawarChooserPage",
        { marketName: "RAJ GALI", marketId: "9", closeTime: "11:00 AM" },
      ],
      ["push", "DesawarBidHistoryChooserPage"],
      ["push", "DesawarWinHistoryPage"],
    ]);
  });
});

describe("GaliDesawarChooserController", () => {
  it("hands the market and the kind's name to the kind's bet screen, and opens nothing for a kind it lacks", () => {
    const { nav, went } = fakeNav();
    const chooser = new GaliDesawarChooserController(
      { marketName: "RAJ GALI", marketId: "9", closeTime: "11:00 AM" },
      { nav },
    );
    expect(chooser.gameNames).toEqual(["Haruf", "Jodi Digit"]);
    chooser.open("Haruf");
    chooser.open("Jodi Digit");
    // This name is not among the chooser's kinds, so no target is found and `went` stays at two
    // entries.
    chooser.open("Single Digit");
    const market = { marketName: "RAJ GALI", marketId: "9", closeTime: "11:00 AM" };
    expect(went).toEqual([
      ["push", "DesawarHarufPage", { ...market, gameType: "Haruf" }],
      ["push", "DesawarJodiPage", { ...market, gameType: "Jodi Digit" }],
    ]);
  });
});
