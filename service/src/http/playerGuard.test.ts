// The login token on every per-user route, how a route is declared one, and the bearer header.
import assert from "node:assert/strict";
import { tmpdir } from "node:os";
import { after, before, describe, it } from "node:test";

import {
  addPlayer,
  depositForm,
  pngPicture,
  saturday,
  slip,
  startService,
  tokenOf,
  type Service,
} from "../../test/harness.js";
import { issueToken } from "../security/loginTokens.js";
import { SettableClock } from "../platform/clock.js";
import { openDatabase } from "../storage/db.js";
import { buildServer } from "../server.js";
import { defaultSettings } from "../domain/settings.js";
import { bearerTokenOf, perUser } from "./playerGuard.js";

/**
 * The content type is set by hand because fetch would label a plain string body text/plain.
 */
const json = (value: unknown) => ({
  headers: { "content-type": "application/json" },
  body: JSON.stringify(value),
});

/**
 * One row of the table below. The test sends the request with four bad authorizations, each
 * expected to give 401, and then with the owner's token, the only call that status applies to.
 */
interface Route {
  method: "GET" | "POST" | "PUT";
  /** Below /frontend/api/, with the player's id for ":id". */
  path: string;
  /** The owner's request body: a fresh one for every request. */
  body?: (ownToken: string) => { headers?: Record<string, string>; body: BodyInit };
  /** What the owner is answered. */
  status: number;
  /** When the owner's request is made, where the route keeps hours of its own. */
  at?: Date;
}

/** Every route that names a player, with a request its owner may make. */
const perUserRoutes: Route[] = [
  { method: "GET", path: "user/wallet-balance/:id", status: 200 },
  { method: "GET", path: "transaction-history/:id", status: 200 },
  { method: "GET", path: "fund-requests/:id", status: 200 },
  { method: "GET", path: "play-limits/:id", status: 200 },
  {
    method: "PUT",
    path: "play-limits/:id",
    body: () => json({ reminder_minutes: 30 }),
    status: 200,
  },
  { method: "GET", path: "users/notifications/:id", status: 200 },
  { method: "GET", path: "referral-details/:id", status: 200 },
  { method: "GET", path: "bets/:id/single-digit", status: 200 },
  { method: "GET", path: "bets/:id/half-sangam?is_half=1", status: 200 },
  { method: "GET", path: "bets/win-log-history/:id", status: 200 },
  { method: "GET", path: "daisawer-bets/:id/jodi-digit", status: 200 },
  { method: "GET", path: "daishwer-win-histories/:id", status: 200 },
  {
    method: "POST",
    path: "bets/:id",
    body: () => json(slip("Single Digit", [{ session: "open", digits: "5", amount: 10 }])),
    status: 201,
  },
  {
    method: "POST",
    path: "half-sangam-bets/:id",
    body: () =>
      json(
        slip("Half Sangam", [{ session: "open", opendigit: "127", closedigit: "05", amount: 10 }]),
      ),
    status: 201,
  },
  {
    method: "POST",
    path: "daiser/bets/:id",
    body: () =>
      json({
        market_name: "TEST GALI",
        pana: "Jodi Digit",
        date: "2026-12-19",
        totalbet: 10,
        game_id: "3",
        bet: [{ session: "", digits: "07", amount: 10 }],
      }),
    status: 201,
  },
  {
    method: "POST",
    path: "withdraw/:id",
    body: () => json({ amount: 500, upi: "thief@upi", payment_method: "UPI" }),
    status: 200,
    // Withdrawals are taken on weekday mornings only.
    at: new Date(2026, 11, 21, 9, 0),
  },
  {
    method: "POST",
    path: "add-fund/:id",
    // No content type is given here: for a FormData body fetch writes it itself, together with the
    // boundary it has chosen.
    body: () => ({ body: depositForm(pngPicture, "250") }),
    status: 200,
  },
  {
    method: "POST",
    path: "upi-transactions/:id",
    // The reference is drawn at random each time body runs, so that a payment is not turned down
    // because its reference was already used.
    body: () =>
      json({
        amount: "250",
        upi_app: "Google Pay",
        transaction_ref_id: `Order_${Math.random().toString(36).slice(2)}`,
        status: "success",
      }),
    status: 201,
  },
  {
    method: "PUT",
    path: "user/:id",
    body: () => json({ username: "Taken Over", email: "" }),
    status: 200,
  },
  {
    method: "PUT",
    path: "users/mpin/:id",
    // Old and new MPIN are the same, so the change goes through and the verify-mpin row after it,
    // like the later tests, can still use 1234.
    body: () => json({ oldmpin: "1234", newmpin: "1234" }),
    status: 200,
  },
  {
    method: "POST",
    path: "verify-mpin/:id",
    // The owner's valid token is in the body even in the refused calls, so those also show that a
    // token in the body does not stand in for the bearer header.
    body: (ownToken) => json({ mpin: "1234", login_token: ownToken }),
    status: 200,
  },
];

describe("the login token on every per-user route", () => {
  // The tests share one service and its two players, so what one test changes the next one sees.
  let service: Service;
  let owner: number;
  let stranger: number;
  let expired: string;
  before(async () => {
    service = await startService({ now: saturday(12) });
    owner = await addPlayer(service.db, 5000);
    stranger = await addPlayer(service.db, 5000);
    // Issued eight days ago: a week's lifetime has run out.
    const issuedAt = saturday(12).getTime() - 8 * 24 * 60 * 60 * 1000;
    // The seven days are passed explicitly, so the token is one day past its end on day eight
    // whatever lifetime defaultSettings holds.
    expired = issueToken(service.db, owner, issuedAt, {
      ...defaultSettings,
      tokenLifetimeMs: 7 * 24 * 60 * 60 * 1000,
    });
  });
  after(() => service.close());

  /** Straight to the service: the harness would otherwise add the owner's token. */
  async function call(route: Route, userId: number, authorization: string | undefined) {
    const given = route.body?.(tokenOf(service.db, userId));
    const headers = new Headers(given?.headers);
    // Headers.set would turn undefined into the text "undefined", so the header is left off for
    // the case without a token.
    if (authorization !== undefined) headers.set("authorization", authorization);
    const response = await fetch(
      `${service.base}/frontend/api/${route.path.replace(":id", String(userId))}`,
      { method: route.method, headers, body: given?.body ?? null },
    );
    return {
      status: response.status,
      challenge: response.headers.get("www-authenticate"),
      body: (await response.json()) as Record<string, unknown>,
    };
  }

  // These are functions rather than strings because the list is built while describe runs, before
  // the before hook has set service, owner, stranger and expired.
  const refusals: [string, () => string | undefined][] = [
    ["no token", () => undefined],
    ["another player's token", () => `Bearer ${tokenOf(service.db, stranger)}`],
    ["an expired token", () => `Bearer ${expired}`],
    ["a token under another scheme", () => `Basic ${tokenOf(service.db, owner)}`],
  ];

  for (const route of perUserRoutes) {
    it(`${route.method} ${route.path} answers its owner only`, async () => {
      // The users table as text. It is compared after the four refusals, to show that none of them
      // changed a row there, and before the owner's own request, which may write to it, as PUT
      // user/:id does.
      const before = JSON.stringify(service.db.prepare("SELECT * FROM users").all());
      for (const [what, authorization] of refusals) {
        const answer = await call(route, owner, authorization());
        assert.equal(answer.status, 401, what);
        assert.equal(answer.challenge, 'Bearer error="invalid_token"', what);
        assert.deepEqual(answer.body, { message: "Your login has ended. Please log in again." });
      }
      assert.equal(JSON.stringify(service.db.prepare("SELECT * FROM users").all()), before);
      // The clock moves only after the refusals, so bad withdrawal calls get their 401 on the
      // Saturday, outside the withdrawal hours, and the good one is made at 9:00 on a Monday.
      if (route.at) service.clock.set(route.at);
      try {
        const own = await call(route, owner, `Bearer ${tokenOf(service.db, owner)}`);
        assert.equal(own.status, route.status, JSON.stringify(own.body));
        assert.equal(own.challenge, null);
      } finally {
        // Put back even when an assertion throws; otherwise the rows that follow would run at the
        // moved time.
        service.clock.set(saturday(12));
      }
    });
  }

  it("refuses before the body is read or any guess is counted", async () => {
    // Here the name holds headers, not the player id it hides from the outer scope, and there is
    // no authorization among them.
    const stranger = { "content-type": "application/json" };
    // Six wrong MPIN changes without the owner's token: none is checked, so none counts.
    for (let i = 0; i < 6; i++) {
      const answer = await fetch(`${service.base}/frontend/api/users/mpin/${owner}`, {
        method: "PUT",
        headers: stranger,
        body: JSON.stringify({ oldmpin: "0000", newmpin: "9999" }),
      });
      assert.equal(answer.status, 401);
    }
    // The body does not parse, so a 401 rather than a complaint about the JSON shows that the
    // token is checked first.
    const unreadable = await fetch(`${service.base}/frontend/api/withdraw/${owner}`, {
      method: "POST",
      headers: stranger,
      body: "{not json",
    });
    assert.equal(unreadable.status, 401);
    // The right MPIN with the owner's login still passes, which it would not if the six attempts
    // above had been counted and had locked it.
    const gate = await service.postJson(`verify-mpin/${owner}`, {
      mpin: "1234",
      login_token: tokenOf(service.db, owner),
    });
    assert.equal(gate.status, 200, JSON.stringify(gate.body));
  });

  it("answers an unknown player the same as a stranger", async () => {
    // The token is valid but belongs to another id. An id that does not exist gets the same 401,
    // so the status does not tell which ids are in use.
    const answer = await fetch(`${service.base}/frontend/api/user/wallet-balance/999999`, {
      headers: { authorization: `Bearer ${tokenOf(service.db, owner)}` },
    });
    assert.equal(answer.status, 401);
  });

  it("keeps the login an MPIN change was made with and ends the player's others", async () => {
    // A second login of the same player, issued at the service's current time, so that the 401
    // below comes from the MPIN change and not from age.
    const other = issueToken(service.db, owner, saturday(12).getTime(), defaultSettings);
    const change = await service.putJson(`users/mpin/${owner}`, {
      oldmpin: "1234",
      newmpin: "1234",
    });
    assert.equal(change.status, 200);
    const balance = (token: string) =>
      service.send(`/frontend/api/user/wallet-balance/${owner}`, {
        headers: { authorization: `Bearer ${token}` },
      });
    assert.equal((await balance(other)).status, 401);
    assert.equal((await balance(tokenOf(service.db, owner))).status, 200);
  });
});

describe("declaring a per-user route", () => {
  it("is required of every route that names a player, or the service does not start", async () => {
    const db = openDatabase(":memory:");
    const options = { db, clock: new SettableClock(saturday(12)), uploadDir: tmpdir() };
    try {
      const forgetful = await buildServer(options);
      // The check runs while the route is being registered, so get itself throws and no request is
      // needed.
      assert.throws(
        () => forgetful.get("/frontend/api/savings-goals/:id", async () => ({})),
        /savings-goals\/:id names a player: declare it perUser/,
      );
      await forgetful.close();
      const declared = await buildServer(options);
      // The handler itself would answer anyone; the perUser config alone brings the 401 below.
      declared.get("/frontend/api/savings-goals/:id", { config: perUser }, async () => ({}));
      const base = await declared.listen({ host: "127.0.0.1", port: 0 });
      const answer = await fetch(`${base}/frontend/api/savings-goals/1`);
      assert.equal(answer.status, 401);
      await declared.close();
    } finally {
      db.close();
    }
  });
});

describe("reading the bearer token", () => {
  // The scheme matches in either case and spaces around the token are dropped, but exactly one
  // token must follow: "Bearer a b" gives undefined, not "a".
  const cases: [string | undefined, string | undefined][] = [
    ["Bearer abc123", "abc123"],
    ["bearer abc123", "abc123"],
    ["Bearer  abc123 ", "abc123"],
    ["Bearer", undefined],
    ["Bearer ", undefined],
    ["Bearer a b", undefined],
    ["Basic abc123", undefined],
    [undefined, undefined],
  ];
  for (const [header, token] of cases) {
    it(`${JSON.stringify(header)} gives ${JSON.stringify(token)}`, () => {
      assert.equal(bearerTokenOf(header), token);
    });
  }
});
