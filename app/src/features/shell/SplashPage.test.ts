/*
 * Checks where the splash leads after its delay and that cancelling stops it. The clock is faked
 * and the navigator is a set of mocks, so each case only varies how the stored user is read.
 */
import type { AppDeps } from "@/deps";
import type { Prefs } from "@/platform/prefs";

import { checkLoginStatus, SPLASH_DELAY_MS } from "./SplashPage";

function splashWith(readUser: Prefs["readUser"]) {
  const replace = jest.fn();
  const nav = { push: jest.fn(), replace, resetTo: jest.fn(), back: jest.fn() };
  const prefs = { readUser } as unknown as Prefs;
  const cancel = checkLoginStatus({ nav: nav as AppDeps["nav"], prefs });
  return { replace, cancel };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the splash's login check", () => {
  // What counts is whether something is stored, not whether it parses: "{oops" still leads to the
  // MPIN gate, while a read that rejects is treated as no login.
  it.each<[string, string, Prefs["readUser"]]>([
    ["no stored user", "LoginPage", async () => undefined],
    ["an empty stored user", "MpinPage", async () => ""],
    ["a stored user that is not JSON", "MpinPage", async () => "{oops"],
    ["a store that cannot be read", "LoginPage", () => Promise.reject(new Error("broken"))],
  ])("with %s, opens %s after two seconds", async (_, route, readUser) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { replace } = splashWith(readUser);
    // At 1999 ms nothing may have opened; the one millisecond after it fires the timer, and the
    // async advance also lets the promised read settle.
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(replace.mock.calls).toEqual([[route]]);
    warn.mockRestore();
  });

  it("goes nowhere once the splash is gone", async () => {
    const { replace, cancel } = splashWith(async () => undefined);
    cancel();
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(replace).not.toHaveBeenCalled();
  });
});
