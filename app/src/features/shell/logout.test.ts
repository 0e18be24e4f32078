/*
 * Checks that logging out sends the request with the stored token, then erases the box and the
 * login, then resets the history, whatever the service answers. Fakes write each erasing step to
 * one shared list, so the order can be compared as well as the content. The dialog is replaced by
 * a function that presses a chosen button, and a second group checks the splash, which reads the
 * stored user to choose its screen.
 */
import type { Prefs } from "@/platform/prefs";
import { LOGOUT_TIME_LIMIT_MS } from "@/api/accountCalls";
import { createHttp } from "@/api/http";

import {
  fakeBusyOverlay,
  fakeFetch,
  fakeNav,
  fakeNotices,
  fakeUrls,
  NO_ANSWER,
  type Scripted,
} from "../../../test/fakeService";
import { logOut, showLogoutDialog, type LogoutDeps } from "./logout";
import { checkLoginStatus, SPLASH_DELAY_MS } from "./SplashPage";

describe("logout", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** A signed-in player whose token is there until the stored login is removed. */
  function signedIn(...answers: (Scripted | typeof NO_ANSWER)[]) {
    const events: string[] = [];
    // Read anew whenever the http layer asks for it and emptied by clearStoredLogin, so a request
    // sent after the erasing would lack the token and fail the header check.
    let token: string | undefined = "token-of-17";
    const transport = fakeFetch(...answers);
    const busy = fakeBusyOverlay();
    const { nav, went } = fakeNav();
    const { notices, shown } = fakeNotices();
    const deps: Partial<LogoutDeps> = {
      http: createHttp({
        openBusyOverlay: busy.openBusyOverlay,
        fetch: transport.fetch,
        login: { readToken: async () => token, ended: () => void events.push("login ended") },
      }),
      urls: fakeUrls(),
      nav,
      notices,
      box: { erase: async () => void events.push("box erased") },
      prefs: {
        clearStoredLogin: async () => {
          token = undefined;
          events.push("login removed");
        },
      } as Prefs,
    };
    return { deps, events, sent: transport.sent, went, shown, busy: busy.state };
  }

  // Presses the action with this label and waits for its handler before answering, so the login is
  // already forgotten when showLogoutDialog compares the answer. With undefined no action matches,
  // as after a tap outside.
  const answeringYes =
    (label: string | undefined): LogoutDeps["confirm"] =>
    async ({ actions }) => {
      await actions.find((action) => action.label === label)?.onPress?.();
      return label;
    };

  it.each([
    ["Yes", ["box erased", "login removed"], [["resetTo", "LoginPage"]]],
    ["Cancel", [], []],
    [undefined, [], []],
  ])("answered %p: forgets %j and goes %j", async (label, forgotten, went) => {
    const player = signedIn({ status: 200, body: '{"message":"Logged out"}' });
    await showLogoutDialog({ ...player.deps, confirm: answeringYes(label) });
    expect(player.events).toEqual(forgotten);
    expect(player.went).toEqual(went);
    expect(player.sent).toHaveLength(label === "Yes" ? 1 : 0);
  });

  it.each<[string, Scripted | typeof NO_ANSWER]>([
    ["the service ends the login", { status: 200, body: '{"message":"Logged out"}' }],
    ["a peer without logout answers 404", { status: 404, body: "Not Found" }],
    ["there is no connection", new TypeError("Network request failed")],
    ["no answer comes", NO_ANSWER],
  ])("sends the stored token first and logs out alike when %s", async (_case, answer) => {
    // Both ways out, the confirmed dialog and the direct call, must leave the same trace.
    for (const leave of [
      (deps: Partial<LogoutDeps>) => showLogoutDialog({ ...deps, confirm: answeringYes("Yes") }),
      logOut,
    ]) {
      // Built anew for each way out, because the first one has already cleared its token and
      // filled its lists.
      const player = signedIn(answer);
      // Resolves even when no answer ever comes, and without the clock moving, because forgetLogin
      // waits only until the request is on its way.
      await leave(player.deps);
      expect(player.sent.map(({ address, method, body }) => [address, method, body])).toEqual([
        ["https://bets.example.test/frontend/api/logout/17", "POST", "{}"],
      ]);
      expect(player.sent[0]!.headers["Authorization"]).toBe("Bearer token-of-17");
      // The http layer's "login ended" would land in this same list, so the exact match also shows
      // that it was not reported up to here.
      expect(player.events).toEqual(["box erased", "login removed"]);
      expect(player.went).toEqual([["resetTo", "LoginPage"]]);
      expect(player.busy.opened).toBe(0);
      // Moves past the request's time limit, so that a late failure of the unanswered call would
      // have had its chance to show a notice.
      await jest.advanceTimersByTimeAsync(LOGOUT_TIME_LIMIT_MS);
      expect(player.shown).toEqual([]);
    }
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
    [undefined, "LoginPage"],
    ['{"id":17}', "MpinPage"],
  ])("with the stored user %p opens %s after two seconds", async (user, screen) => {
    const { went } = check(user);
    // One millisecond short of the delay nothing has opened, which pins the wait at its full
    // length.
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(went).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(went).toEqual([["replace", screen]]);
  });

  // Cancelling comes before the delay has run out, so advancing by all of it must leave the
  // history untouched.
  it("opens nothing once cancelled", async () => {
    const { went, cancel } = check(undefined);
    cancel();
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(went).toEqual([]);
  });
});
