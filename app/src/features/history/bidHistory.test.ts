/*
 * Checks the bid history from the category titles through the load to the text on a card. The load
 * tests run real controllers and the real HTTP layer over a scripted fetch, so addresses, status
 * handling and JSON parsing are covered together, and notices are collected in a list to compare.
 * The slug and card tests call plain functions and need no controller. Expected texts are written
 * out in English, so a changed wording fails here too.
 */
import { t } from "@/core/i18n/language";
import { createHttp } from "@/api/http";

import {
  fakeBusyOverlay,
  fakeFetch,
  fakeNotices,
  fakeUrls,
  type Scripted,
} from "../../../test/fakeService";

import {
  BidHistoryController,
  DesawarBidHistoryController,
  SangamBidHistoryController,
} from "./bidHistoryControllers";

const HISTORY_UNAVAILABLE = "Game history unavailable";
/**
 * The digit and pana controller's notice for a failed load; the Gali Desawar controller inherits
 * it.
 */
const BET_HISTORY_FAILED = "An error occurred while fetching bet history";
/**
 * The sangam controller's own text for the same case, which tells the two apart in the table
 * below.
 */
const BIT_HISTORY_FAILED = "An error occurred while fetching bit history";
import { bidCard, sangamCard } from "./bidCards";
import {
  categorySlug,
  DESAWAR_CATEGORIES,
  MAIN_CATEGORIES,
  STARLINE_CATEGORIES,
  showsSessionChip,
} from "./categories";

/**
 * Used only in the expected addresses, so it has to agree with what fakeUrls gives the
 * controllers.
 */
const BASE = "https://bets.example.test/frontend/api";

/**
 * The three classes share one constructor, slug first and then dependencies, which lets a table
 * row choose the class.
 */
type BidControllerType =
  | typeof BidHistoryController
  | typeof DesawarBidHistoryController
  | typeof SangamBidHistoryController;

/**
 * Builds a controller whose requests are answered from the script. It is made outside the registry
 * and onInit is not called here, so nothing is requested until a test calls load.
 */
function controllerAnswering(Type: BidControllerType, slug: string, ...script: Scripted[]) {
  const transport = fakeFetch(...script);
  const { notices, shown } = fakeNotices();
  const controller = new Type(slug, {
    http: createHttp({
      openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
      fetch: transport.fetch,
    }),
    urls: fakeUrls(),
    notices,
  });
  // The controller's own load is protected; fetchBidHistory is the public way to it and returns
  // the promise, which onInit discards.
  const load = () => controller.fetchBidHistory();
  return { controller, shown, sent: transport.sent, load };
}

const ok = (body: unknown): Scripted => ({ status: 200, body: JSON.stringify(body) });
const kept = { game_name: "MORNING STAR", session: "open", digits: "3", amount: 10 };

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

describe("category slugs", () => {
  it("derive from the page titles, which spell the pana kinds Panna; other tiles open their page", () => {
    // Pairs each tile's label with its slug, or with its page's name when it has no title. Feature
    // checks are not applied, so Starline is listed here in any case.
    const slugs = (categories: typeof MAIN_CATEGORIES) =>
      categories.map((category) => [
        t(category.label),
        "title" in category ? categorySlug(category.title) : category.page,
      ]);
    // Label and slug may be spelled differently: "Single Pana" gives "single-panna", because the
    // slug comes from the title and not from the label.
    expect(slugs(MAIN_CATEGORIES)).toEqual([
      ["Single Digit", "single-digit"],
      ["Jodi Digit", "jodi-digit"],
      ["Single Pana", "single-panna"],
      ["Double Pana", "double-panna"],
      ["Tripple Pana", "tripple-panna"],
      ["Half Sangam", "half-sangam"],
      ["Full Sangam", "full-sangam"],
      ["Starline", "StarlineBidHistoryChooserPage"],
    ]);
    expect(slugs(DESAWAR_CATEGORIES)).toEqual([
      ["Single Digit", "single-digi"],
      ["Jodi Digit", "jodi-digit"],
    ]);
    expect(slugs(STARLINE_CATEGORIES)).toEqual([
      ["Single Digit", "single-digit"],
      ["Single Panna", "single-panna"],
      ["Double Panna", "double-panna"],
      ["Triple Panna", "triple-panna"],
      ["Win History", "StarlineWinHistoryPage"],
    ]);
  });
});

describe("bid history loads", () => {
  // Each row holds the controller, the slug and the full address expected. Both sangam kinds ask
  // with is_half=1, the full one included.
  it.each<[BidControllerType, string, string]>([
    [BidHistoryController, "single-panna", `${BASE}/bets/17/single-panna`],
    [SangamBidHistoryController, "half-sangam", `${BASE}/bets/17/half-sangam?is_half=1`],
    [SangamBidHistoryController, "full-sangam", `${BASE}/bets/17/full-sangam?is_half=1`],
    [DesawarBidHistoryController, "single-digi", `${BASE}/daisawer-bets/17/single-digi`],
  ])("%p asks for %s at its own address", async (Type, slug, address) => {
    const { controller, sent, load, shown } = controllerAnswering(Type, slug, ok({ bets: [kept] }));
    // Loading is true before any request, so a page opens on its placeholder rows and not on the
    // empty text.
    expect(controller.loading).toBe(true);
    await load();
    // Comparing the whole list also proves that one load sends exactly one request.
    expect(sent.map((request) => [request.method, request.address])).toEqual([["GET", address]]);
    expect(controller.bids).toEqual([kept]);
    expect(controller.loading).toBe(false);
    expect(shown).toEqual([]);
  });

  // A refused answer, here status 500 or 404, gives this text on the main and sangam pages alike.
  const unavailable = { kind: "failure", message: HISTORY_UNAVAILABLE };
  // Each row is the second answer, after a first that brought one bid. The readers differ in
  // strictness: null bets leave the main list as it was but empty the sangam list, and a bare list
  // is passed over silently on the main page but counts as a failure on the sangam page.
  it.each<[string, BidControllerType, Scripted, { bids: "kept" | "empty"; notice?: object }]>([
    ["an empty list", BidHistoryController, ok({ bets: [] }), { bids: "empty" }],
    ["a list instead of an object", BidHistoryController, ok([kept]), { bids: "kept" }],
    ["no bets list", BidHistoryController, ok({ bets: null }), { bids: "kept" }],
    [
      "status 500",
      BidHistoryController,
      { status: 500, body: "oops" },
      { bids: "kept", notice: unavailable },
    ],
    [
      "a body that is not JSON",
      BidHistoryController,
      { status: 200, body: "<html>" },
      { bids: "kept", notice: { kind: "failure", message: BET_HISTORY_FAILED } },
    ],
    [
      "no connection",
      DesawarBidHistoryController,
      new Error("Network request failed"),
      { bids: "kept", notice: { kind: "failure", message: BET_HISTORY_FAILED } },
    ],
    [
      "bets null on the sangam page",
      SangamBidHistoryController,
      ok({ bets: null }),
      { bids: "empty" },
    ],
    [
      "status 404 on the sangam page",
      SangamBidHistoryController,
      { status: 404 },
      { bids: "kept", notice: unavailable },
    ],
    [
      "a sangam bid that is not an object",
      SangamBidHistoryController,
      ok({ bets: [kept, "x"] }),
      { bids: "kept", notice: { kind: "failure", message: BIT_HISTORY_FAILED } },
    ],
    [
      "a sangam answer that is a list",
      SangamBidHistoryController,
      ok([kept]),
      { bids: "kept", notice: { kind: "failure", message: BIT_HISTORY_FAILED } },
    ],
  ])("after %s (%p)", async (_, Type, second, expected) => {
    // The first answer puts a bid in the list; without it, "kept" and "empty" would look the same.
    const { controller, shown, load } = controllerAnswering(
      Type,
      "slug",
      ok({ bets: [kept] }),
      second,
    );
    await load();
    await load();
    expect(controller.bids).toEqual(expected.bids === "kept" ? [kept] : []);
    // Loading must end after a failure too, or the page would stay on its placeholder rows.
    expect(controller.loading).toBe(false);
    // The notices of both loads are collected, so this also shows that the successful first load
    // gave none.
    expect(shown).toEqual(expected.notice ? [expected.notice] : []);
  });
});

describe("bid cards", () => {
  // The same rules BidHistoryPage builds from its title.
  const main = (title: string) => ({ missingName: "N/A", sessionChip: showsSessionChip(title) });

  // The cards are built while the table is, before any test runs. A row lists only the fields it
  // is about.
  it.each<[string, ReturnType<typeof bidCard>, object]>([
    [
      "a main bid",
      bidCard(
        {
          game_name: "KALYAN",
          session: "open",
          digits: "3",
          amount: 10,
          pana: "Single Digit",
          time: "09:12 AM",
          date: "2026-12-19",
        },
        main("Single Digit"),
      ),
      {
        heading: "KALYAN",
        session: "open",
        digits: "3",
        amount: "₹10",
        pana: "Single Digit",
        when: "Date & Time: 09:12 AM 2026-12-19",
      },
    ],
    ["OPEN in capitals", bidCard({ session: "OPEN" }, main("Single Panna")), { session: "OPEN" }],
    ["a close bid", bidCard({ session: "close" }, main("Single Panna")), { session: "close" }],
    ["the jodi page", bidCard({ session: "close" }, main("Jodi Digit")), { session: undefined }],
    ["no session", bidCard({}, main("Single Digit")), { session: undefined, heading: "N/A" }],
    [
      "a Gali Desawar bid without a name",
      bidCard({ digits: 7 }, { missingName: "", sessionChip: true }),
      { heading: "", digits: "7" },
    ],
    [
      "a sangam bid",
      sangamCard({
        open_digits: "128",
        close_digits: 5,
        amount: 50,
        time: "10:00 AM",
        date: "2026-12-19",
      }),
      {
        heading: "N/A",
        session: undefined,
        digits: "128 - 5",
        amount: "₹50",
        pana: "N/A",
        when: "Date & Time: 10:00 AM, 2026-12-19",
      },
    ],
    [
      "a won bid whose amount came as text",
      bidCard({ status: "Won", win_amount: "950" }, main("Single Digit")),
      { outcome: { kind: "won", won: 950 } },
    ],
    [
      "a lost sangam bid",
      sangamCard({ status: "lost", win_amount: 0 }),
      { outcome: { kind: "lost" } },
    ],
    ["a status of no known kind", bidCard({ status: "void" }, main("Single Digit")), {}],
  ])("%s", (_, card, expected) => {
    // Session is compared apart from the rest because a card without a chip lacks the key
    // altogether; reading it then gives undefined, as it does for a row that names no session.
    const { session, ...rest } = expected as { session?: object };
    expect(card).toMatchObject(rest);
    // toMatchObject ignores extra fields, so an unexpected outcome would pass unnoticed. For the
    // "void" status, whose row expects an empty object, this and the session check are what really
    // test the card.
    if (!("outcome" in rest)) expect(card.outcome).toBeUndefined();
    // A bid card has a chip exactly when the row expects one.
    expect(card.session).toEqual(session);
  });
});
