/*
 * Checks that the route table and the two ways of putting off a screen's code keep their promises.
 * The table's names are compared with a written list plus the signed-in bundle's own. For the
 * rest, small in-memory loaders return a stub component, so a test can count how often code is
 * fetched or run and can make a fetch fail.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { AppRoutes } from "./AppRoutes";
import { lazyScreens, requiredOnFirstDraw } from "./lazyScreens";
import { signedInScreens } from "./signedInScreens";

// The chart screen's web view has no native side under jest.
jest.mock("react-native-webview", () => ({ WebView: () => null }));

const Frame = () => <Text>the frame</Text>;

describe("screens loaded on first use", () => {
  it("the route table holds the start screens and exactly the signed-in bundle's, each once", () => {
    const named = AppRoutes.screens.map(({ name }) => name);
    // A set drops repeats, so a name registered twice makes it smaller than the list. The
    // comparison of sets below could not see that.
    expect(new Set(named).size).toBe(named.length);
    expect(new Set(named)).toEqual(
      new Set([
        ...["/", "/Login_Screen", "/SignupPage_Screen", "/OtpScreen", "/Mpin_Screen"],
        // Registration and recovery come before sign-in.
        ...["ForgotPasswordPage", "Forgotpasswordotppage", "Forgetmpin"],
        ...signedInScreens.map(({ name }) => name),
      ]),
    );
  });

  it("a name missing from the bundle fails the load instead of drawing nothing", async () => {
    const screens = lazyScreens(["/Custom_bottombar", "Allgame_chart"], async () => [
      { name: "/Custom_bottombar", component: Frame },
    ]);
    // The loader itself succeeds here. The rejection comes from checking its entries against the
    // names asked for, and the message carries the absent one.
    await expect(screens.preload()).rejects.toThrow("Allgame_chart");
  });

  it("draws the screen once its bundle is there, fetching it only once", async () => {
    const load = jest.fn(async () => [{ name: "/Custom_bottombar" as const, component: Frame }]);
    const [frame] = lazyScreens(["/Custom_bottombar"], load).entries;
    const FrameScreen = frame!.component;
    render(<FrameScreen />);
    expect(await screen.findByText("the frame")).toBeTruthy();
    screen.unmount();
    // The second mount finds the bundle already held in the closure, so the text is there at once
    // and `getByText` needs no waiting.
    render(<FrameScreen />);
    expect(screen.getByText("the frame")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a failed fetch says so and is tried again on request", async () => {
    const load = jest
      .fn<Promise<{ name: "/Custom_bottombar"; component: typeof Frame }[]>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue([{ name: "/Custom_bottombar", component: Frame }]);
    const [frame] = lazyScreens(["/Custom_bottombar"], load).entries;
    const FrameScreen = frame!.component;
    render(<FrameScreen />);
    expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
    // The press clears the failed state, which runs the effect again. The failed fetch dropped its
    // stored promise, so `load` is really called a second time.
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("the frame")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("screens required on first draw", () => {
  it("runs the module only when the screen is first drawn, and once", () => {
    const load = jest.fn(() => Frame);
    const Screen = requiredOnFirstDraw(load);
    expect(load).not.toHaveBeenCalled();
    // Both instances share one closure: the first draw fills it and the second reuses the
    // component.
    render(
      <>
        <Screen />
        <Screen />
      </>,
    );
    expect(screen.getAllByText("the frame")).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
