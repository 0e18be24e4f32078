/*
 * Exercises the registry through controllers that record their own lifecycle. A controller is put
 * under a key on behalf of a screen; the sets of screen keys handed to `releaseOutside` and
 * `startShown` then decide when it closes and when it starts. The registry and its test for
 * screens drawn ahead are shared by the whole module, so hooks reset them around the tests.
 */
import { render } from "@testing-library/react-native";
import { Text } from "react-native";

import {
  controllerKey,
  find,
  isRegistered,
  put,
  registeredNames,
  releaseAll,
  releaseOutside,
  startShown,
  trackScreensDrawnAhead,
  useController,
} from "./registry";

/**
 * Records its hooks in order, so a test can tell a missing call from a repeated one; the static
 * count reveals a factory that ran although its instance was not used.
 */
class Counter {
  static created = 0;
  readonly events: string[] = [];
  constructor(readonly label = "first") {
    Counter.created += 1;
  }
  onInit() {
    this.events.push("init");
  }
  onClose() {
    this.events.push("close");
  }
}

class Other {}

const counterKey = controllerKey<Counter>("Counter");
const otherKey = controllerKey<Other>("Other");

// The count is zeroed after the release, and a controller put without a screen, which
// `releaseOutside` leaves alone, does not reach the next test.
beforeEach(() => {
  releaseAll();
  Counter.created = 0;
});

describe("controller registry", () => {
  it("keeps the registered instance and never builds a second one", () => {
    const first = put(counterKey, () => new Counter("first"), "screen-a");
    const second = put(counterKey, () => new Counter("second"), "screen-b");
    expect(second).toBe(first);
    expect(second.label).toBe("first");
    expect(Counter.created).toBe(1);
    expect(first.events).toEqual(["init"]);
  });

  it("releases, with the close hook, only controllers whose screen left the history", () => {
    const counter = put(counterKey, () => new Counter(), "screen-a");
    put(otherKey, () => new Other(), "screen-b");
    releaseOutside(new Set(["screen-b"]));
    expect(counter.events).toEqual(["init", "close"]);
    expect(isRegistered(counterKey)).toBe(false);
    expect(isRegistered(otherKey)).toBe(true);
  });

  // The second put returns the existing instance yet still counts "frame-2" as a holder. Were only
  // the first screen remembered, dropping "frame-1" would close a controller still in use.
  it("keeps a controller while a later screen that put it stays, as a frame that replaced its copy", () => {
    const counter = put(counterKey, () => new Counter(), "frame-1");
    expect(put(counterKey, () => new Counter("second"), "frame-2")).toBe(counter);
    releaseOutside(new Set(["frame-2"]));
    expect(counter.events).toEqual(["init"]);
    releaseOutside(new Set());
    expect(counter.events).toEqual(["init", "close"]);
  });

  it("keeps controllers registered outside any screen until released by name", () => {
    put(counterKey, () => new Counter(), undefined);
    // An empty set means no screen is left, which would release any controller held only by
    // screens.
    releaseOutside(new Set());
    expect(isRegistered(counterKey)).toBe(true);
  });

  it("keeps apart two keys of one controller type, each with its own instance and name", () => {
    // The name matches `counterKey` on purpose: instances are told apart by the key object, and
    // the name is merely what gets reported.
    const secondKey = controllerKey<Counter>("Counter");
    const first = put(counterKey, () => new Counter("first"), "screen-a");
    const second = put(secondKey, () => new Counter("second"), "screen-b");
    expect(second).not.toBe(first);
    expect([find(counterKey).label, find(secondKey).label]).toEqual(["first", "second"]);
    releaseOutside(new Set(["screen-b"]));
    expect([isRegistered(counterKey), isRegistered(secondKey)]).toEqual([false, true]);
    expect(registeredNames()).toEqual(["Counter"]);
  });

  it("fails loudly when finding a key that is not registered", () => {
    expect(() => find(otherKey)).toThrow("Other is not registered");
  });

  it("gives a component the same controller across renders", () => {
    const seen: Counter[] = [];
    function Screen() {
      // A new factory function is passed on each render, so the controller's identity cannot
      // depend on the factory's.
      const controller = useController(counterKey, () => new Counter());
      seen.push(controller);
      return <Text>{controller.label}</Text>;
    }
    const view = render(<Screen />);
    view.rerender(<Screen />);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    expect(Counter.created).toBe(1);
  });
});

describe("a controller of a screen drawn ahead", () => {
  // The prefix stands in for the navigation state: "ahead-jodi" counts as drawn ahead, while
  // "frame" and "jodi" count as shown. The hook after each test restores the answer that no screen
  // is ahead.
  beforeEach(() => trackScreensDrawnAhead((screen) => screen.startsWith("ahead-")));
  afterEach(() => trackScreensDrawnAhead(() => false));

  it("starts once, when its screen first shows", () => {
    const counter = put(counterKey, () => new Counter(), "ahead-jodi");
    expect(counter.events).toEqual([]);
    startShown(new Set(["frame"]));
    expect(counter.events).toEqual([]);
    startShown(new Set(["frame", "ahead-jodi"]));
    // The repeated call mimics a further history change with the same screens; a second "init"
    // here would mean starting twice.
    startShown(new Set(["frame", "ahead-jodi"]));
    expect(counter.events).toEqual(["init"]);
  });

  it("starts when another screen that put it shows", () => {
    const counter = put(counterKey, () => new Counter(), "ahead-jodi");
    // The controller was created for a screen still out of sight, but one shown holder is enough
    // to start it, even though "ahead-jodi" is absent from the set below.
    expect(put(counterKey, () => new Counter("second"), "jodi")).toBe(counter);
    startShown(new Set(["frame", "jodi"]));
    expect(counter.events).toEqual(["init"]);
  });

  it("is released with its screen, shown or not", () => {
    const counter = put(counterKey, () => new Counter(), "ahead-jodi");
    releaseOutside(new Set(["frame"]));
    // Close arrives with no init before it, so a controller's `onClose` must cope with `onInit`
    // never having run.
    expect(counter.events).toEqual(["close"]);
    expect(isRegistered(counterKey)).toBe(false);
  });

  it("of a screen already shown starts at once", () => {
    // No `startShown` call is needed here: for a screen that is not drawn ahead, `put` itself runs
    // `onInit` before returning.
    expect(put(counterKey, () => new Counter(), "frame").events).toEqual(["init"]);
  });
});
