/*
 * Renders the market list page over a fetch whose answers are held back, so a case can look at the
 * screen before and after each one arrives. `showList` registers the controllers and renders,
 * which starts the first load; that load has to be answered before a pull is tried. Cards are then
 * judged by their visible texts and button roles, and presses by the pushes in `went`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { put, releaseAll } from "@/core/registry";
import { AppBarController, appBarControllerKey } from "@/features/appBar/AppBarController";
import { createHttp } from "@/api/http";

import { fakeBusyOverlay, fakeNav, fakeUrls } from "../../../test/fakeService";
import { heldAnswers } from "../../../test/heldAnswers";
import { GaliDesawarMarketsPage } from "./GaliDesawarMarketsPage";
import {
  GaliDesawarMarketsController,
  galiDesawarMarketsControllerKey,
} from "./GaliDesawarMarketsController";

/**
 * The id is the length of the name, so "NAGAR DESAWAR" gets 13, the `marketId` expected in the
 * push below. Names of equal length would share an id.
 */
const market = (name: string, off: number, closed: number, result: string | null = null) => ({
  market_id: name.length,
  market_name: name,
  result,
  close_time: "04:30 PM",
  result_time: "05:00 PM",
  is_close_today: off,
  today_game_close: closed,
});

function showList() {
  const transport = heldAnswers();
  const { nav, went } = fakeNav();
  // The app bar's balance stays unknown: its poll finds no stored login.
  put(
    appBarControllerKey,
    () => new AppBarController({ urls: fakeUrls({ walletBalance: async () => undefined }) }),
  );
  // Registered before rendering, so that the page's `useController` finds this controller under
  // the key instead of building one with the default dependencies.
  put(
    galiDesawarMarketsControllerKey,
    () =>
      new GaliDesawarMarketsController({
        http: createHttp({
          openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
          fetch: transport.fetch,
        }),
        urls: fakeUrls(),
        nav,
      }),
  );
  render(<GaliDesawarMarketsPage />);
  return { ...transport, went };
}

const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Calls the handler directly, as a pull gesture would, inside `act` so the resulting state is
 * drawn before the checks.
 */
const pull = () => act(() => refreshControl().props.onRefresh());

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
// Drops the registered controllers, so the next case does not meet this one's markets.
afterEach(releaseAll);

describe("GaliDesawarMarketsPage", () => {
  it("shows six placeholder cards until markets arrive, and keeps them after an empty list", async () => {
    const { answer } = showList();
    // The first request is still unanswered here, so the list is empty.
    expect(screen.getAllByLabelText("Loading")).toHaveLength(6);
    await answer(200, { data: [] });
    expect(screen.getAllByLabelText("Loading")).toHaveLength(6);
    expect(screen.getByRole("button", { name: "Bit History" })).toBeTruthy();
  });

  it("draws each card from the flags, and only a live card opens its chooser", async () => {
    const { answer, went } = showList();
    await answer(200, {
      data: [
        market("NAGAR DESAWAR", 0, 0),
        market("SUNDAY GALI", 1, 0),
        market("RAJ GALI", 1, 1, "63"),
      ],
    });
    expect(screen.getByRole("button", { name: /^NAGAR DESAWAR/ })).toBeTruthy();
    expect(screen.getByText("Play Now")).toBeTruthy();
    // One card has this status, yet the text is found twice, as the tile draws its status in two
    // places; the same holds for CLOSED. "XX" is found twice for another reason: two markets have
    // no result.
    expect(screen.getAllByText("TODAY OFF")).toHaveLength(2);
    expect(screen.getAllByText("CLOSED")).toHaveLength(2);
    expect(screen.getAllByText("XX")).toHaveLength(2);
    expect(screen.getByText("63")).toBeTruthy();
    // The closed and the off card are pressed first, and neither leaves an entry in `went`.
    fireEvent.press(screen.getByText("RAJ GALI"));
    fireEvent.press(screen.getByText("SUNDAY GALI"));
    fireEvent.press(screen.getByRole("button", { name: /^NAGAR DESAWAR/ }));
    fireEvent.press(screen.getByRole("button", { name: "Win History" }));
    expect(went).toEqual([
      [
        "push",
        "GaliDesawarChooserPage",
        { marketName: "NAGAR DESAWAR", marketId: "13", closeTime: "04:30 PM" },
      ],
      ["push", "DesawarWinHistoryPage"],
    ]);
  });

  it("keeps its indicator through a pull until the new list or a failure arrives", async () => {
    const { answer } = showList();
    await answer(200, { data: [market("NAGAR DESAWAR", 0, 0)] });
    await pull();
    // The pull's request is still held, so the indicator must be on; it goes off after the failure
    // too, with the old card kept.
    expect(refreshControl().props.refreshing).toBe(true);
    await answer(500, {});
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText("NAGAR DESAWAR")).toBeTruthy();

    await pull();
    // The same market comes back closed with a result, which shows that a pull redraws an existing
    // card.
    await answer(200, { data: [market("NAGAR DESAWAR", 0, 1, "45")] });
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText("45")).toBeTruthy();
    expect(screen.queryByText("Play Now")).toBeNull();
  });
});
