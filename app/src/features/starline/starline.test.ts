/*
 * Checks how a Starline draw is read from the service's record and how the two controllers act on
 * it, with no screen rendered. Records go straight through StarlineDraw.fromJson or arrive as
 * scripted answers beneath the real http layer. Pushes land in the fake navigator's went list,
 * which is compared whole, so an extra push fails a test too. The registry is shared between tests
 * and emptied after each.
 */
import { put, releaseAll } from "@/core/registry";
import { OfferedFeatures, offeredFeaturesKey } from "@/features/appBar/OfferedFeatures";
import { StarlineDraw } from "@/models/StarlineDraw";
import { createHttp } from "@/api/http";

import {
  fakeBusyOverlay,
  fakeFetch,
  fakeNav,
  fakeUrls,
  type Scripted,
} from "../../../test/fakeService";

import { StarlineChooserController } from "./StarlineChooserController";
import { StarlineDrawsController } from "./StarlineDrawsController";

/**
 * The record of an open draw without a result. The given fields are spread last, so a case names
 * just what differs, and an undefined value replaces the default too.
 */
const draw = (fields: object) => ({
  market_id: 15,
  market_name: "STARLINE 11:00 AM",
  time_formatted: "11:00 AM",
  result_pana: "",
  result_digit: "",
  is_close_today: 0,
  is_closed: 0,
  ...fields,
});
const ok = (body: unknown): Scripted => ({ status: 200, body: JSON.stringify(body) });

/**
 * Builds a controller over the answers its loads will get, in order: a test that fetches twice
 * scripts two.
 */
function list(...answers: Scripted[]) {
  const transport = fakeFetch(...answers);
  const { nav, went } = fakeNav();
  const deps = {
    http: createHttp({
      openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
      fetch: transport.fetch,
    }),
    urls: fakeUrls(),
    nav,
  };
  return { controller: new StarlineDrawsController(deps), deps, went, sent: transport.sent };
}

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(releaseAll);

describe("a Starline draw", () => {
  // Zero flags mean LIVE, as numbers or as text. Closed wins when both flags are set, and a
  // missing is_close_today counts as closed, not as open.
  it.each<[unknown, unknown, string]>([
    [0, 0, "LIVE"],
    ["0", "0", "LIVE"],
    [1, 0, "TODAY OFF"],
    [0, 1, "CLOSED"],
    [1, 1, "CLOSED"],
    [undefined, 0, "CLOSED"],
  ])("is_close_today %p with is_closed %p is %s", (off, closed, status) => {
    expect(StarlineDraw.fromJson(draw({ is_close_today: off, is_closed: closed })).status).toBe(
      status,
    );
  });

  // Pana and digit are joined by a dash, 140 and 5 giving 140-5. Zeros are a real result: 000 with
  // 0 must not fall back to the stars shown for empty or null.
  it.each<[unknown, unknown, string]>([
    ["", "", "***-*"],
    [null, null, "***-*"],
    ["140", 5, "140-5"],
    ["000", "0", "000-0"],
  ])("with pana %p and digit %p shows %s", (pana, digit, shown) => {
    const read = StarlineDraw.fromJson(draw({ result_pana: pana, result_digit: digit }));
    expect(read.result).toBe(shown);
  });
});

describe("StarlineDrawsController", () => {
  it("loads today's draws from starline-games in the service's order", async () => {
    const { controller, sent } = list(
      ok({ data: [draw({}), draw({ market_id: "16", time_formatted: "12:00 PM" })] }),
    );
    await controller.fetchDraws();
    expect(sent.map((request) => [request.method, request.address])).toEqual([
      ["GET", "https://bets.example.test/frontend/api/starline-games"],
    ]);
    expect(controller.draws.map((read) => [read.marketId, read.time])).toEqual([
      ["15", "11:00 AM"],
      ["16", "12:00 PM"],
    ]);
  });

  // The count is what remains after a first load of one draw and then this answer. A failed second
  // load keeps the earlier draw, so 1; an empty list is a successful answer and replaces it, so 0.
  it.each<[string, Scripted, number]>([
    ["no data", ok({}), 1],
    ["a draw that is no object", ok({ data: [draw({}), 3] }), 1],
    ["status 500", { status: 500, body: "" }, 1],
    ["no connection", new Error("Network request failed"), 1],
    ["data an empty list", ok({ data: [] }), 0],
  ])("after an answer with %s holds %i draws", async (_, second, count) => {
    const { controller } = list(ok({ data: [draw({})] }), second);
    await controller.fetchDraws();
    await controller.fetchDraws();
    expect(controller.draws).toHaveLength(count);
  });

  it("records a 404 as a service without Starline", async () => {
    const { controller } = list({ status: 404, body: "{}" });
    // The frame's own probe finds every feature there.
    const probe = list(ok({}), ok({}), ok({}));
    // Registered before the fetch, so that noteAnswer can reach this instance with the 404. Its
    // probe runs on a script of its own and can't use up the controller's one answer.
    const offered = put(offeredFeaturesKey, () => new OfferedFeatures(probe.deps));
    await offered.probe();
    expect(offered.offers("starline")).toBe(true);
    await controller.fetchDraws();
    expect(offered.offers("starline")).toBe(false);
    expect(offered.offers("play-limits")).toBe(true);
  });

  it("opens the chooser of an open draw only, and the two histories", () => {
    const { controller, went } = list();
    for (const flags of [
      { is_close_today: 0, is_closed: 0 },
      { is_close_today: 1, is_closed: 0 },
      { is_close_today: 0, is_closed: 1 },
    ]) {
      // Of the three flag pairs just the first reads as LIVE; for the other two, open returns
      // before its push.
      controller.open(StarlineDraw.fromJson(draw(flags)));
    }
    controller.openBidHistory();
    controller.openWinHistory();
    expect(went).toEqual([
      [
        "push",
        "StarlineChooserPage",
        { marketName: "STARLINE 11:00 AM", marketId: "15", time: "11:00 AM" },
      ],
      ["push", "StarlineBidHistoryChooserPage"],
      ["push", "StarlineWinHistoryPage"],
    ]);
  });
});

describe("StarlineChooserController", () => {
  it("offers the four kinds and hands each bet screen the draw without a session's time", () => {
    const { nav, went } = fakeNav();
    const chooser = new StarlineChooserController(
      { marketName: "STARLINE 11:00 AM", marketId: "15", time: "11:00 AM" },
      { nav },
    );
    expect(chooser.gameNames).toEqual([
      "Single Digit",
      "Single Panna",
      "Double Panna",
      "Triple Panna",
    ]);
    // Jodi Digit is not among the offered names, so five calls must leave four pushes.
    for (const name of [...chooser.gameNames, "Jodi Digit"]) chooser.open(name);
    // There is no time in here, so toEqual fails if the chooser passes the draw's time on to a bet
    // screen.
    const inputs = (gameType: string) => ({
      marketId: "15",
      marketName: "STARLINE 11:00 AM",
      gameType,
    });
    expect(went).toEqual([
      ["push", "StarlineSingleDigitPage", inputs("Single Digit")],
      ["push", "StarlineSinglePanaPage", inputs("Single Panna")],
      ["push", "StarlineDoublePanaPage", inputs("Double Panna")],
      ["push", "StarlineTriplePanaPage", inputs("Triple Panna")],
    ]);
  });
});
