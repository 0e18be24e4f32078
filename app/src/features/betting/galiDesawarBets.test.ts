/*
 * Drives the two Gali Desawar kinds from typed points to the request that leaves and the notice
 * that comes back. A test types into the rows of a real controller, calls submit to turn the
 * fields into bets, then placeSlip to send them through the real slip placer and HTTP layer to a
 * scripted fetch. The fakes record requests, notices and the busy overlay, and the tests read
 * those records afterwards. Submit has to come before placeSlip, since the slip is made of the
 * bets and not of the fields.
 */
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
import { pointsRefusal, PointsBetController } from "./PointsBetController";
import { desawarJodi, haruf } from "./pointsKinds";
import { slipPlacer } from "./slipPlacer";

/**
 * JavaScript counts months from 0, so 11 is December. The time is two minutes before midnight,
 * which lets a test reach the next day by a small step of the clock.
 */
const OPENED = new Date(2026, 11, 19, 23, 58);
const inputs = (gameType: string): BetScreenInputs => ({
  marketId: "13",
  marketName: "RAAT DESAWAR",
  gameType,
  closeTime: "11:30 PM",
});

/** A controller over the real placing path, the service scripted; the clock moves on demand. */
function screen(kind: "Haruf" | "Jodi Digit", ...answers: Scripted[]) {
  const transport = fakeFetch(...answers);
  const busy = fakeBusyOverlay();
  const { notices, shown } = fakeNotices();
  // The moment sits in an object that now() reads at each call, so a test that replaces it changes
  // the time for a controller already built.
  const clock = { moment: OPENED };
  // One http serves both the controller and the slip placer, so a single transport and a single
  // busy overlay record whatever either of them does.
  const http = createHttp({ openBusyOverlay: busy.openBusyOverlay, fetch: transport.fetch });
  const deps = {
    http,
    notices,
    urls: fakeUrls(),
    clock: { now: () => clock.moment },
    slips: slipPlacer({ http, notices, urls: fakeUrls(), nav: fakeNav().nav }),
  };
  const controller =
    kind === "Haruf"
      ? new PointsBetController(haruf, inputs(kind), deps)
      : new PointsBetController(desawarJodi, inputs(kind), deps);
  return { controller, sent: transport.sent, busy: busy.state, shown, clock };
}

/**
 * Labels must match exactly: Haruf rows run "0" to "9", jodi rows "00" to "99", so "7" finds no
 * jodi row. The assertion hides that from the compiler, and a wrong label fails on reading .field.
 */
const rowOf = (controller: PointsBetController, label: string) =>
  controller.rows.find((row) => row.label === label)!;

/**
 * Fills just the rows named in `points` and leaves the others as they were. Nothing becomes a bet
 * until submit is called.
 */
function type(controller: PointsBetController, points: Record<string, string>) {
  for (const [label, text] of Object.entries(points)) rowOf(controller, label).field.set(text);
}

const fieldText = (controller: PointsBetController, label: string) =>
  rowOf(controller, label).field.text;

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

describe("Haruf slips", () => {
  it("sends the open bets as typed, named Single Digit, dated when sent, to daiser/bets/", async () => {
    const { controller, sent, busy, shown, clock } = screen("Haruf", { status: 201, body: "{}" });
    expect(controller.session?.chosen).toBe("Open");
    type(controller, { "3": "10", "7": "5" });
    controller.submit();
    expect(controller.bets.map((bet) => [bet.number, bet.amount, bet.session])).toEqual([
      [3, 10, "Open"],
      [7, 5, "Open"],
    ]);
    expect(controller.totalBetAmount).toBe(15);

    // Past midnight the slip carries the day it is sent on, not the day the screen opened.
    clock.moment = new Date(2026, 11, 20, 0, 1);
    await controller.placeSlip();
    expect(sent.map((request) => [request.method, request.address])).toEqual([
      ["POST", "https://bets.example.test/frontend/api/daiser/bets/17"],
    ]);
    // Compared as text because parsing would lose what matters here: 15.0 and 15 are the same
    // number once parsed. The text also pins the key order, the quoted game_id and digits, and the
    // lower-case session.
    expect(sent[0]!.body).toBe(
      '{"market_name":"RAAT DESAWAR","pana":"Single Digit","date":"2026-12-20","totalbet":15.0,' +
        '"game_id":"13","bet":[{"session":"open","digits":"3","amount":10.0},' +
        '{"session":"open","digits":"7","amount":5.0}]}',
    );
    // One overlay was opened for the request and none is left open after it.
    expect(busy).toEqual({ opened: 1, open: 0 });
    expect(shown).toEqual([{ kind: "success", message: "Bet placed successfully" }]);
    expect(controller.bets).toHaveLength(0);
  });

  it("keeps each bet's session as it was when added", () => {
    const { controller } = screen("Haruf");
    controller.session!.toggleCloseSession(true);
    type(controller, { "1": "10" });
    controller.submit();
    // The second toggle moves the choice back to Open while a Close bet is already in the list.
    // That bet must keep Close, so the session has to be stored with the bet and not looked up
    // when the slip is sent.
    controller.session!.toggleOpenSession(true);
    type(controller, { "2": "20" });
    controller.submit();
    expect(controller.bets.map((bet) => bet.session)).toEqual(["Close", "Open"]);
    expect(controller.session?.closeSession).toBe(false);
  });

  // Columns: name, typed points, bets after submit, field texts to check, notices. One bad field
  // refuses the whole submit: with 10, abc and 20 typed, no bet is added, all three texts stay for
  // correction, and the notice names row 5. Zero passes, and empty fields are skipped without a
  // notice.
  it.each<[string, Record<string, string>, [number, number][], Record<string, string>, unknown[]]>([
    [
      "0 points, for the service to judge",
      { "0": "0", "4": "5" },
      [
        [0, 0],
        [4, 5],
      ],
      {},
      [],
    ],
    ...["-5", "1.2.3", "20.5", "abc"].map(
      (
        text,
      ): [
        string,
        Record<string, string>,
        [number, number][],
        Record<string, string>,
        unknown[],
      ] => [
        `points of ${text} between two filled fields`,
        { "2": "10", "5": text, "8": "20" },
        [],
        { "2": "10", "5": text, "8": "20" },
        [{ kind: "failure", message: pointsRefusal("5") }],
      ],
    ),
    ["nothing typed", {}, [], {}, []],
  ])("takes %s", (_, points, bets, fieldsAfter, notices) => {
    const { controller, shown } = screen("Haruf");
    type(controller, points);
    controller.submit();
    expect(controller.bets.map((bet) => [bet.number, bet.amount])).toEqual(bets);
    // An empty record checks nothing, so the zero case says nothing about its fields after submit.
    for (const [label, text] of Object.entries(fieldsAfter)) {
      expect(fieldText(controller, label)).toBe(text);
    }
    expect(shown).toEqual(notices);
  });

  // A refusal shows the service's own words alone, while a fetch that throws gets the "Error
  // placing bet" prefix.
  it.each<[string, Scripted, string]>([
    ["refused", { status: 400, body: '{"error":"Market is closed"}' }, "Market is closed"],
    ["offline", new Error("Network request failed"), "Error placing bet: Network request failed"],
  ])("keeps the slip when the service is %s", async (_, answer, notice) => {
    const { controller, shown, busy } = screen("Haruf", answer);
    type(controller, { "9": "10" });
    controller.submit();
    await controller.placeSlip();
    // The bet stays in the list after either failure, so the player can send it again without
    // typing it anew.
    expect(controller.bets).toHaveLength(1);
    expect(shown).toEqual([{ kind: "failure", message: notice }]);
    expect(busy.open).toBe(0);
  });
});

describe("Gali Desawar jodi slips", () => {
  it("send the jodi with two digits and an empty session", async () => {
    const { controller, sent } = screen("Jodi Digit", { status: 200, body: "{}" });
    // The jodi kind has hasSession false, so there is no session object, and the bet goes out with
    // an empty session text.
    expect(controller.session).toBeUndefined();
    type(controller, { "07": "10" });
    controller.submit();
    await controller.placeSlip();
    // Parsed here, so 10.0 on the wire equals 10. The digits stay the text "07": the row's number
    // is 7, and the kind pads it to two places.
    const body = JSON.parse(String(sent[0]!.body));
    expect(body).toMatchObject({ market_name: "RAAT DESAWAR", pana: "Jodi Digit" });
    expect(body.bet).toEqual([{ session: "", digits: "07", amount: 10 }]);
    expect(body).not.toHaveProperty("game_name");
  });
});
