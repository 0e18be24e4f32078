/*
 * Checks game rates from the service's answer to the rendered cards. The first tests call the
 * controller directly with scripted answers and look at its rows, its loading flag and the notices
 * shown. The page tests put controllers in the registry and render the page over a transport that
 * holds its answers back, so the loading state can be seen before a reply is released. The
 * registry is shared between tests and is emptied after each one.
 */
import { render, screen } from "@testing-library/react-native";

import { put, releaseAll } from "@/core/registry";
import { AppBarController, appBarControllerKey } from "@/features/appBar/AppBarController";
import { createHttp } from "@/api/http";

import { fakeAppDeps, TEST_BASE_URL } from "../../../test/fakeAppDeps";
import { fakeBusyOverlay, fakeUrls, type Scripted } from "../../../test/fakeService";
import { heldAnswers } from "../../../test/heldAnswers";
import { GameRateController, gameRateControllerKey } from "./GameRateController";
import { GameRatePage } from "./GameRatePage";

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
// Controllers live in the registry, not in the rendered tree, so without the release one test's
// rows could reach the next. Restoring the mocks gives `console.warn` back its real
// implementation.
afterEach(() => {
  releaseAll();
  jest.restoreAllMocks();
});

/**
 * A refusal made with this helper still has HTTP status 200; only the `status` field in the body
 * tells it from a success.
 */
const rates = (value: unknown): Scripted => ({ status: 200, body: JSON.stringify(value) });

describe("game rates", () => {
  it("reads each row, the rate in its text form, with the fallbacks", async () => {
    const fake = fakeAppDeps(
      rates({
        status: true,
        data: [{ name: "Single Digit", rate: "10 : 95" }, { name: "Jodi Digit", rate: 9.5 }, {}],
      }),
    );
    const controller = new GameRateController(fake.deps);
    await controller.fetchGameRate();
    expect(fake.sent[0]!.address).toBe(`${TEST_BASE_URL}frontend/api/game-rates`);
    // The number 9.5 becomes the text "9.5", and the empty row gets both fallbacks. `toEqual`
    // ignores undefined properties, so rows without bet limits match although no limits are listed
    // here.
    expect(controller.games).toEqual([
      { name: "Single Digit", rate: "10 : 95" },
      { name: "Jodi Digit", rate: "9.5" },
      { name: "Unknown", rate: "0.00" },
    ]);
    expect(controller.loading).toBe(false);
  });

  // Each case is the second answer, after a good one. A single bad row refuses the whole list
  // instead of being dropped. A missing name has a fallback, as the empty row above shows, but a
  // name of the wrong type, such as 7, has none.
  it.each<[string, Scripted]>([
    ["status false", rates({ status: false, message: "Rates are being revised", data: [] })],
    ["no list", rates({ status: true })],
    ["a row that is no object", rates({ status: true, data: ["Single Digit"] })],
    ["a name that is no text", rates({ status: true, data: [{ name: 7 }] })],
    ["another status", { status: 503, body: "" }],
    ["no connection", new TypeError("offline")],
  ])("keeps the rows it had after %s, without a notice", async (_case, script) => {
    const fake = fakeAppDeps(
      rates({ status: true, data: [{ name: "Single Digit", rate: 95 }] }),
      script,
    );
    const controller = new GameRateController(fake.deps);
    await controller.fetchGameRate();
    // The first call takes the good answer and the second the failing one. The row with rate "95"
    // must therefore come from the first load.
    await controller.fetchGameRate();
    expect(controller.games).toEqual([{ name: "Single Digit", rate: "95" }]);
    expect(controller.loading).toBe(false);
    expect(fake.shown).toEqual([]);
  });

  // Both controllers must be registered before the render, or the page and its app bar would build
  // their own with default dependencies. The app bar's is needed because `InnerPage` draws the bar
  // with the balance; its `walletBalance` resolves to undefined, leaving it no balance address to
  // ask.
  function showPage() {
    const transport = heldAnswers();
    const http = createHttp({
      openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
      fetch: transport.fetch,
    });
    put(
      appBarControllerKey,
      () =>
        new AppBarController({ http, urls: fakeUrls({ walletBalance: async () => undefined }) }),
    );
    put(gameRateControllerKey, () => new GameRateController({ ...fakeAppDeps().deps, http }));
    render(<GameRatePage />);
    return transport;
  }

  it("shows placeholders while loading, then the rows in the service's order", async () => {
    const transport = showPage();
    // No answer has been released yet, so the page is still loading: one label for each of its six
    // placeholder cards.
    expect(screen.getAllByLabelText("Loading")).toHaveLength(6);
    await transport.answer(200, {
      status: true,
      data: [
        { name: "Single Digit", rate: "10 : 95" },
        { name: "Full Sangam", rate: "10 : 100000" },
      ],
    });
    expect(screen.queryByLabelText("Loading")).toBeNull();
    expect(screen.getByText("Game Rate Page")).toBeTruthy();
    expect(screen.getByText("10 : 100000")).toBeTruthy();
    // The matches come back in tree order, so comparing the whole array checks the order of the
    // rows and not just their presence.
    const names = screen
      .getAllByText(/^(Single Digit|Full Sangam)$/)
      .map((node) => node.props.children);
    expect(names).toEqual(["Single Digit", "Full Sangam"]);
  });

  // The two answers take different paths to the same message: the first sets an empty list, while
  // the refusal leaves the list empty as it began.
  it.each([
    ["an empty list", { status: true, data: [] }],
    ["status false", { status: false }],
  ])("says so when the answer holds %s", async (_case, value) => {
    const transport = showPage();
    await transport.answer(200, value);
    expect(screen.getByText("No game rates available.")).toBeTruthy();
  });
});
