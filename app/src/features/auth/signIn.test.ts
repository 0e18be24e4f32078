/*
 * Runs the sign-in from the form post to the stored login, with the real HTTP and address code on
 * top of a fake fetch. The storage write and the closing of dialogs are mocks, so tests can see
 * whether and with what they were called. Each test judges the returned boolean, the notices or
 * the recorded calls. Console output is captured throughout, and a check after every test fails it
 * if the password or the login token turned up there.
 */
import { setClock } from "@/core/clock";
import { writeJson } from "@/core/json";
import { UserModel } from "@/models/UserModel";
import { createApiUrls } from "@/api/ApiUrls";
import { createHttp } from "@/api/http";

import { fakeBusyOverlay, fakeFetch, fakeNotices, type Scripted } from "../../../test/fakeService";
import { signIn } from "./signIn";

/**
 * The password and token are distinctive texts, so finding either in a console line cannot be a
 * coincidence.
 */
const PASSWORD = "secret12";
const TOKEN = "tok-3f9a7c21";
const USER = {
  id: 17,
  username: "Asha",
  mobile_number: "+919876543210",
  created_at: "2024-03-07T10:15:30.000Z",
  updated_at: "2024-03-07T10:15:30.000Z",
  wallet_balance: 150.5,
  is_active: 1,
  login_token: TOKEN,
  mpin: "1234",
};

/**
 * The storage write succeeds unless a test passes its own, and the last login call's effects are
 * read from the returned recorders.
 */
function setUp(answer: Scripted, writeStoredLogin = jest.fn(async () => undefined)) {
  const transport = fakeFetch(answer);
  const busy = fakeBusyOverlay();
  const { notices, shown } = fakeNotices();
  const closeAllDialogs = jest.fn();
  const deps = {
    http: createHttp({ fetch: transport.fetch, openBusyOverlay: busy.openBusyOverlay }),
    notices,
    urls: createApiUrls({
      baseUrl: "https://bets.example.test/",
      readId: async () => undefined,
      onLostLogin: () => undefined,
    }),
    prefs: { writeStoredLogin },
    closeAllDialogs,
  };
  const login = (phone: string, password: string) => signIn(deps, phone, password);
  return {
    login,
    sent: transport.sent,
    busy: busy.state,
    shown,
    writeStoredLogin,
    closeAllDialogs,
  };
}

/**
 * The expected text takes the same route through the user model as the sign-in's own, so the
 * comparison does not depend on key order or on how the model writes its dates.
 */
const storedForm = (user: object) => writeJson(UserModel.fromJson(user).toJson());

/**
 * Filled anew for each test, so a leaked line is blamed on the test that wrote it.
 */
let consoleLines: string[];
beforeEach(() => {
  // A fixed time keeps anything that reads the app's clock the same from run to run; it is taken
  // away again after the test.
  setClock(() => new Date("2025-05-05T09:30:00.000Z"));
  consoleLines = [];
  for (const level of ["log", "warn", "error"] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((arg) => JSON.stringify(arg)).join(" "));
    });
  }
});
// The lines are examined before the mocks are restored, and this covers the failing sign-ins too,
// where logging is likeliest.
afterEach(() => {
  for (const line of consoleLines) {
    expect(line).not.toContain(PASSWORD);
    expect(line).not.toContain(TOKEN);
  }
  jest.restoreAllMocks();
  setClock(null);
});

describe("signIn", () => {
  // Five digits go out unchanged as "+9198765", since the sign-in leaves the length of the number
  // to its caller. The plus must be sent as %2B, because a bare plus in a form body means a blank.
  it("posts the form with +91 before the digits", async () => {
    const { login, sent } = setUp({ status: 200, body: JSON.stringify({ user: USER }) });
    await login("98765", PASSWORD);
    expect(sent).toEqual([
      expect.objectContaining({
        address: "https://bets.example.test/frontend/api/login",
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded; charset=utf-8" },
        body: `mobile_number=%2B9198765&password=${PASSWORD}`,
      }),
    ]);
  });

  // Exactly one write is expected, with the id, the token and the user text in that order. The
  // token is passed separately, and the user text must hold neither it nor the MPIN, although the
  // service's record has both.
  it.each([200, 201])(
    "status %i stores id, token and user record, and succeeds",
    async (status) => {
      const { login, writeStoredLogin, shown } = setUp({
        status,
        body: JSON.stringify({ user: USER }),
      });
      expect(await login("9876543210", PASSWORD)).toBe(true);
      expect(writeStoredLogin.mock.calls).toEqual([[17, TOKEN, storedForm(USER)]]);
      expect(storedForm(USER)).not.toMatch(/mpin|login_token/);
      expect(shown).toEqual([]);
    },
  );

  // Being accepted by the service is not enough: a 200 or 201 still fails without a user record,
  // an id or a token, and an id of 0 or an empty token counts as missing. The message "boom" in
  // the 500 is ignored, as only a 401 may speak in the service's words.
  it.each<[string, Scripted, string]>([
    [
      "401 with a message",
      { status: 401, body: '{"message":"Wrong password, try again"}' },
      "Wrong password, try again",
    ],
    ["401 without a message", { status: 401, body: "{}" }, "Invalid credentials"],
    [
      "401 that is not JSON",
      { status: 401, body: "Unauthorized" },
      "An error occurred: the answer is not valid JSON",
    ],
    [
      "500",
      { status: 500, body: '{"message":"boom"}' },
      "Unexpected error occurred. Status code: 500",
    ],
    [
      "an answer that is not JSON",
      { status: 200, body: "<html>" },
      "An error occurred: the answer is not valid JSON",
    ],
    [
      "a user that is not an object",
      { status: 200, body: '{"user":"Asha"}' },
      'An error occurred: "user" should be an object but is the text "Asha"',
    ],
    [
      "a success without a user record",
      { status: 200, body: '{"message":"ok"}' },
      "An error occurred: the answer has no user record",
    ],
    ...(
      [
        ["no id", { ...USER, id: undefined }],
        ["the id 0", { ...USER, id: 0 }],
      ] as const
    ).map(([what, user]): [string, Scripted, string] => [
      `a user record with ${what}`,
      { status: 200, body: JSON.stringify({ user }) },
      "An error occurred: the user record has no user id",
    ]),
    ...[undefined, ""].map((login_token): [string, Scripted, string] => [
      `a user record with the login token ${JSON.stringify(login_token)}`,
      { status: 201, body: JSON.stringify({ user: { ...USER, login_token } }) },
      "An error occurred: the user record has no login token",
    ]),
    [
      "a record value of the wrong type",
      { status: 200, body: JSON.stringify({ user: { ...USER, wallet_balance: "150" } }) },
      'An error occurred: "wallet_balance" should be a number but is the text "150"',
    ],
    [
      "no connection",
      new TypeError("Network request failed"),
      "An error occurred: Network request failed",
    ],
  ])("%s: tells the player and stores nothing", async (_, answer, message) => {
    const { login, writeStoredLogin, shown } = setUp(answer);
    expect(await login("9876543210", PASSWORD)).toBe(false);
    expect(shown).toEqual([{ kind: "failure", message }]);
    // Nothing may be written for an incomplete record, or a later start could find half a login.
    expect(writeStoredLogin).not.toHaveBeenCalled();
  });

  // The service has accepted the login here, yet the answer is false: a sign-in counts only once
  // it is stored. The player sees the storage error's text, while the log gets just its name.
  it("fails when the login cannot be stored", async () => {
    const writeStoredLogin = jest.fn(async () => {
      throw new Error("storage full");
    });
    const { login, shown } = setUp(
      { status: 200, body: JSON.stringify({ user: USER }) },
      writeStoredLogin,
    );
    expect(await login("9876543210", PASSWORD)).toBe(false);
    expect(shown).toEqual([{ kind: "failure", message: "An error occurred: storage full" }]);
  });

  // The dialogs are closed in a finally step, so the outcome makes no difference. The overlay
  // count shows one opening and none left open.
  it.each<[string, Scripted]>([
    ["success", { status: 200, body: "{}" }],
    ["refusal", { status: 401 }],
    ["failure", new Error("offline")],
  ])("closes the overlay and every dialog after %s", async (_, answer) => {
    const { login, busy, closeAllDialogs } = setUp(answer);
    await login("9876543210", PASSWORD);
    expect(busy).toEqual({ opened: 1, open: 0 });
    expect(closeAllDialogs).toHaveBeenCalled();
  });
});
