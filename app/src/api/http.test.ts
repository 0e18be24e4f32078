/*
 * Drives `createHttp` against scripted transports and checks both sides of a request: what is
 * handed to `fetch`, and which `Outcome` comes back. Answers are given up front and used in the
 * order the requests go out, while the fakes record requests, overlay openings and ended logins
 * for the assertions. Most groups use a fake overlay; the time limit group runs the real one under
 * fake timers, with a transport that never finishes. Console warnings are muted for each test, and
 * two tests spy on them to check the log itself.
 */
import { closeAllDialogs, isDialogOpen } from "@/core/dialogs";
import { asObject, readInt, real } from "@/core/json";
import { openBusyOverlay } from "@/ui/BusyOverlay";

import { fakeBusyOverlay, fakeFetch, type Scripted } from "../../test/fakeService";
import {
  ACTION_TIME_LIMIT_MS,
  anySuccessStatus,
  createHttp,
  formBody,
  jsonBody,
  LOAD_TIME_LIMIT_MS,
  multipartBody,
  statusIn,
  userAddress,
  type Fetch,
  type Request,
} from "./http";

/**
 * A plain string counts as a public address, so requests to it carry no token even when a login is
 * configured.
 */
const ADDRESS = "https://bets.example.test/frontend/api/login";

/**
 * No login and no language are configured here, so the only headers that can appear come from the
 * body and the idempotency key. That is what lets tests compare the whole header object exactly.
 */
function setUp(...script: Scripted[]) {
  const transport = fakeFetch(...script);
  const busy = fakeBusyOverlay();
  const http = createHttp({ fetch: transport.fetch, openBusyOverlay: busy.openBusyOverlay });
  return { http, sent: transport.sent, busy: busy.state };
}

// Refusals and failures log a warning by design, and many tests here provoke them on purpose.
beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
// Restoring removes the spy together with its recorded calls, so a test that counts warnings
// starts from zero.
afterEach(() => jest.restoreAllMocks());

describe("request bodies", () => {
  it("sends form fields URL-encoded in UTF-8 with the charset", async () => {
    const { http, sent } = setUp({ status: 200 });
    await http.action({
      address: ADDRESS,
      body: formBody({ mobile_number: "+919876543210", password: "a b&c=d!'()~*₹" }),
    });
    // `encodeURIComponent` leaves `!'()~*` alone; a second step escapes all of these but `*`, and
    // a third turns `%20` into `+`. A typed plus is already `%2B` by then, so it cannot be
    // confused with a space. The rupee sign becomes its three UTF-8 bytes. POST follows from there
    // being a body.
    expect(sent[0]).toMatchObject({
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded; charset=utf-8" },
      body: "mobile_number=%2B919876543210&password=a+b%26c%3Dd%21%27%28%29%7E*%E2%82%B9",
    });
  });

  it("sends JSON with amounts as reals and the charset", async () => {
    const { http, sent } = setUp({ status: 200 });
    await http.action({
      method: "PUT",
      address: ADDRESS,
      body: jsonBody({ amount: real(10), upi: "a@upi" }),
    });
    // The body is compared as text because parsing it would hide the difference: `10.0` and `10`
    // are the same number once read back.
    expect(sent[0]).toMatchObject({
      method: "PUT",
      headers: { "Content-Type": "application/json; charset=utf-8" },
      body: '{"amount":10.0,"upi":"a@upi"}',
    });
  });

  it("leaves the multipart Content-Type, with its boundary, to the transport", async () => {
    const { http, sent } = setUp({ status: 200 });
    const data = new FormData();
    data.append("amount", "10.0");
    await http.action({ address: ADDRESS, body: multipartBody(data) });
    // A Content-Type set by the client would lack the boundary the transport picks, and the
    // receiver could not split the parts.
    expect(sent[0]?.headers).toEqual({});
    expect(sent[0]?.body).toBe(data);
  });

  it("sends the action's idempotency key in its own header, beside the body's", async () => {
    const { http, sent } = setUp({ status: 200 });
    await http.action({ address: ADDRESS, body: jsonBody({}), idempotencyKey: "k3y_0001" });
    // An exact comparison, so a key that replaced the body's headers, or any extra header, would
    // fail here.
    expect(sent[0]?.headers).toEqual({
      "Content-Type": "application/json; charset=utf-8",
      "Idempotency-Key": "k3y_0001",
    });
  });

  it("sends a GET without body, credentials or authorisation", async () => {
    const { http, sent } = setUp({ status: 200 });
    await http.load({ address: ADDRESS });
    // The signal is a new object for each request, so it is taken out and checked by type while
    // everything else is compared exactly.
    const { signal, ...init } = sent[0]!.init;
    expect(init).toEqual({ method: "GET", headers: {}, body: null, credentials: "omit" });
    expect(signal).toBeInstanceOf(AbortSignal);
  });

  it("names the player's language as it is when each request goes", async () => {
    const transport = fakeFetch({ status: 200 }, { status: 200 }, { status: 200 });
    let language = "hi";
    const http = createHttp({
      fetch: transport.fetch,
      openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
      // Passed as a function and called for each request. A value captured when the client is
      // built would still send "hi" after the switch below.
      language: () => language,
    });
    await http.load({ address: ADDRESS });
    await http.action({ address: ADDRESS, body: formBody({ mobile_number: "+91" }) });
    language = "en";
    await http.load({ address: userAddress(ADDRESS) });
    expect(transport.sent.map((request) => request.headers["Accept-Language"])).toEqual([
      "hi",
      "hi",
      "en",
    ]);
  });
});

describe("the login token", () => {
  // The path plays no part in whether the token goes along; only wrapping the address in
  // `userAddress` does.
  const WALLET = "https://bets.example.test/frontend/api/user/wallet-balance/17";
  const challenge = { "WWW-Authenticate": 'Bearer error="invalid_token"' };
  const ended = { message: "Your login has ended. Please log in again." };

  function signedIn(token: string | undefined, ...script: Scripted[]) {
    const transport = fakeFetch(...script);
    // Collects the token of each call to `ended`, so its length also shows how often the login was
    // ended.
    const endedWith: (string | undefined)[] = [];
    const http = createHttp({
      fetch: transport.fetch,
      openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
      login: { readToken: async () => token, ended: (sent) => void endedWith.push(sent) },
    });
    return { http, sent: transport.sent, endedWith };
  }

  it("goes with a per-user request as a bearer token, and with no public one", async () => {
    const { http, sent } = signedIn("t0ken", { status: 200 }, { status: 200 });
    await http.load({ address: userAddress(WALLET) });
    await http.load({ address: ADDRESS });
    // Both requests go through one client with the same stored token, so the address kind alone
    // makes the difference.
    expect(sent.map((request) => [request.address, request.headers])).toEqual([
      [WALLET, { Authorization: "Bearer t0ken" }],
      [ADDRESS, {}],
    ]);
  });

  it("is left out when none is stored, so the service can say the login has ended", async () => {
    const { http, sent } = signedIn(undefined, { status: 200 });
    // A missing token does not stop the request, unlike a missing address, which gives
    // "lost-login" before anything is sent.
    await http.load({ address: userAddress(WALLET) });
    expect(sent[0]!.headers).toEqual({});
  });

  // Two conditions must hold together: status 401, and a challenge that starts with "bearer" in
  // any case. Each refused row breaks just one of them.
  it.each<[string, Scripted, "lost-login" | "refused"]>([
    [
      "a 401 with a Bearer challenge ends the login",
      { status: 401, headers: challenge },
      "lost-login",
    ],
    [
      "the challenge is read without regard to case",
      { status: 401, headers: { "www-authenticate": "bearer" } },
      "lost-login",
    ],
    ["a 401 without a challenge is a refusal", { status: 401 }, "refused"],
    [
      "another scheme's challenge is a refusal",
      { status: 401, headers: { "WWW-Authenticate": "Basic" } },
      "refused",
    ],
    ["a 403 with a challenge is a refusal", { status: 403, headers: challenge }, "refused"],
  ])("%s", async (_, answer, kind) => {
    const { http, endedWith } = signedIn("t0ken", { ...answer, body: JSON.stringify(ended) });
    const outcome = await http.action({ address: userAddress(WALLET), body: jsonBody({}) });
    expect(outcome.kind).toBe(kind);
    // The token passed on is the one that went with the request, and exactly one call is expected.
    expect(endedWith).toEqual(kind === "lost-login" ? ["t0ken"] : []);
  });

  it("never ends the login over a public request's answer", async () => {
    const { http, endedWith } = signedIn("t0ken", { status: 401, headers: challenge, body: "{}" });
    expect((await http.action({ address: ADDRESS })).kind).toBe("refused");
    expect(endedWith).toEqual([]);
  });

  it("never reaches the log", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // The two answers take the two logging paths: the ended login's warning, then the one for a
    // thrown error.
    const { http } = signedIn("s3cret-token", { status: 401, headers: challenge }, new Error("x"));
    await http.load({ address: userAddress(WALLET) });
    await http.load({ address: userAddress(WALLET) });
    // Without this count the next check would also pass if nothing had been logged at all.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(warn.mock.calls)).not.toContain("s3cret-token");
  });
});

describe("outcomes", () => {
  // Throws on a value of the wrong type, which the call has to turn into a failure.
  const readId = (json: unknown) => readInt(asObject(json, "answer"), "id", 0);

  // The same unreadable body ends three ways. Under a refused status it is dropped and the refusal
  // stands; under an accepted status with a reader it fails the call; without a reader it is never
  // parsed, so the call succeeds.
  it.each<[string, Scripted, Partial<Request<number>>, unknown]>([
    ["200 read", { status: 200, body: '{"id":7}' }, { read: readId }, { kind: "ok", body: 7 }],
    [
      "201 accepted",
      { status: 201, body: '{"id":7}' },
      { success: statusIn(200, 201), read: readId },
      { kind: "ok", status: 201, body: 7 },
    ],
    [
      "201 not accepted by default",
      { status: 201, body: '{"id":7}' },
      { read: readId },
      { kind: "refused", status: 201, body: { id: 7 } },
    ],
    [
      "204 without body",
      { status: 204 },
      { success: anySuccessStatus },
      { kind: "ok", status: 204, body: undefined },
    ],
    [
      "401 with JSON",
      { status: 401, body: '{"message":"No"}' },
      {},
      { kind: "refused", status: 401, body: { message: "No" } },
    ],
    [
      "500 not JSON",
      { status: 500, body: "<html>" },
      {},
      { kind: "refused", status: 500, body: undefined },
    ],
    [
      "200 not JSON",
      { status: 200, body: "<html>" },
      { read: readId },
      { kind: "failure", description: "the answer is not valid JSON" },
    ],
    [
      "200 not JSON where the body is not read",
      { status: 200, body: "<!doctype html><h1>Done</h1>" },
      {},
      { kind: "ok", status: 200, body: undefined },
    ],
    [
      "200 wrong type",
      { status: 200, body: '{"id":"7"}' },
      { read: readId },
      { kind: "failure", description: '"id" should be an integer but is the text "7"' },
    ],
    [
      "no connection",
      new TypeError("Network request failed"),
      {},
      { kind: "failure", description: "Network request failed" },
    ],
  ])("%s", async (_, answer, request, expected) => {
    const { http } = setUp(answer);
    expect(await http.action({ address: ADDRESS, ...request })).toMatchObject(expected as object);
  });

  it("reports a missing stored login without sending anything", async () => {
    const { http, sent, busy } = setUp();
    expect(await http.action({ address: Promise.resolve(undefined) })).toEqual({
      kind: "lost-login",
    });
    expect(sent).toHaveLength(0);
    // The address is awaited before the overlay opens, so a lost login does not flash it.
    expect(busy.opened).toBe(0);
  });

  it("turns an address that cannot be built into a failure", async () => {
    const { http } = setUp();
    expect(await http.load({ address: Promise.reject(new Error("storage locked")) })).toEqual({
      kind: "failure",
      description: "storage locked",
    });
  });
});

describe("busy overlay", () => {
  // After an answer the handle is closed twice, once on arrival and once in the final cleanup, so
  // closing must tolerate a repeat. With no connection only the cleanup closes it.
  it.each<[string, Scripted, Request<unknown>["read"]]>([
    ["accepted", { status: 200, body: "{}" }, () => 1],
    ["refused", { status: 500 }, undefined],
    ["not JSON", { status: 200, body: "oops" }, () => 1],
    [
      "reader throws",
      { status: 200, body: "{}" },
      () => {
        throw new Error("bad");
      },
    ],
    ["no connection", new Error("offline"), undefined],
  ])("opens once and is closed when %s", async (_, answer, read) => {
    const { http, busy } = setUp(answer);
    await http.action({ address: ADDRESS, read });
    expect(busy).toEqual({ opened: 1, open: 0 });
  });

  it("closes as soon as the answer arrives, before it is read", async () => {
    const { http, busy } = setUp({ status: 200, body: "{}" });
    let openWhileReading: number | undefined;
    await http.action({
      address: ADDRESS,
      read: () => {
        openWhileReading = busy.open;
      },
    });
    // A slow reader therefore does not keep the player behind the overlay.
    expect(openWhileReading).toBe(0);
  });

  it("is never shown by a load", async () => {
    const { http, busy } = setUp({ status: 200 });
    await http.load({ address: ADDRESS });
    expect(busy.opened).toBe(0);
  });
});

describe("diagnostics", () => {
  it("writes one line for a refused or failed request and none for success", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { http } = setUp({ status: 200 }, { status: 404 }, new Error("offline"));
    await http.load({ address: ADDRESS });
    // Checked between the loads, since afterwards a line from the success could not be told from
    // the others.
    expect(warn).not.toHaveBeenCalled();
    await http.load({ address: ADDRESS });
    await http.load({ address: ADDRESS });
    expect(warn.mock.calls).toEqual([
      [`${ADDRESS} answered with status 404`],
      [`request to ${ADDRESS} failed: offline`],
    ]);
  });
});

describe("time limits", () => {
  /** A transport that never answers, or answers the status but never ends the body. */
  function silent(part: "status" | "body") {
    const signals: AbortSignal[] = [];
    // Ignores the abort signal apart from recording it, so the time limit has to settle the call
    // by itself rather than rely on the transport rejecting.
    const fetch: Fetch = (_, init) => {
      signals.push(init.signal!);
      const never = new Promise<never>(() => undefined);
      return part === "status"
        ? never
        : Promise.resolve({ status: 200, text: () => never } as unknown as Response);
    };
    return { fetch, signals };
  }

  // The fake clock must be in place before a request sets its timer, or advancing it would have no
  // effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The real overlay is used here, so one left open by a failing test would show up in the next
    // test's `isDialogOpen`.
    closeAllDialogs();
    jest.useRealTimers();
  });

  it.each([
    ["an action", "action", ACTION_TIME_LIMIT_MS, "status", "30 seconds"],
    ["an action whose body never ends", "action", ACTION_TIME_LIMIT_MS, "body", "30 seconds"],
    ["a load", "load", LOAD_TIME_LIMIT_MS, "status", "15 seconds"],
  ] as const)(
    "%s fails after its limit and closes the overlay",
    async (_, style, limit, part, said) => {
      const transport = silent(part);
      const http = createHttp({ fetch: transport.fetch, openBusyOverlay });
      const outcome = http[style]({ address: ADDRESS });
      let settled = false;
      // Watches the outcome without awaiting it; awaiting here would hang, as only the test moves
      // the clock.
      void outcome.then(() => (settled = true));

      // For an action this stops at 29,999 ms. The async form also lets promise callbacks run,
      // which the request needs to get past its awaits and set its timer.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(settled).toBe(false);
      // The overlay closes when the status arrives, so in the body case it is already gone
      // although the call is still waiting.
      expect(isDialogOpen()).toBe(style === "action" && part === "status");

      await jest.advanceTimersByTimeAsync(1);
      // The limit rejects before it aborts, so the caller gets the time limit's error and
      // `timedOut`, not the transport's abort error.
      expect(await outcome).toEqual({
        kind: "failure",
        description: `the service did not answer within ${said}`,
        timedOut: true,
      });
      expect(isDialogOpen()).toBe(false);
      expect(transport.signals[0]!.aborted).toBe(true);
    },
  );

  it("lets an answer in time through and leaves no timer behind", async () => {
    const { http } = setUp({ status: 200, body: "{}" });
    expect(await http.action({ address: ADDRESS })).toMatchObject({ kind: "ok" });
    // A timer left running would hold on for the rest of the limit and then abort a request that
    // had already finished.
    expect(jest.getTimerCount()).toBe(0);
  });
});
