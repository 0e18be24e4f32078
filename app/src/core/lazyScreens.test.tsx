/*
 * Drives both loaders with small text components, so what is on screen shows how far a load has
 * got. The lazy bundle is followed from its pending promise through success, or through rejection
 * and a retry, with the mock's call count showing whether a fetch was shared or repeated. The
 * second group does the same for a synchronous loader that runs during drawing.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { LoadFailedPage } from "@/ui/LoadFailedPage";

import { lazyScreens, requiredOnFirstDraw, type ScreenBundle } from "./lazyScreens";

const Frame = () => <Text>the frame</Text>;
const Chart = () => <Text>the chart</Text>;
const bundle: ScreenBundle = {
  entry: Frame,
  screens: [{ name: "AllGameChartPage", component: Chart }],
};

/**
 * Each call makes a separate loader with its own bundle and pending promise, so nothing fetched in
 * one test is already there in the next.
 */
const framed = (load: () => Promise<ScreenBundle>) =>
  lazyScreens("MainFrame", load, LoadFailedPage);

describe("screens loaded on first use", () => {
  it("names only the entry until the bundle is there, then lists the screens it brings", async () => {
    const screens = framed(async () => bundle);
    expect(screens.entry.name).toBe("MainFrame");
    expect(screens.screens()).toEqual([]);
    await screens.preload();
    expect(screens.screens().map(({ name }) => name)).toEqual(["AllGameChartPage"]);
  });

  it("draws the screen once its bundle is there, fetching it only once", async () => {
    const load = jest.fn(async () => bundle);
    const FrameScreen = framed(load).entry.component;
    render(<FrameScreen />);
    expect(await screen.findByText("the frame")).toBeTruthy();
    screen.unmount();
    render(<FrameScreen />);
    // The synchronous query matters: the bundle is kept outside the component, so a fresh mount
    // draws the frame at once instead of starting from an empty screen.
    expect(screen.getByText("the frame")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a failed fetch says so and is tried again on request", async () => {
    const load = jest
      .fn<Promise<ScreenBundle>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(bundle);
    const screens = framed(load);
    const FrameScreen = screens.entry.component;
    render(<FrameScreen />);
    expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
    expect(screens.screens()).toEqual([]);
    // Retrying clears the failed state, which reruns the effect; the rejected promise was dropped
    // earlier, so this preload calls `load` again, making two calls.
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("the frame")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screens.screens().map(({ name }) => name)).toEqual(["AllGameChartPage"]);
  });
});

describe("screens required on first draw", () => {
  it("runs the module only when the screen is first drawn, and once", () => {
    const load = jest.fn(() => Frame);
    const Screen = requiredOnFirstDraw(load);
    expect(load).not.toHaveBeenCalled();
    // Both elements come from one wrapper and share its stored component: the first draw calls
    // `load`, the second reuses the result.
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
