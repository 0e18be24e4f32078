// Requests a web page could forge, and the origins answered by default.
import assert from "node:assert/strict";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";

import {
  addPlayer,
  serviceForTests,
  startService,
  tokenOf,
  type Service,
} from "../../test/harness.js";

interface Sent {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** A request with exactly the given headers (fetch would write its own Host). */
function send(service: Service, path: string, { method = "GET", headers = {}, body }: Sent) {
  // The host taken from the base address includes the port, as a browser would send it. It is set
  // before the caller's headers, so a case that gives its own host replaces it.
  const { port, host } = new URL(service.base);
  return new Promise<{ status: number; body: Record<string, unknown> }>((resolve, reject) => {
    const request = httpRequest(
      { host: "127.0.0.1", port, path, method, headers: { host, ...headers } },
      (response) => {
        let text = "";
        response.on("data", (chunk: Buffer) => (text += chunk.toString()));
        response.on("end", () => {
          // A body that is not JSON, such as the web client's page, is kept under `text`, so a
          // test can still compare it and see the status.
          let parsed: Record<string, unknown>;
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = { text };
          }
          resolve({ status: response.statusCode ?? 0, body: parsed });
        });
      },
    );
    request.on("error", reject);
    request.end(body);
  });
}

/**
 * A web page can post this type to another origin without the browser asking the service first,
 * which is why a JSON route must not accept it.
 */
const formType = { "content-type": "application/x-www-form-urlencoded" };
/**
 * A page that sends this type to another origin makes the browser send a preflight request first,
 * unlike a plain form.
 */
const jsonType = { "content-type": "application/json" };
/**
 * A form of one field. The boundary named in the header must match the `--b` lines, and the blank
 * line before the value and the closing `--b--` belong to the format.
 */
const multipart = (name: string, value: string) => ({
  headers: { "content-type": "multipart/form-data; boundary=b" },
  body: `--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n--b--\r\n`,
});

describe("requests a web page could forge", () => {
  let service: Service;
  let webRoot: string;
  let id: number;
  before(async () => {
    webRoot = await mkdtemp(join(tmpdir(), "velzora-web-"));
    await writeFile(join(webRoot, "index.html"), "<html>client</html>");
    service = await startService({
      webRoot,
      // A Monday morning, when withdrawals are taken.
      now: new Date(2026, 11, 14, 10),
      settings: { allowedOrigins: ["http://127.0.0.1:8080"], allowedHosts: ["velzora.test"] },
    });
    // The wallet starts at 1000, which the balance check below expects untouched and which covers
    // the withdrawal of 500. The sign-ins below use this same number.
    id = await addPlayer(service.db, 1000, "+919400000001");
  });
  after(async () => {
    await service.close();
    await rm(webRoot, { recursive: true, force: true });
  });

  // Gives every user's balance with the number of fund requests beside it, so one comparison
  // catches both money that moved and a request that was filed.
  const balanceRows = () =>
    service.db
      .prepare("SELECT balance_paise, (SELECT COUNT(*) FROM fund_requests) AS n FROM users")
      .all();

  // Each case holds its title, the path, the request, the status and the key the refusal's text is
  // under, which is `error` for bets and `message` elsewhere. None of the requests carries a
  // token, so the type, origin or host must be judged without one.
  const refused: [string, string, () => Sent, number, string][] = [
    [
      "form fields to a JSON route",
      "withdraw/ID",
      () => ({ method: "POST", headers: formType, body: "amount=500&upi=x%40upi" }),
      415,
      "message",
    ],
    [
      "a multipart form to a JSON route",
      "withdraw/ID",
      () => ({ method: "POST", ...multipart("amount", "500") }),
      415,
      "message",
    ],
    [
      "JSON sent as plain text to a bet route",
      "bets/ID",
      () => ({ method: "POST", headers: { "content-type": "text/plain" }, body: "{}" }),
      415,
      "error",
    ],
    [
      "a body without a type",
      "users/mpin/ID",
      () => ({ method: "PUT", body: '{"oldmpin":"1234","newmpin":"5678"}' }),
      415,
      "message",
    ],
    [
      "JSON to a sign-in route",
      "login",
      () => ({ method: "POST", headers: jsonType, body: '{"mobile_number":"+919400000001"}' }),
      415,
      "message",
    ],
    [
      "a form to the deposit upload",
      "add-fund/ID",
      () => ({ method: "POST", headers: formType, body: "amount=500" }),
      415,
      "message",
    ],
    [
      "a page of another origin",
      "user/wallet-balance/ID",
      () => ({ headers: { origin: "http://evil.example" } }),
      403,
      "message",
    ],
    [
      "a sandboxed page (origin null)",
      "withdraw/ID",
      () => ({ method: "POST", headers: { ...jsonType, origin: "null" }, body: "{}" }),
      403,
      "message",
    ],
    [
      "the service's port on another host name",
      "user/wallet-balance/ID",
      () => ({ headers: { origin: "http://127.0.0.1:1" } }),
      403,
      "message",
    ],
    [
      "a foreign host name (DNS rebinding)",
      "user/wallet-balance/ID",
      () => ({ headers: { host: "rebind.example:8080" } }),
      403,
      "message",
    ],
    [
      "a foreign host name on a bet",
      "bets/ID",
      () => ({ method: "POST", headers: { ...jsonType, host: "rebind.example" }, body: "{}" }),
      403,
      "error",
    ],
  ];
  for (const [what, path, init, status, key] of refused) {
    it(`refuses ${what} with ${status}, changing nothing`, async () => {
      // Taken inside each test, just before the request, so the comparison covers that request
      // alone.
      const before = balanceRows();
      // The player's id is known only once the setup has run, so the paths carry a placeholder
      // that is filled in here. The sign-in path has none and stays as it is.
      const answer = await send(service, `/frontend/api/${path.replace("ID", String(id))}`, init());
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      assert.equal(typeof answer.body[key], "string");
      assert.deepEqual(balanceRows(), before);
    });
  }

  it("refuses a foreign host name for the web client's pages too", async () => {
    // This path lies outside the API and the request has no Origin, so the refusal has to come
    // from the host name alone and cover the static pages as well.
    const answer = await send(service, "/", { headers: { host: "rebind.example" } });
    assert.equal(answer.status, 403);
  });

  it("answers the web client's own requests, the app's (no Origin) and the listed names", async () => {
    const own = new URL(service.base).origin;
    // The charset after the type checks that a content type with parameters is still recognised.
    // The plus sign of the number is sent as %2B because a bare plus in form data means a space.
    const login = (headers: Record<string, string>) =>
      send(service, "/frontend/api/login", {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8", ...headers },
        body: "mobile_number=%2B919400000001&password=secret1",
      });
    const page = await send(service, "/", {});
    assert.deepEqual(page, { status: 200, body: { text: "<html>client</html>" } });
    // In turn: the service's own origin, no Origin at all, the one listed in allowedOrigins,
    // localhost on the service's port, and the name listed in allowedHosts. The last origin is
    // https and has no port, although the service itself is reached over plain http on a port of
    // its own.
    const callers: Record<string, string>[] = [
      { origin: own },
      {},
      { origin: "http://127.0.0.1:8080" },
      {
        host: `localhost:${new URL(service.base).port}`,
        origin: `http://localhost:${new URL(service.base).port}`,
      },
      { host: "velzora.test", origin: "https://velzora.test" },
    ];
    for (const headers of callers) {
      assert.equal((await login(headers)).status, 200, JSON.stringify(headers));
    }
    const authorization = `Bearer ${tokenOf(service.db, id)}`;
    const balance = await send(service, `/frontend/api/user/wallet-balance/${id}`, {
      headers: { origin: own, authorization },
    });
    // Read before the withdrawal below, because filing one holds its amount at once and would
    // leave 500 here.
    assert.deepEqual(balance, { status: 200, body: { wallet_balance: 1000, demo_money: true } });
    // Sent at the fixed morning hour given to the service above, as withdrawals are taken only at
    // certain times. The JSON type carries a charset too, and must be accepted with it.
    const withdrawal = await send(service, `/frontend/api/withdraw/${id}`, {
      method: "POST",
      headers: { "content-type": "application/json; charset=utf-8", origin: own, authorization },
      body: JSON.stringify({ amount: 500.0, payment_method: "UPI", upi: "player@upi" }),
    });
    assert.equal(withdrawal.status, 200, JSON.stringify(withdrawal.body));
  });
});

describe("the origins answered by default", () => {
  // Started without allowed origins or hosts of its own, so the cases below test the defaults.
  const service = serviceForTests();

  // The port and the origins built from it are functions, so they are read when a test runs and
  // not while the cases are being listed.
  const port = () => new URL(service.base).port;
  const cases: [string, () => string, boolean][] = [
    ["its own origin", () => `http://127.0.0.1:${port()}`, true],
    ["its own port as localhost", () => `http://localhost:${port()}`, true],
    ["its own port as [::1]", () => `http://[::1]:${port()}`, true],
    ["a client built for the default port served elsewhere", () => "http://127.0.0.1:8080", false],
    ["another local port", () => `http://localhost:${Number(port()) + 1}`, false],
    ["another loopback address on its port", () => `http://127.0.0.2:${port()}`, false],
  ];
  for (const [what, origin, accepted] of cases) {
    it(`${accepted ? "lets through" : "refuses"} a sign-in from ${what}`, async () => {
      // The Host header is the service's own in every case, so the Origin is the only thing that
      // changes the outcome.
      const answer = await send(service, "/frontend/api/login", {
        method: "POST",
        headers: { ...formType, origin: origin() },
        body: "mobile_number=%2B919400000009&password=secret1",
      });
      // A sign-in the guards let through is judged on its fields: an unknown number is a 401.
      assert.equal(answer.status, accepted ? 401 : 403, JSON.stringify(answer.body));
    });
  }
});
