/*
 * Checks that the banner's logo animation runs only while its screen is showing. The banner stands
 * in as the first screen of a real navigation root, and a spy on Animated.loop keeps a set of the
 * loops now running. Pushing a screen, going back and unmounting should each change that set.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Animated, Text } from "react-native";

import { back, push } from "@/core/navigation";
import { NavigationRoot } from "@/core/NavigationRoot";

import { HomeBanner } from "./HomeBanner";

/** The loops started and not yet stopped, the real ones running underneath. */
function runningLoops(): Set<Animated.CompositeAnimation> {
  // Taken before the spy is set, or the mock would end up calling itself.
  const realLoop = Animated.loop;
  const running = new Set<Animated.CompositeAnimation>();
  jest.spyOn(Animated, "loop").mockImplementation((animation, config) => {
    const loop = realLoop(animation, config);
    return {
      ...loop,
      // The set holds the real loop, so starting the same one twice still counts as one.
      start: (done) => {
        running.add(loop);
        loop.start(done);
      },
      stop: () => {
        running.delete(loop);
        loop.stop();
      },
    };
  });
  return running;
}

async function showHome() {
  render(
    <NavigationRoot
      screens={() => [
        { name: "SplashPage", component: HomeBanner },
        { name: "GameRatePage", component: () => <Text>the game rates</Text> },
      ]}
      initialRoute="SplashPage"
      background="#ffffff"
    />,
  );
  // Lets pending effects and promises settle before the test looks.
  await act(async () => undefined);
}

afterEach(() => jest.restoreAllMocks());

describe("the banner's logo", () => {
  it("turns while home shows, rests while another screen covers it, and stops with the page", async () => {
    const running = runningLoops();
    await showHome();
    expect(running.size).toBe(1);
    await act(async () => push("GameRatePage"));
    expect(await screen.findByText("the game rates")).toBeTruthy();
    expect(running.size).toBe(0);
    await act(async () => back());
    expect(running.size).toBe(1);
    screen.unmount();
    expect(running.size).toBe(0);
  });
});
