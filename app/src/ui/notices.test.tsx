/*
 * Drives the shared notice board through `appNotices` and checks what a mounted `NoticeHost` draws
 * from it. Fake timers stand in for the seconds a notice stays, and calls that change the board
 * under a mounted host run inside `act` so the redraw is done before the screen is read. The room
 * checks use the board alone, with no host.
 */
import { act, render as renderTree, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { NoticeHost } from "./NoticeHost";
import { appNotices, noticeBoard } from "./notices";
import { colors } from "./theme";

/**
 * Given up front because the provider draws no children until it has insets, and jest measures
 * none.
 */
const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
};
const render = (host: ReactElement) =>
  renderTree(<SafeAreaProvider initialMetrics={phone}>{host}</SafeAreaProvider>);

beforeEach(() => {
  jest.useFakeTimers();
  // The board outlives each test, so a notice left showing would leak into the next one.
  noticeBoard.dismiss();
});
afterEach(() => jest.useRealTimers());

describe("notices", () => {
  it("shows one notice at a time, and a replacing one stays its full three seconds", () => {
    render(<NoticeHost />);
    act(() => appNotices.showFailure("first"));
    act(() => jest.advanceTimersByTime(2000));
    act(() => appNotices.showSuccess("second"));
    expect(screen.queryByText("first")).toBeNull();
    // The first notice's timer would have fired 1000 ms into this wait; the second survives only
    // because `show` cleared it. It ends at 3000, between 2900 and 3100.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText("second")).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText("second")).toBeNull();
  });

  it.each([
    ["failure notice", () => appNotices.showFailure("no"), colors.danger],
    ["success notice", () => appNotices.showSuccess("yes"), colors.success],
    ["warning notice", () => appNotices.showWarning("late"), colors.warning],
    [
      "failure notice with its own icon",
      () => appNotices.showFailure("gone", "error-outline"),
      colors.danger,
    ],
  ])("draws the %s with its bar colour", (_, show, barColour) => {
    render(<NoticeHost />);
    act(show);
    expect(screen.getByTestId("notice-bar")).toHaveStyle({ backgroundColor: barColour });
  });

  it("cuts a long message after three lines and keeps a titled notice's title", () => {
    render(<NoticeHost />);
    act(() => appNotices.showFailure("word ".repeat(200)));
    expect(screen.getByText(/word/).props.numberOfLines).toBe(3);
    act(() =>
      appNotices.showTitled({
        title: "Copied",
        message: "Code copied",
        icon: "verified",
        kind: "success",
      }),
    );
    expect(screen.getByText("Copied")).toBeTruthy();
  });
});

describe("the room below notices", () => {
  it("is the tallest floating control's while it shows, and nothing once all are gone", () => {
    const releaseButton = noticeBoard.keepRoom(84);
    const releaseBar = noticeBoard.keepRoom(40);
    // The largest height counts, not the sum: max(0, 84, 40) is 84.
    expect(noticeBoard.room).toBe(84);
    releaseButton();
    expect(noticeBoard.room).toBe(40);
    releaseBar();
    expect(noticeBoard.room).toBe(0);
  });
});
