/*
 * Drives the local box over a fake storage whose saves finish on jest's fake clock. The box
 * answers reads from memory while `state` shows what has reached the storage, so the cases compare
 * the two before and after the timers run. Reads need no timer, but a save finishes only when the
 * clock is advanced; awaiting one without advancing it would hang the test.
 */
import { createBox } from "./box";
import type { PlainStore } from "./plainStore";

/** A storage whose saves finish after the given delays, one per save, in turn. */
function fakeStorage(initial: string | null, saveDelays: number[] = []) {
  const state = { text: initial, saves: 0 };
  const storage: PlainStore = {
    getItem: async () => state.text,
    // The text changes when the timer fires, not when the save is asked for. With delays of 30 and
    // 0, saves started side by side would finish in reverse and leave the older text in place.
    setItem: (_key, value) =>
      new Promise((resolve) =>
        setTimeout(() => {
          state.text = value;
          state.saves += 1;
          resolve();
        }, saveDelays.shift() ?? 0),
      ),
    // A removal does not add to `saves`, so a case that ends in one cannot wait for it by that
    // count.
    removeItem: async () => {
      state.text = null;
    },
  };
  return { storage, state };
}

/** Runs the test's clock until the storage has finished every save it was given. */
async function saved(state: { saves: number }, count: number): Promise<void> {
  // Also runs timers that are set while it works, which queued saves need: the second sets its
  // timer only after the first has finished.
  await jest.runAllTimersAsync();
  expect(state.saves).toBe(count);
}

describe("local box", () => {
  // The storage's delays run on the test's clock, so a slow save is slow however fast the machine.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("reads what the storage held before the first read", async () => {
    const { storage } = fakeStorage('{"win_alerts_asked":true}');
    expect(await createBox(storage).read("win_alerts_asked")).toBe(true);
  });

  it("shows a write to later reads at once, and saves it without being awaited", async () => {
    const { storage, state } = fakeStorage('{"win_alerts_asked":true}', [30]);
    const box = createBox(storage);
    box.write("welcome_popup_shown", false);
    expect(await box.read("welcome_popup_shown")).toBe(false);
    expect(await box.read("win_alerts_asked")).toBe(true);
    // The clock has not moved yet, so the reads above were answered from memory alone.
    expect(state.saves).toBe(0);
    await saved(state, 1);
    expect(JSON.parse(state.text!)).toEqual({ win_alerts_asked: true, welcome_popup_shown: false });
  });

  it("leaves the last write in storage when an earlier save is slower", async () => {
    const { storage, state } = fakeStorage(null, [30, 0]);
    const box = createBox(storage);
    box.write("welcome_popup_shown", false);
    box.write("welcome_popup_shown", true);
    await saved(state, 2);
    expect(JSON.parse(state.text!)).toEqual({ welcome_popup_shown: true });
  });

  it("erases every key, in memory and in storage", async () => {
    const { storage, state } = fakeStorage(
      '{"notifications_seen":"2026-12-19 10:05 1","welcome_popup_shown":true}',
    );
    const box = createBox(storage);
    box.write("notifications_seen", "2026-12-19 10:05 1");
    // The erasure waits for that save, which finishes as the clock runs.
    await Promise.all([box.erase(), jest.runAllTimersAsync()]);
    // Neither stored key is a setting of the phone, so nothing is left to keep and the box removes
    // its storage key instead of saving an empty object.
    expect(state.text).toBeNull();
    expect(await box.read("notifications_seen")).toBeUndefined();
    expect(await box.read("welcome_popup_shown")).toBeUndefined();
  });

  it("keeps the phone's settings when it erases the player's keys", async () => {
    const { storage, state } = fakeStorage(
      JSON.stringify({
        welcome_popup_shown: true,
        language: "hi",
        notifications_seen: "2026-12-19 10:05 1",
        win_alerts_asked: true,
      }),
    );
    const box = createBox(storage);
    // Not awaited yet, because its save waits for a timer that `saved` has still to run.
    const erased = box.erase();
    await saved(state, 1);
    await erased;
    expect(JSON.parse(state.text ?? "null")).toEqual({ language: "hi", win_alerts_asked: true });
    expect(await box.read("welcome_popup_shown")).toBeUndefined();
    expect(await box.read("notifications_seen")).toBeUndefined();
    expect(await box.read("language")).toBe("hi");
  });

  // Each text fails at a different step: the first does not parse, the list is not taken as a
  // container, and "yes" is loaded but refused on reading because its key holds a boolean.
  it.each(["not json", '["win_alerts_asked"]', '{"win_alerts_asked":"yes"}'])(
    "reads nothing from the stored text %p",
    async (text) => {
      jest.spyOn(console, "warn").mockImplementation(() => undefined);
      expect(await createBox(fakeStorage(text).storage).read("win_alerts_asked")).toBeUndefined();
    },
  );
});
