/*
 * Exercises the wiring between controllers and their real collaborators, and what happens when a
 * login is missing or has ended. The address test goes through the real `appDeps` and stored
 * prefs, while the login tests hand in recording fakes and compare what was shown, cleared and
 * navigated to. The `endLogin` calls share one module-level promise chain, so each test awaits its
 * own calls before it checks anything.
 */
import { repeatWhileSignedIn } from "@/core/signedInTimers";
import { prefs } from "@/platform/prefs";

import { memoryPrefs } from "../test/fakeAppDeps";
import { fakeNav, fakeNotices } from "../test/fakeService";
import { appDeps, endLogin, lostLogin, withDefaults } from "./deps";

it("builds per-user addresses from the stored id and the build's base address", async () => {
  // The id is read from prefs when an address is asked for, so it has to be stored first.
  await prefs.writeStoredLogin(17, "", "{}");
  expect(await appDeps.urls.bets()).toEqual({
    perUser: "http://127.0.0.1:8080/frontend/api/bets/17",
  });
  expect(await appDeps.urls.signedInUserId()).toBe(17);
});

it("tells the player a lost login and clears the history to the login screen", () => {
  const { notices, shown } = fakeNotices();
  const { nav, went } = fakeNav();
  // `lostLogin` only builds the handler; the second pair of parentheses runs it.
  lostLogin(notices, nav)();
  expect(shown).toEqual([
    { kind: "failure", message: "Your login has ended. Please log in again." },
  ]);
  expect(went).toEqual([["resetTo", "LoginPage"]]);
});

describe("withDefaults", () => {
  it("builds a controller's own collaborators over the merged common ones", () => {
    const { nav } = fakeNav();
    const merged = withDefaults<typeof appDeps & { seen: unknown }>({ nav }, (common) => ({
      seen: common.nav,
    }));
    expect(merged.seen).toBe(nav);
    expect(merged.http).toBe(appDeps.http);
  });

  it("keeps a given collaborator over the built one", () => {
    const merged = withDefaults<typeof appDeps & { seen: string }>({ seen: "given" }, () => ({
      seen: "built",
    }));
    // `withDefaults` spreads the given collaborators again after `extra`'s result, so a fake wins
    // over what `extra` builds.
    expect(merged.seen).toBe("given");
  });
});

describe("an ended login", () => {
  // Builds one stored login with its own recorders. The token and the id both follow
  // `stored.user`, so once the login is cleared they read as undefined, which is how a repeated
  // `endLogin` finds nothing left to end.
  function signedIn(storedToken: string | undefined) {
    const { notices, shown } = fakeNotices();
    const { nav, went } = fakeNav();
    const { prefs, stored } = memoryPrefs("{}");
    const cleared = jest.fn(prefs.clearStoredLogin);
    const deps = {
      notices,
      nav,
      auth: { getToken: async () => (stored.user === undefined ? undefined : storedToken) },
      prefs: {
        ...prefs,
        readId: async () => (stored.user === undefined ? undefined : 17),
        clearStoredLogin: cleared,
      },
    };
    return { deps, shown, went, cleared, stored };
  }

  it("stops the timers, removes the stored login and leads to the login screen, once", async () => {
    // Must come before `repeatWhileSignedIn`, or the poll would run on a real interval that
    // advancing the clock does not move.
    jest.useFakeTimers();
    try {
      const poll = jest.fn();
      repeatWhileSignedIn(poll, 1000);
      const { deps, shown, went, stored } = signedIn("t0ken");
      // Three answers under way at once all say the login has ended.
      await Promise.all([
        endLogin(deps, "t0ken"),
        endLogin(deps, "t0ken"),
        endLogin(deps, "t0ken"),
      ]);
      expect(shown).toEqual([
        { kind: "failure", message: "Token has expired. Please log in again." },
      ]);
      expect(went).toEqual([["resetTo", "LoginPage"]]);
      expect(stored.user).toBeUndefined();
      // At 1000 ms a surviving interval would fire five times here.
      jest.advanceTimersByTime(5000);
      expect(poll).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it("leads to the login screen even when the stored login cannot be removed, and ends the next one", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const first = signedIn("t0ken");
    // `endLogin` has to catch this rejection: otherwise the redirect would be skipped and the
    // shared chain would stay rejected, so the second login below would never be ended.
    first.cleared.mockRejectedValueOnce(new Error("store is gone"));
    await endLogin(first.deps, "t0ken");
    expect(first.went).toEqual([["resetTo", "LoginPage"]]);
    const next = signedIn("next");
    await endLogin(next.deps, "next");
    expect(next.went).toEqual([["resetTo", "LoginPage"]]);
    jest.restoreAllMocks();
  });

  it("leaves a newer login alone", async () => {
    const { deps, shown, went, cleared } = signedIn("newer");
    // "older" differs from the stored "newer", so `endLogin` returns before it touches timers,
    // notices or prefs.
    await endLogin(deps, "older");
    expect([shown, went, cleared.mock.calls]).toEqual([[], [], []]);
  });
});
