/*
 * Presses keys on an MpinController wired to a fake transport and checks the entry, the request
 * and the resulting notice or move. gate() builds the controller with a given token and scripted
 * answers, and press() feeds it keys. addDigit() starts a check without handing back its promise,
 * so tests await answered() before they read what a check produced.
 */
import { waitFor } from "@testing-library/react-native";

import { createHttp, userAddress } from "@/api/http";

import {
  fakeBusyOverlay,
  fakeFetch,
  fakeNav,
  fakeNotices,
  fakeUrls,
  type Scripted,
} from "../../../test/fakeService";
import { memoryPrefs } from "../../../test/fakeAppDeps";

import { MpinController } from "./MpinController";

const ADDRESS = "http://127.0.0.1:8080/frontend/api/verify-mpin/17";

function gate(token: string | undefined, ...answers: Scripted[]) {
  const transport = fakeFetch(...answers);
  const busy = fakeBusyOverlay();
  const { notices, shown } = fakeNotices();
  const { nav, went } = fakeNav();
  // Goes up when a check asks for its address; answered() uses it as the number of outcomes to
  // wait for.
  let checks = 0;
  const controller = new MpinController({
    http: createHttp({ openBusyOverlay: busy.openBusyOverlay, fetch: transport.fetch }),
    urls: fakeUrls({
      mpinCheck: async () => {
        checks += 1;
        return userAddress(ADDRESS);
      },
    }),
    auth: { getToken: async () => token },
    prefs: memoryPrefs().prefs,
    notices,
    nav,
  });
  // Every check ends with a notice or a move to another screen, so the gate has answered every
  // check it started once there are as many of those.
  const answered = () =>
    waitFor(() => expect(shown.length + went.length).toBeGreaterThanOrEqual(checks));
  return { controller, transport, busy, answered, shown, went };
}

/**
 * The keys go in back to back, without waiting for a check that an earlier key started.
 */
const press = (controller: MpinController, ...keys: string[]) =>
  keys.forEach((key) => controller.addDigit(key));

describe("MPIN gate", () => {
  it("sends the four digits at the fourth key, with the token, and ignores a fifth", async () => {
    const { controller, transport, busy, answered, went } = gate("t0ken", {
      status: 200,
      body: "{}",
    });
    press(controller, "1", "2", "3", "4", "5");
    await answered();
    // The fourth key fills the entry and starts the check; the fifth finds it full, and addDigit()
    // returns before appending.
    expect(controller.entry).toBe("1234");
    expect(transport.sent).toHaveLength(1);
    expect(transport.sent[0]!.address).toBe(ADDRESS);
    expect(JSON.parse(String(transport.sent[0]!.body))).toEqual({
      mpin: "1234",
      login_token: "t0ken",
    });
    expect(transport.sent[0]!.headers["Content-Type"]).toMatch(/^application\/json/);
    expect(busy.state).toEqual({ opened: 1, open: 0 });
    expect(went).toEqual([["replace", "MainFrame"]]);
  });

  // addDigit() tests the length before it appends and sends only at exactly four characters. "00"
  // on "12" goes from two to four and is sent; "00" on "123" goes from three to five, so the entry
  // keeps five characters and no check starts.
  it.each([
    [["1", "2", "00"], "1200", 1],
    [["1", "2", "3", "00"], "12300", 0],
  ])("with %j makes %s and sends %i time(s)", async (keys, entry, sent) => {
    const { controller, transport, answered } = gate("t", { status: 401, body: "{}" });
    press(controller, ...keys);
    await answered();
    expect(controller.entry).toBe(entry);
    expect(transport.sent).toHaveLength(sent);
  });

  it("removes the last character, and does nothing on an empty entry", () => {
    const { controller } = gate("t");
    controller.removeDigit();
    press(controller, "1", "2");
    controller.removeDigit();
    expect(controller.entry).toBe("1");
  });

  // A missing and an empty token end alike: the check stops before a request is made or the busy
  // overlay opens.
  it.each([
    ["no token", undefined],
    ["an empty token", ""],
  ])("with %s says so and sends nothing", async (_, token) => {
    const { controller, transport, busy, answered, shown } = gate(token);
    press(controller, "1", "2", "3", "4");
    await answered();
    expect(shown).toEqual([{ kind: "failure", message: "Login token is missing." }]);
    expect(transport.sent).toHaveLength(0);
    expect(busy.state.opened).toBe(0);
  });

  // A 500 counts as an ended login. The other refusals show the gate's fixed text, not the body's
  // message, which is why the 404 without JSON also gives "Invalid MPIN".
  it.each([
    [
      "an expired login (500)",
      { status: 500, body: "{}" },
      "Token has expired. Please log in again.",
    ],
    ["a wrong MPIN", { status: 401, body: '{"message":"Invalid MPIN"}' }, "Invalid MPIN"],
    ["any other status", { status: 404, body: "not json" }, "Invalid MPIN"],
    ["no connection", new TypeError("Failed to fetch"), "An error occurred: Failed to fetch"],
  ] as [string, Scripted, string][])("tells the player about %s", async (_, answer, message) => {
    const { controller, busy, answered, shown, went } = gate("t", answer);
    press(controller, "9", "9", "9", "9");
    await answered();
    expect(shown).toEqual([{ kind: "failure", message }]);
    expect(busy.state.open).toBe(0);
    // Only the 500 row's message starts with "Token", so only that row expects a move. Its single
    // check leaves both a notice and a move, hence the "or equal" comparison in answered().
    expect(went).toEqual(message.startsWith("Token") ? [["resetTo", "LoginPage"]] : []);
  });

  it("after a refusal, one correction sends the corrected four digits", async () => {
    const { controller, transport, answered, went } = gate(
      "t",
      { status: 401, body: "{}" },
      { status: 200, body: "{}" },
    );
    press(controller, "1", "2", "3", "5");
    await answered();
    // A refused entry is not cleared: "1235" becomes "123" here, and the next "4" makes four
    // characters again, which starts the second check.
    controller.removeDigit();
    press(controller, "4");
    await answered();
    expect(JSON.parse(String(transport.sent[1]!.body)).mpin).toBe("1234");
    expect(went).toEqual([["replace", "MainFrame"]]);
  });
});
