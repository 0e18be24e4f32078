/*
 * Checks the two ends of a stored login: the logout dialog that erases it and the splash check
 * that reads it. Both run on a fake navigator that records its visits, so a case compares plain
 * lists of what was forgotten and where the app went.
 */
import type { Prefs } from "@/platform/prefs";

import { fakeNav } from "../../../test/fakeService";
import { showLogoutDialog } from "./logout";
import { checkLoginStatus, SPLASH_DELAY_MS } from "./SplashScreen";

describe("logout", () => {
  // The labels must match the button texts the dialog builds; undefined stands for a tap outside,
  // which finds no action.
  it.each([
    ["Yes", ["box erased", "login removed"], [["resetTo", "/Login_Screen"]]],
    ["Cancel", [], []],
    [undefined, [], []],
  ])("answered %p: forgets %j and goes %j", async (label, forgotten, went) => {
    const events: string[] = [];
    const { nav, went: visits } = fakeNav();
    await showLogoutDialog({
      nav,
      box: { erase: async () => void events.push("box erased") },
      prefs: { clearStoredLogin: async () => void events.push("login removed") } as Prefs,
      // Plays the dialog: it waits for the chosen button's onPress before giving the label back,
      // so the login is forgotten before showLogoutDialog navigates.
      confirm: async ({ actions }) => {
        await actions.find((action) => action.label === label)?.onPress?.();
        return label;
      },
    });
    // Order counts here: the box is erased before the stored login is removed.
    expect(events).toEqual(forgotten);
    expect(visits).toEqual(went);
  });
});

describe("the splash's login check", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const check = (user: string | undefined) => {
    const { nav, went } = fakeNav();
    const cancel = checkLoginStatus({ nav, prefs: { readUser: async () => user } as Prefs });
    return { went, cancel };
  };

  it.each([
    [undefined, "/Login_Screen"],
    ['{"id":17}', "/Mpin_Screen"],
  ])("with the stored user %p opens %s after two seconds", async (user, screen) => {
    const { went } = check(user);
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(went).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(went).toEqual([["replace", screen]]);
  });

  it("opens nothing once cancelled", async () => {
    const { went, cancel } = check(undefined);
    cancel();
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(went).toEqual([]);
  });
});
