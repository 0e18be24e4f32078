/*
 * Renders the tab over a real NotificationController whose HTTP answers are held back until a test
 * releases them, so the moments before, between and after answers can be checked. Each test starts
 * with showPage, which leaves the first request waiting; answer then settles it with a status and
 * body, and pull starts a further request. What is checked is the text and the refresh state on
 * screen, not the controller's fields.
 */
import { act, render, screen } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { put, releaseAll } from "@/core/registry";
import { createHttp, userAddress } from "@/api/http";

import { fakeBusyOverlay, fakeNotices, fakeUrls } from "../../../test/fakeService";
import { heldAnswers } from "../../../test/heldAnswers";
import { NotificationController, notificationControllerKey } from "./NotificationController";
import { NotificationPage } from "./NotificationPage";

/**
 * The controller is put under the page's own key before rendering, so that the page picks up this
 * one and not one it would build with the real service. The dependencies not given here come from
 * the controller's defaults.
 */
function showPage() {
  const transport = heldAnswers();
  put(
    notificationControllerKey,
    () =>
      new NotificationController({
        http: createHttp({
          openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
          fetch: transport.fetch,
        }),
        urls: fakeUrls({
          notifications: async () => userAddress("https://bets.example/n/17"),
        }),
        notices: fakeNotices().notices,
      }),
  );
  render(<NotificationPage />);
  return transport;
}

/**
 * Calls the refresh handler directly instead of imitating a gesture. The callback returns nothing,
 * so awaiting pull does not wait for the request, which is still held at that point.
 */
const pull = () =>
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
// The registry is shared by the tests of this file; emptying it lets the next showPage start with
// a controller that has loaded nothing.
afterEach(releaseAll);

describe("NotificationPage", () => {
  it("shows placeholders, then a card per message with its date and time", async () => {
    const { answer } = showPage();
    // The controller's loading flag is true until the first answer, and the page asks for two
    // placeholders.
    expect(screen.getAllByLabelText("Loading")).toHaveLength(2);
    await answer(200, {
      notifications: [
        { title: "Welcome", message: "Good luck", date: "2025-03-01", time: "10:00 AM" },
        { title: "Only a title" },
      ],
    });
    expect(screen.queryByLabelText("Loading")).toBeNull();
    for (const text of ["Welcome", "Good luck", "2025-03-01", "10:00 AM", "Only a title"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The second message came with a title alone, and its card still has a text where the message
    // belongs.
    expect(screen.getByText("No message")).toBeTruthy();
  });

  it("shows the empty text after a refused first answer, and fills it on a later pull", async () => {
    const { answer } = showPage();
    await answer(404, {});
    // A refused answer leaves the list empty but still ends loading, so the empty text takes the
    // place of the placeholders.
    expect(screen.getByText("No notifications available.")).toBeTruthy();
    await pull();
    await answer(200, { notifications: [{ title: "Now there is one" }] });
    expect(screen.getByText("Now there is one")).toBeTruthy();
  });

  it("keeps the old cards during a pull until the new answer replaces them", async () => {
    const { answer } = showPage();
    await answer(200, { notifications: [{ title: "Old" }] });
    await pull();
    // The pull's answer is still held here: the refresh indicator is on, and the old card stays
    // because the list is replaced only by a successful answer.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText("Old")).toBeTruthy();
    await answer(200, { notifications: [{ title: "New" }] });
    expect(screen.queryByText("Old")).toBeNull();
    expect(screen.getByText("New")).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
