import type { Http, Outcome } from "@/api/http";
import { createHttp } from "@/api/http";

import {
  fakeBusyOverlay,
  fakeFetch,
  fakeNav,
  fakeNotices,
  fakeUrls,
  type Scripted,
} from "../../../test/fakeService";

import type { BetScreenInputs } from "./BetController";
import { PointsBetController, type PointsKind } from "./PointsBetController";
import {
  starlineDoublePana,
  starlineSingleDigit,
  starlineSinglePana,
  starlineTriplePana,
} from "./pointsKinds";
import { slipPlacer, type SlipPlacerDeps } from "./slipPlacer";

/**
 * Months count from 0, so 11 is December and the body's date reads 2026-12-19.
 */
const OPENED = new Date(2026, 11, 19, 10, 30);
const inputs = (gameType: string): BetScreenInputs => ({
  marketId: "15",
  marketName: "STARLINE 11:00 AM",
  gameType,
});

/** A controller over the real placing path; `http` stands in for the service when given. */
function starline(
  kind: PointsKind,
  gameType: string,
  answers: Scripted[],
  more: Partial<SlipPlacerDeps> = {},
) {
  const transport = fakeFetch(...answers);
  const { notices, shown } = fakeNotices();
  const { nav, went } = fakeNav();
  // An `http` given in `more` wins over the client built here, and then `sent` stays empty because
  // the fake fetch is not reached.
  const http =
    more.http ??
    createHttp({ openBusyOverlay: fakeBusyOverlay().openBusyOverlay, fetch: transport.fetch });
  const common = { http, notices, urls: fakeUrls(), nav };
  // Controller and placer share `common`, so `shown` and `went` gather what either of them does.
  // `more` is spread last and goes to the placer alone, which is how a case supplies its own
  // `confirm`.
  const controller = new PointsBetController(kind, inputs(gameType), {
    ...common,
    clock: { now: () => OPENED },
    slips: slipPlacer({ ...common, ...more }),
  });
  return { controller, sent: transport.sent, shown, went };
}

const type = (controller: PointsBetController, points: Record<string, string>) => {
  for (const [label, text] of Object.entries(points)) {
    // A label without a row makes this throw, so a mistyped label fails the case instead of
    // leaving a field unset.
    controller.rows.find((row) => row.label === label)!.field.set(text);
  }
};

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

describe("Starline slips", () => {
  // The number is the digit to choose first, undefined where the kind needs none: 130 goes with 4
  // (1+3+0) and 100 with 1. The last column is what is sent, so a triple typed as 000 goes out as
  // the single digit 0.
  it.each<[string, PointsKind, number | undefined, Record<string, string>, string]>([
    ["Single Digit", starlineSingleDigit, undefined, { "5": "10" }, "5"],
    ["Single Panna", starlineSinglePana, 4, { "130": "10" }, "130"],
    ["Double Panna", starlineDoublePana, 1, { "100": "10" }, "100"],
    ["Triple Panna", starlineTriplePana, undefined, { "000": "10" }, "0"],
  ])(
    "%s: no session to choose, every bet open, the slip named by its kind, to starline/bets/",
    async (gameType, kind, digit, points, digits) => {
      const { controller, sent, shown } = starline(kind, gameType, [{ status: 201, body: "{}" }]);
      expect(controller.session).toBeUndefined();
      // Must come before `type`, which looks up the rows as they stand at that moment.
      if (digit !== undefined) controller.updateNumbersList(digit);
      type(controller, points);
      controller.submit();
      // Read before placing, since an accepted slip leaves no `bets[0]`.
      expect(controller.slipRow(controller.bets[0]!)).toEqual({
        parts: [["Digit: ", digits]],
        points: 10,
      });
      await controller.placeSlip();
      expect(sent.map((request) => [request.method, request.address])).toEqual([
        ["POST", "https://bets.example.test/frontend/api/starline/bets/17"],
      ]);
      expect(sent[0]!.headers["Idempotency-Key"]).toMatch(/^[0-9a-f]{32}$/);
      // The typed text "10" is sent as the number 10, and the bet says "open" although the
      // controller's session is undefined.
      expect(JSON.parse(String(sent[0]!.body))).toEqual({
        market_name: "STARLINE 11:00 AM",
        pana: gameType,
        date: "2026-12-19",
        totalbet: 10,
        game_id: "15",
        bet: [{ session: "open", digits, amount: 10 }],
      });
      expect(shown).toEqual([{ kind: "success", message: "Bet placed successfully" }]);
      expect(controller.bets).toHaveLength(0);
    },
  );

  it("keeps a refused slip and tells the service's reason", async () => {
    const { controller, shown } = starline(starlineSingleDigit, "Single Digit", [
      { status: 400, body: '{"error":"STARLINE 11:00 AM is closed"}' },
    ]);
    type(controller, { "5": "10" });
    controller.submit();
    await controller.placeSlip();
    expect(shown).toEqual([{ kind: "failure", message: "STARLINE 11:00 AM is closed" }]);
    expect(controller.bets).toHaveLength(1);
  });

  it("offers the Starline bid history of its kind when the answer did not come in time", async () => {
    // `Outcome<never>` has no body of its own, so this one failure can answer both `action` and
    // `load`, whatever body type they promise.
    const timedOut: Outcome<never> = {
      kind: "failure",
      description: "the service did not answer within 30 seconds",
      timedOut: true,
    };
    const http: Http = { action: async () => timedOut, load: async () => timedOut };
    const { controller, went, shown } = starline(starlineTriplePana, "Triple Panna", [], {
      http,
      // Answers the question with its last action, which the push below shows to be the one
      // leading to the history.
      confirm: async ({ actions }) => actions.at(-1)!.label,
    });
    type(controller, { "555": "10" });
    controller.submit();
    await controller.placeSlip();
    // The question takes the place of a failure notice. The bet stays on the slip, as a time-out
    // does not tell whether the service took it.
    expect(shown).toEqual([]);
    expect(went).toEqual([["push", "StarlineBidHistoryPage", { title: "Triple Panna" }]]);
    expect(controller.bets).toHaveLength(1);
  });
});
