/*
 * Checks the history pages as a player sees them: a test puts a controller with a scripted
 * transport into the registry, draws the page, then releases the held answer and reads the texts,
 * tabs and chips on screen. The controller has to be registered before the page is drawn and the
 * answer given after, since the page's own request is what the answer meets. One Starline test
 * skips the pages and looks at the addresses its controllers ask for. The bid outcome tests run
 * the same bids through three market families.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { put, releaseAll } from "@/core/registry";
import { AppBarController, appBarControllerKey } from "@/features/appBar/AppBarController";
import { OfferedFeatures, offeredFeaturesKey } from "@/features/appBar/OfferedFeatures";
import { createHttp } from "@/api/http";
import { colors } from "@/ui/theme";

import { fakeBusyOverlay, fakeFetch, fakeNotices, fakeUrls } from "../../../test/fakeService";
import { heldAnswers } from "../../../test/heldAnswers";
import { showScreen } from "../../../test/showScreen";
import {
  BidHistoryController,
  bidHistoryControllerKey,
  DesawarBidHistoryController,
  desawarBidHistoryControllerKey,
  StarlineBidHistoryController,
  starlineBidHistoryControllerKey,
} from "./bidHistoryControllers";
import { BidHistoryPage, DesawarBidHistoryPage, StarlineBidHistoryPage } from "./BidHistoryPages";
import { BidHistoryChooserPage } from "./HistoryChoosers";
import { DesawarWinHistoryPage, StarlineWinHistoryPage } from "./WinHistoryPages";
import { SessionChip } from "./SessionChip";
import {
  DesawarWinHistoryController,
  desawarWinHistoryControllerKey,
  StarlineWinHistoryController,
  starlineWinHistoryControllerKey,
} from "./winHistoryControllers";

/**
 * Builds a fresh held transport, so a request stays open until the test calls `transport.answer`;
 * that gap lets a test look at the page while it still loads.
 */
function deps() {
  const transport = heldAnswers();
  const http = createHttp({
    openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
    fetch: transport.fetch,
  });
  return { transport, deps: { http, urls: fakeUrls(), notices: fakeNotices().notices } };
}

/**
 * The winning amount has to be a text here: the Gali Desawar reader refuses a number, and "80.0"
 * is cut to "80" on the card.
 */
const win = {
  game_name: "RAJ GALI",
  panna_name: "Jodi Digit",
  digit: "45",
  amount: 10,
  winning_amount: "80.0",
  date: "2026-12-18",
  time: "10:40 AM",
  result: "45",
};

beforeEach(() => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // The faked wallet call resolves to undefined, so the app bar needs no scripted answer of its
  // own.
  put(
    appBarControllerKey,
    () => new AppBarController({ urls: fakeUrls({ walletBalance: async () => undefined }) }),
  );
});
// Empties the registry between tests, because several of them put a controller under the same key
// with a transport of their own.
afterEach(releaseAll);

describe("Gali Desawar win history page", () => {
  it("shows placeholder rows, then a card with the kind, the cut winning amount and the jodi", async () => {
    const { transport, deps: given } = deps();
    put(desawarWinHistoryControllerKey, () => new DesawarWinHistoryController(given));
    render(<DesawarWinHistoryPage />);
    // Must come before the answer: the controller starts with `loading` true, and the six
    // placeholders belong to that state.
    expect(screen.getAllByLabelText("Loading")).toHaveLength(6);
    // The two wins differ just in the result, so the shared texts are found twice while "Jodi: 45"
    // and the bare "Jodi: " are found once.
    await transport.answer(200, { data: [win, { ...win, result: "" }] });
    expect(screen.getAllByText("RAJ GALI")).toHaveLength(2);
    expect(screen.getAllByText("(Jodi Digit)")).toHaveLength(2);
    expect(screen.getAllByText("80")).toHaveLength(2);
    expect(screen.getByText("Jodi: 45")).toBeTruthy();
    expect(screen.getByText("Jodi: ")).toBeTruthy();
    // No session chip on a Gali Desawar win.
    expect(screen.queryByText("OPEN")).toBeNull();
  });

  it("shows the empty text when one win's amount is a number", async () => {
    const { transport, deps: given } = deps();
    put(desawarWinHistoryControllerKey, () => new DesawarWinHistoryController(given));
    render(<DesawarWinHistoryPage />);
    // One number among the winning amounts makes the reader throw for the whole list, so the good
    // first win is lost too. The controller keeps its empty `wins` and ends loading, which leaves
    // the page with its empty text.
    await transport.answer(200, { data: [win, { ...win, winning_amount: 80 }] });
    expect(screen.getByText("No Win history found.")).toBeTruthy();
  });
});

describe("Starline histories", () => {
  it("asks for a kind's bids at starline-bets/ and the wins at starline-win-histories/", async () => {
    // The answers are handed out in the order of the calls, so the bets body comes first and the
    // two fetches below are awaited one after the other.
    const transport = fakeFetch(
      { status: 200, body: '{"bets":[]}' },
      { status: 200, body: '{"data":[]}' },
    );
    const given = {
      http: createHttp({
        openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
        fetch: transport.fetch,
      }),
      urls: fakeUrls(),
    };
    // The Starline slug has a single p: "Triple Panna" gives triple-panna, whereas the main
    // markets' "Tripple Panna" gives tripple-panna.
    await new StarlineBidHistoryController("triple-panna", given).fetchBidHistory();
    await new StarlineWinHistoryController(given).fetchWins();
    expect(transport.sent.map((request) => request.address)).toEqual([
      "https://bets.example.test/frontend/api/starline-bets/17/triple-panna",
      "https://bets.example.test/frontend/api/starline-win-histories/17",
    ]);
  });

  it("shows a win with its draw's pana and digit, and no session chip", async () => {
    const { transport, deps: given } = deps();
    put(starlineWinHistoryControllerKey, () => new StarlineWinHistoryController(given));
    render(<StarlineWinHistoryPage />);
    // `type` is "open", so a page that drew a session chip for it would show OPEN and fail the
    // last check.
    const starlineWin = {
      id: 4,
      digit: "5",
      amount: 10,
      winning_amount: "95.00",
      game_name: "STARLINE 11:00 AM",
      pana: "Single Digit",
      date: "2026-12-19",
      open: "140",
      close: "",
      jodi: "5",
      time: "10:40 AM",
      type: "open",
    };
    // Parts not yet drawn become stars: open "140" with jodi "5" gives 140-5, and two empty texts
    // give ***-*. The record's own `result` uses X instead and includes the close.
    await transport.answer(200, { data: [starlineWin, { ...starlineWin, open: "", jodi: "" }] });
    expect(screen.getAllByText("STARLINE 11:00 AM")).toHaveLength(2);
    expect(screen.getAllByText("95")).toHaveLength(2);
    expect(screen.getByText("140-5")).toBeTruthy();
    expect(screen.getByText("***-*")).toBeTruthy();
    expect(screen.queryByText("OPEN")).toBeNull();
  });

  // Both answers are refusals, but a 404 takes the Starline tile away while a 503 leaves it
  // standing.
  it.each<[string, number, string[]]>([
    ["offers", 503, ["Full Sangam", "Starline"]],
    ["lacks", 404, ["Full Sangam"]],
  ])("the history chooser's last tiles while the service %s Starline", async (_, status, last) => {
    // The frame's probe finds no connection; this answer of the draws' address decides.
    const given = {
      http: createHttp({
        openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
        fetch: fakeFetch().fetch,
      }),
      urls: fakeUrls(),
    };
    const offered = put(offeredFeaturesKey, () => new OfferedFeatures(given));
    // Noted before the chooser is drawn, so the tiles are already decided by this answer when the
    // test reads them.
    offered.note("starline", { kind: "refused", status, body: {} });
    await showScreen("BidHistoryChooserPage", BidHistoryChooserPage, undefined);
    const tiles = screen.getAllByRole("button").map((tile) => tile.props.accessibilityLabel);
    // Compares as many tiles from the end as the case names. Starline stands last in
    // `MAIN_CATEGORIES`, so finding Full Sangam at the very end in the 404 case proves that the
    // Starline tile is absent.
    expect(tiles.slice(-last.length)).toEqual(last);
  });
});

describe("Gali Desawar jodi bid page", () => {
  it("draws the bids without a session chip, and a nameless bid with an empty heading", async () => {
    const { transport, deps: given } = deps();
    put(desawarBidHistoryControllerKey, () => new DesawarBidHistoryController("jodi-digit", given));
    // "Jodi Digit" is the title for which `showsSessionChip` is false, so the second bid's "close"
    // must stay off its card.
    await showScreen("DesawarBidHistoryPage", DesawarBidHistoryPage, {
      title: "Jodi Digit",
    });
    await transport.answer(200, {
      bets: [
        { game_name: "RAJ GALI", session: "", digits: "45", amount: 10, pana: "Jodi Digit" },
        { session: "close", digits: "12", amount: 5, pana: "Jodi Digit" },
      ],
    });
    expect(screen.getByText("RAJ GALI")).toBeTruthy();
    // Shows that the nameless bid is drawn at all; without this the missing "N/A" below would
    // prove nothing.
    expect(screen.getByText("₹5")).toBeTruthy();
    expect(screen.queryByText("CLOSE")).toBeNull();
    expect(screen.queryByText("N/A")).toBeNull();
  });

  it("says there is nothing for an empty list", async () => {
    const { transport, deps: given } = deps();
    put(desawarBidHistoryControllerKey, () => new DesawarBidHistoryController("jodi-digit", given));
    await showScreen("DesawarBidHistoryPage", DesawarBidHistoryPage, {
      title: "Jodi Digit",
    });
    await transport.answer(200, { bets: [] });
    expect(screen.getByText("No betting history found.")).toBeTruthy();
  });
});

describe("session chip", () => {
  // The text is upper-cased, but the colour goes by the session as sent: "open" gets the success
  // colour and "OPEN" the danger one, though both read OPEN. An empty session still draws a chip,
  // with an empty text.
  it.each<[string, string, string]>([
    ["open", "OPEN", colors.success],
    ["OPEN", "OPEN", colors.danger],
    ["close", "CLOSE", colors.danger],
    ["", "", colors.danger],
  ])("shows %p as %p on its colour", (session, text, colour) => {
    render(<SessionChip session={session} />);
    const chip = screen.getByText(text);
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(colour);
  });
});

describe("bid outcomes", () => {
  const bid = (digits: string, amount: number, status: string, win_amount = 0) => ({
    game_name: "MORNING STAR",
    session: "open",
    digits,
    amount,
    pana: "Single Digit",
    status,
    win_amount,
  });
  // One bid of each outcome, with stakes that differ, so an amount on screen tells which bid is
  // shown. The stakes add up to 10 + 100 + 50 = 160, and the won bid alone pays, 950.
  const bids = [bid("1", 10, "pending"), bid("3", 100, "won", 950), bid("5", 50, "lost")];

  // Each entry registers its family's controller and then shows its page, so one test body serves
  // them all. The main market has to stay first, because the later tests take `pages[0][1]`.
  const pages = [
    [
      "main market",
      async (given: ReturnType<typeof deps>["deps"]) => {
        put(bidHistoryControllerKey, () => new BidHistoryController("single-digit", given));
        await showScreen("BidHistoryPage", BidHistoryPage, { title: "Single Digit" });
      },
    ],
    [
      "Gali Desawar",
      async (given: ReturnType<typeof deps>["deps"]) => {
        put(
          desawarBidHistoryControllerKey,
          () => new DesawarBidHistoryController("single-digi", given),
        );
        await showScreen("DesawarBidHistoryPage", DesawarBidHistoryPage, {
          title: "Single Digi",
        });
      },
    ],
    [
      "Starline",
      async (given: ReturnType<typeof deps>["deps"]) => {
        put(
          starlineBidHistoryControllerKey,
          () => new StarlineBidHistoryController("single-digit", given),
        );
        await showScreen("StarlineBidHistoryPage", StarlineBidHistoryPage, {
          title: "Single Digit",
        });
      },
    ],
  ] as const;

  it.each(pages)("labels each %s bid and filters the list with its totals", async (_, show) => {
    const { transport, deps: given } = deps();
    await show(given);
    await transport.answer(200, { bets: bids });
    expect(screen.getByText("Waiting for result")).toBeTruthy();
    // A string matches the whole text, so the totals line, which also contains "Won ₹950", is not
    // taken for the card's label.
    const won = screen.getByText("Won ₹950");
    expect(StyleSheet.flatten(won.props.style).backgroundColor).toBe(colors.success);
    // The filter's "Lost" and the card's, in muted letters.
    const lost = screen.getAllByText("Lost").at(-1);
    expect(StyleSheet.flatten(lost?.props.style).color).toBe(colors.translucentWhite);
    expect(screen.getByText("Staked ₹160 · Won ₹950")).toBeTruthy();

    // "All" comes last to show that the full list returns, in the order sent, after the filters
    // have narrowed it. The totals follow the bids shown: under "Waiting" 10 is staked and 0 won.
    const shows = [
      ["Waiting", ["₹10"], "Staked ₹10 · Won ₹0"],
      ["Won", ["₹100"], "Staked ₹100 · Won ₹950"],
      ["Lost", ["₹50"], "Staked ₹50 · Won ₹0"],
      ["All", ["₹10", "₹100", "₹50"], "Staked ₹160 · Won ₹950"],
    ] as const;
    for (const [filter, amounts, totals] of shows) {
      fireEvent.press(screen.getByRole("tab", { name: filter }));
      expect(screen.getByRole("tab", { name: filter }).props.accessibilityState.selected).toBe(
        true,
      );
      // The pattern takes texts that are nothing but an amount, leaving out "Won ₹950" and the
      // totals. Comparing arrays checks the order of the cards too.
      expect(screen.getAllByText(/^₹\d+$/).map((node) => node.props.children)).toEqual(amounts);
      expect(screen.getByText(totals)).toBeTruthy();
    }
  });

  it("says there is nothing under a filter that no bid matches", async () => {
    const { transport, deps: given } = deps();
    await pages[0][1](given);
    // A single pending bid carries an outcome, so the tabs are there, and "Won" then filters the
    // list down to nothing.
    await transport.answer(200, { bets: [bids[0]] });
    fireEvent.press(screen.getByRole("tab", { name: "Won" }));
    expect(screen.getByText("No bids here.")).toBeTruthy();
    expect(screen.getByText("Staked ₹0 · Won ₹0")).toBeTruthy();
  });

  it("draws a peer's bids without outcomes as before, with no filter", async () => {
    const { transport, deps: given } = deps();
    await pages[0][1](given);
    // Takes both outcome fields off each bid, so `outcomeOf` gives undefined for all three. The
    // three headings prove that the cards are still drawn.
    await transport.answer(200, {
      bets: bids.map(({ status: _status, win_amount: _win, ...rest }) => rest),
    });
    expect(screen.getAllByText("MORNING STAR")).toHaveLength(3);
    expect(screen.queryByRole("tab")).toBeNull();
    expect(screen.queryByText(/Waiting for result|Won ₹|Lost|Staked/)).toBeNull();
  });
});
