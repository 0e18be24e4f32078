// How long the service waits for a client, and how many connections it and one address hold.
import type { FastifyHttpOptions, FastifyInstance } from "fastify";
import type { Server } from "node:http";
import type { Socket } from "node:net";

import { addressGroupOf } from "./clientAddress.js";

/**
 * How long the service waits for a client, so that slow or idle connections cannot hold it.
 * The slowest line a player is expected on is a poor mobile connection of 256 kbit/s, about
 * 32 KB/s: a 5 MB screenshot with its form takes some 165 s there.
 */
export const connectionLimits = {
  /** The whole of a request's headers. */
  headersTimeoutMs: 10_000,
  /** The whole of a request: the largest upload on the slowest line, and no more. */
  requestTimeoutMs: 180_000,
  /** An open connection with no request on it. */
  keepAliveTimeoutMs: 5_000,
  /** Connections held at once; more are closed as they arrive. */
  maxConnections: 500,
  /**
   * A request body must arrive at this average rate once the grace has passed (a quarter of the
   * slowest line), so a body dripped a byte at a time is cut within seconds.
   */
  minimumBodyBytesPerSecond: 8 * 1024,
  bodyGraceMs: 10_000,
  /** How often the limits are looked at. */
  checkEveryMs: 1_000,
} as const;

/** The Fastify and node server options that carry the time limits. */
export const connectionOptions = {
  requestTimeout: connectionLimits.requestTimeoutMs,
  keepAliveTimeout: connectionLimits.keepAliveTimeoutMs,
  http: {
    headersTimeout: connectionLimits.headersTimeoutMs,
    connectionsCheckingInterval: connectionLimits.checkEveryMs,
  },
} satisfies FastifyHttpOptions<Server>;

/** Whether a body that has brought this many bytes in this long is too slow to wait for. */
export function bodyIsTooSlow(elapsedMs: number, bytes: number): boolean {
  const { bodyGraceMs, minimumBodyBytesPerSecond } = connectionLimits;
  return elapsedMs > bodyGraceMs && bytes < (minimumBodyBytesPerSecond * elapsedMs) / 1000;
}

/**
 * Caps the connections, of everyone and of each client address (so that one address holding its
 * share leaves room for the others), and cuts off request bodies that arrive too slowly.
 */
export function installConnectionLimits(app: FastifyInstance, perAddress: number): void {
  app.server.maxConnections = connectionLimits.maxConnections;
  const held = new Map<string, number>();
  app.server.on("connection", (socket: Socket) => {
    const client = addressGroupOf(socket.remoteAddress ?? "");
    const count = (held.get(client) ?? 0) + 1;
    if (count > perAddress) {
      socket.destroy();
      return;
    }
    held.set(client, count);
    socket.once("close", () => {
      const left = (held.get(client) ?? 1) - 1;
      if (left > 0) held.set(client, left);
      else held.delete(client);
    });
  });
  app.addHook("onRequest", async (request) => {
    const { raw } = request;
    if (raw.complete) return;
    const socket = raw.socket;
    const started = Date.now();
    const bytesBefore = socket.bytesRead;
    const watch = setInterval(() => {
      if (raw.complete || socket.destroyed) clearInterval(watch);
      else if (bodyIsTooSlow(Date.now() - started, socket.bytesRead - bytesBefore)) {
        clearInterval(watch);
        socket.destroy();
      }
    }, connectionLimits.checkEveryMs);
    watch.unref();
  });
}
