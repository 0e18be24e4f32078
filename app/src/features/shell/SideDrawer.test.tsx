/*
 * Renders the phone's drawer against a fake back-key registry and checks that it listens only
 * while open. Each case presses the key by calling the collected listeners itself, then rerenders
 * the drawer closed.
 */
import { render } from "@testing-library/react-native";
import { BackHandler, Text } from "react-native";

import { SideDrawer } from "./SideDrawer";

/** The back key's listeners, newest first, as the phone asks them. */
function backListeners() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, listener) => {
    listeners.unshift(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return listeners;
}

afterEach(() => jest.restoreAllMocks());

describe("the phone's side drawer", () => {
  it.each([
    ["open", true, 1],
    ["closed", false, 0],
  ])("%s, takes the back key only while open", (_case, open, closes) => {
    const listeners = backListeners();
    const onClose = jest.fn();
    const drawer = (shown: boolean) => (
      <SideDrawer
        open={shown}
        onOpen={jest.fn()}
        onClose={onClose}
        drawerStyle={{ width: 280 }}
        renderDrawerContent={() => <Text>Menu</Text>}
      >
        <Text>Page</Text>
      </SideDrawer>
    );
    const { rerender } = render(drawer(open));
    // The open case yields [true], meaning the press was consumed; the closed case has no listener
    // to call, hence [].
    const handled = listeners.map((listener) => listener());
    expect(handled).toEqual(open ? [true] : []);
    expect(onClose).toHaveBeenCalledTimes(closes);

    // Turning open to false runs the effect's cleanup, which must take the listener out of the
    // list.
    rerender(drawer(false));
    expect(listeners).toHaveLength(0);
  });
});
