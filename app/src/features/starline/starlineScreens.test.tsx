/*
 * Renders the Starline screens and the home page's Starline button, and checks what the user sees
 * and where a press leads. Controllers with fake dependencies are put in the registry before
 * rendering, so the pages pick them up instead of building their own. The draws page gets its
 * answer by hand, which lets a test look at the loading state first. The registry is emptied after
 * each test, so no controller carries over.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { put, releaseAll } from "@/core/registry";
import { AppBarController, appBarControllerKey } from "@/features/appBar/AppBarController";
import { OfferedFeatures, offeredFeaturesKey } from "@/features/appBar/OfferedFeatures";
import { StarlineSinglePanaPage } from "@/features/betting/PointsScreens";
import { HomeController } from "@/features/markets/HomeController";
import { HomeScreen } from "@/features/markets/HomeScreen";
import { createHttp, type Http } from "@/api/http";

import { fakeBusyOverlay, fakeNav, fakeUrls } from "../../../test/fakeService";
import { heldAnswers } from "../../../test/heldAnswers";
import { showScreen } from "../../../test/showScreen";
import { StarlineDrawsPage } from "./StarlineDrawsPage";
import { StarlineDrawsController, starlineDrawsControllerKey } from "./StarlineDrawsController";

/**
 * The id is the length of the time text: "11:00 AM" has eight characters, hence the market id "8"
 * expected below. The three draws of the list test therefore share one id.
 */
const draw = (time: string, off: number, closed: number, pana = "", digit = "") => ({
  market_id: time.length,
  market_name: `STARLINE ${time}`,
  time_formatted: time,
  result_pana: pana,
  result_digit: digit,
  is_close_today: off,
  is_closed: closed,
});

/** A service out of reach: the page's own loads fail at once. */
const silent: Http = {
  // Failure is a resolved outcome, not a rejected promise, and it carries no status that could
  // pass for a 404.
  load: async () => ({ kind: "failure", description: "offline" }),
  action: async () => ({ kind: "failure", description: "offline" }),
};

/**
 * The answers are held back until the test calls answer, so the page can be examined while its
 * load is still pending.
 */
function transport() {
  const held = heldAnswers();
  const http = createHttp({
    openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
    fetch: held.fetch,
  });
  return { ...held, http };
}

beforeEach(() => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // The app bar's balance stays unknown: its poll finds no stored login.
  put(
    appBarControllerKey,
    () => new AppBarController({ urls: fakeUrls({ walletBalance: async () => undefined }) }),
  );
});
afterEach(releaseAll);

describe("StarlineDrawsPage", () => {
  it("shows each draw's time and result, and only an open draw can be played", async () => {
    const { http, answer } = transport();
    const { nav, went } = fakeNav();
    put(
      starlineDrawsControllerKey,
      () => new StarlineDrawsController({ http, urls: fakeUrls(), nav }),
    );
    render(<StarlineDrawsPage />);
    expect(screen.getAllByLabelText("Loading")).toHaveLength(6);
    await answer(200, {
      data: [draw("10:00 AM", 0, 1, "140", "5"), draw("11:00 AM", 0, 0), draw("12:00 PM", 1, 0)],
    });
    expect(screen.getByText("140-5")).toBeTruthy();
    expect(screen.getAllByText("***-*")).toHaveLength(2);
    expect(screen.getByText("Play Now")).toBeTruthy();
    // There is one closed draw and one that is off today, yet each status text is found twice,
    // because a card that can't be played shows it in two places.
    expect(screen.getAllByText("CLOSED")).toHaveLength(2);
    expect(screen.getAllByText("TODAY OFF")).toHaveLength(2);
    // The closed card and the off card are pressed first. Neither may add to went, so the chooser
    // push expected below comes from the 11:00 AM card alone.
    fireEvent.press(screen.getByText("10:00 AM"));
    fireEvent.press(screen.getByText("12:00 PM"));
    fireEvent.press(screen.getByRole("button", { name: /^11:00 AM/ }));
    fireEvent.press(screen.getByRole("button", { name: "Bit History" }));
    expect(went).toEqual([
      [
        "push",
        "StarlineChooserPage",
        { marketName: "STARLINE 11:00 AM", marketId: "8", time: "11:00 AM" },
      ],
      ["push", "StarlineBidHistoryChooserPage"],
    ]);
  });
});

describe("a Starline bet screen", () => {
  it("is the main kind's screen without the session boxes", async () => {
    await showScreen("StarlineSinglePanaPage", StarlineSinglePanaPage, {
      marketId: "8",
      marketName: "STARLINE 11:00 AM",
      gameType: "Single Panna",
    });
    expect(screen.getByText("Single Panna")).toBeTruthy();
    expect(screen.queryByText("Choose Session")).toBeNull();
    // Choosing digit 4 lists the pannas that belong to it; 130 is one, as 1 + 3 + 0 = 4.
    fireEvent.press(screen.getByRole("button", { name: "Digit 4" }));
    expect(screen.getByText("130")).toBeTruthy();
  });
});

describe("the home page's Starline button", () => {
  // Only the 404 takes the button away. A 503 is a refusal too, but says nothing about whether the
  // service has Starline, so the button stays.
  it.each<[string, number, number]>([
    ["offers", 503, 1],
    ["lacks", 404, 0],
  ])("while the service %s Starline", async (_, status, buttons) => {
    const { nav, went } = fakeNav();
    const offered = put(
      offeredFeaturesKey,
      () => new OfferedFeatures({ http: silent, urls: fakeUrls() }),
    );
    const home = new HomeController({ http: silent, urls: fakeUrls(), nav });
    render(<HomeScreen home={home} />);
    // The answer is noted after the first render, inside act, so that the screen has settled on
    // the new state before the button is looked for.
    await act(async () => offered.note("starline", { kind: "refused", status, body: {} }));
    const button = screen.queryAllByRole("button", { name: "STARLINE" });
    expect(button).toHaveLength(buttons);
    if (button[0]) fireEvent.press(button[0]);
    expect(went).toEqual(buttons ? [["push", "StarlineDrawsPage"]] : []);
  });
});
