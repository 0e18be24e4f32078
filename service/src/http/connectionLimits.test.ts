// Slow bodies, the connection cap and the connections of one address, over real sockets.
import assert from "node:assert/strict";
import { once } from "node:events";
import { request } from "node:http";
import { connect } from "node:net";
import { describe, it } from "node:test";

import { serviceForTests } from "../../test/harness.js";
import { bodyIsTooSlow, connectionLimits } from "./connectionLimits.js";

const kb = 1024;
const mb = 1024 * kb;

describe("how slow a body may come", () => {
  /** Whether a body sent at this steady rate is ever cut before all of it is in. */
  const cutSending = (bytes: number, bytesPerSecond: number) => {
    // Steps through the transfer at the interval the real watch uses, for as long as bytes are
    // still to come. At 0.2 bytes a second the check at 10,000 ms still passes, as the grace must
    // be exceeded; at 11,000 ms about 2 bytes have come where 90,112 are needed, so the body is
    // cut.
    for (let ms = 0; ms * bytesPerSecond < bytes * 1000; ms += connectionLimits.checkEveryMs) {
      if (bodyIsTooSlow(ms, (bytesPerSecond * ms) / 1000)) return true;
    }
    return false;
  };
  // Each case gives the body's size, its rate in bytes per second and whether it is cut. The
  // second runs at exactly the minimum of 8 KB/s and must be let through, which holds only while
  // the comparison in bodyIsTooSlow is strict.
  const cases: [string, number, number, boolean][] = [
    ["a 5 MB screenshot on a 256 kbit/s line", 5 * mb + 2 * kb, 32 * kb, false],
    ["a full JSON body at a quarter of that", 256 * kb, 8 * kb, false],
    ["a byte every 5 seconds", 1_000, 0.2, true],
    ["a trickle of 1 KB/s", 100 * kb, kb, true],
  ];
  for (const [what, bytes, rate, cut] of cases) {
    it(`${cut ? "cuts" : "waits for"} ${what}`, () => assert.equal(cutSending(bytes, rate), cut));
  }

  it("gives the largest upload on the slowest line its whole time, and no more", () => {
    // 5,244,928 bytes at 32,768 a second take about 160 s, so the 180 s request limit lies between
    // that and the 192 s allowed below. Raising the upload size or lowering the line speed means
    // moving the limit with it.
    const seconds = (5 * mb + 2 * kb) / (32 * kb);
    assert.ok(seconds * 1000 < connectionLimits.requestTimeoutMs);
    assert.ok(connectionLimits.requestTimeoutMs < seconds * 1000 * 1.2);
  });
});

// The cases run side by side against one service, so their waits of many seconds overlap instead
// of adding up.
describe(
  "clients that hold a connection without finishing a request",
  { concurrency: true },
  () => {
    const service = serviceForTests();

    /**
     * Opens a connection, writes `start`, then a byte every 5 s, and answers how long the service
     * took to close it (or 60 s, when it did not).
     */
    async function secondsUntilClosed(start: string, drip: string | undefined): Promise<number> {
      const { port } = new URL(service.base);
      const socket = connect(Number(port), "127.0.0.1");
      await once(socket, "connect");
      const opened = Date.now();
      // Whatever the service answers has to be read: unread data would hold back the end of the
      // stream, and with it the close event being timed.
      socket.on("data", () => undefined);
      socket.on("error", () => undefined);
      socket.write(start);
      // Without a drip nothing more is written, and the check for a destroyed socket keeps the
      // timer from writing after the service has closed the connection.
      const timer = setInterval(() => drip && !socket.destroyed && socket.write(drip), 5_000);
      const closed = once(socket, "close").then(() => (Date.now() - opened) / 1000);
      // Resolving with 60 instead of rejecting lets the caller's assertion report the failure. The
      // timer is unreferenced so that it does not keep the process alive once the close has won
      // the race.
      const waited = new Promise<number>((resolve) =>
        setTimeout(() => resolve(60), 60_000).unref(),
      );
      const seconds = await Promise.race([closed, waited]);
      // This interval is not unreferenced, so leaving it running would keep the test process from
      // ending.
      clearInterval(timer);
      socket.destroy();
      return seconds;
    }

    // The first request never sends the blank line that ends its headers, so the headers limit
    // applies. The second has whole headers but brings one byte of the 1,000 it promises, and the
    // 180 s request limit would come too late for the assertion below. The third writes nothing at
    // all.
    const cases: [string, string, string | undefined][] = [
      [
        "headers dripped a byte every 5 s",
        "GET /frontend/api/games HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ",
        "a",
      ],
      [
        "a body dripped a byte every 5 s",
        "POST /frontend/api/withdraw/1 HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{",
        " ",
      ],
      ["a connection that never sends a request", "", undefined],
    ];
    for (const [what, start, drip] of cases) {
      // The test's own timeout is longer than the 60 s wait, so a connection left open fails on
      // the assertion, with its time shown.
      it(`closes ${what} within 60 s`, { timeout: 90_000 }, async (t) => {
        const seconds = await secondsUntilClosed(start, drip);
        t.diagnostic(`closed after ${seconds.toFixed(1)} s`);
        // The bound leaves room above the 10 s headers limit and body grace, plus the one-second
        // checks.
        assert.ok(seconds < 20, `closed after ${seconds} s`);
        assert.equal((await service.get("games")).status, 200);
      });
    }
  },
);

describe("the connection cap", () => {
  const service = serviceForTests();

  it(
    "closes connections past it as they arrive, and serves again once they go",
    { timeout: 60_000 },
    async () => {
      const { port } = new URL(service.base);
      const extra = 10;
      // From many addresses, each within its own share.
      const sockets = Array.from({ length: connectionLimits.maxConnections + extra }, (_, i) => {
        const localAddress = `127.0.1.${(i % 20) + 1}`;
        const socket = connect({ port: Number(port), host: "127.0.0.1", localAddress });
        socket.on("error", () => undefined);
        return socket;
      });
      try {
        const closed = await Promise.all(
          sockets.map(
            (socket) =>
              new Promise<boolean>((resolve) => {
                socket.once("close", () => resolve(true));
                // Well before the headers limit closes the ones it accepted.
                setTimeout(() => resolve(false), 5_000).unref();
              }),
          ),
        );
        // Fewer would mean the cap let some past; more would mean connections within it were
        // dropped too.
        assert.equal(closed.filter(Boolean).length, extra);
      } finally {
        sockets.forEach((socket) => socket.destroy());
      }
      // The service sees the closed connections go a moment later.
      await service.fewerConnectionsThan(connectionLimits.maxConnections);
      const answer = await service.get("games");
      assert.equal(answer.status, 200);
    },
  );
});

/** Whether a GET of the market list sent from `localAddress` is answered 200. */
function answeredFrom(base: string, localAddress: string): Promise<boolean> {
  return new Promise((resolve) => {
    // Without a shared agent each call opens a new connection from the given address, which is
    // what the limit counts; a reused one would not be counted again.
    const sent = request(`${base}/frontend/api/games`, { localAddress, agent: false }, (answer) => {
      answer.resume();
      resolve(answer.statusCode === 200);
    });
    // A connection closed on arrival shows up as an error here, so it counts as not answered
    // instead of failing the test.
    sent.on("error", () => resolve(false));
    sent.end();
  });
}

describe("the connections of one address", () => {
  const service = serviceForTests({ settings: { connectionsPerAddress: 20 } });

  it(
    "closes one address's connections past its share while another address is answered",
    {
      timeout: 60_000,
    },
    async () => {
      const { port } = new URL(service.base);
      const sockets = Array.from({ length: 25 }, () => {
        const socket = connect({
          port: Number(port),
          host: "127.0.0.1",
          localAddress: "127.0.2.1",
        });
        socket.on("error", () => undefined);
        return socket;
      });
      try {
        const closed = await Promise.all(
          sockets.map(
            (socket) =>
              new Promise<boolean>((resolve) => {
                socket.once("close", () => resolve(true));
                setTimeout(() => resolve(false), 3_000).unref();
              }),
          ),
        );
        // The count reaches 20, and each later arrival makes it 21 and is destroyed without being
        // recorded, so 5 of the 25 close.
        assert.equal(closed.filter(Boolean).length, 5);
        assert.equal(await answeredFrom(service.base, "127.0.2.2"), true, "another address");
        // This has to be asked while the 20 accepted sockets are still open: once they are
        // destroyed the address has room again.
        assert.equal(await answeredFrom(service.base, "127.0.2.1"), false, "the full one");
      } finally {
        sockets.forEach((socket) => socket.destroy());
      }
    },
  );
});
