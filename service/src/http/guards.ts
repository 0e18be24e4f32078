// The checks before a request is read: its Host, its Origin and its body type.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { isIP } from "node:net";

import type { Settings } from "../domain/settings.js";
import { refuse, type BodyKind, type RouteConfig } from "./refusal.js";

/**
 * What the service checks before it reads a request. A web page on the same machine can make a
 * browser send requests here, so:
 * - each route reads only the body type the client sends it: the form and multipart posts that
 *   browsers send cross-site without asking first are refused where JSON is expected;
 * - a request from a page of another origin (its "Origin" header) is refused;
 * - a "Host" other than the address the request came in on is refused, so a foreign name that
 *   resolves to this machine (DNS rebinding) cannot make a page of that name same-origin.
 */
export function installRequestGuards(app: FastifyInstance, settings: Settings): void {
  const allowedHosts = new Set(settings.allowedHosts.map((name) => name.toLowerCase()));
  const allowedOrigins = new Set(settings.allowedOrigins.map((origin) => origin.toLowerCase()));

  app.addHook("onRequest", async (request) => {
    const host = hostNameOf(request.headers.host);
    if (host === undefined || !(allowedHosts.has(host) || servesName(request, host))) {
      refuse(403, "Unknown host name");
    }
    const origin = request.headers.origin?.toLowerCase();
    if (origin !== undefined && !allowedOrigins.has(origin) && !isOwnOrigin(origin, request)) {
      refuse(403, "Requests from other web pages are not accepted");
    }
    if (!request.is404 && request.method !== "GET" && request.method !== "HEAD") {
      const kind = (request.routeOptions.config as RouteConfig | undefined)?.body ?? "json";
      if (mediaTypeOf(request.headers["content-type"]) !== mediaTypes[kind]) {
        refuse(415, `This address takes ${descriptions[kind]}`);
      }
    }
  });
}

const mediaTypes: Record<BodyKind, string> = {
  json: "application/json",
  form: "application/x-www-form-urlencoded",
  multipart: "multipart/form-data",
};

const descriptions: Record<BodyKind, string> = {
  json: "a JSON body",
  form: "form fields",
  multipart: "a multipart form",
};

const mediaTypeOf = (contentType: string | undefined) =>
  contentType?.split(";")[0]?.trim().toLowerCase();

/** The host name of a "Host" header, lower case, IPv6 without brackets; undefined when unreadable. */
function hostNameOf(header: string | undefined): string | undefined {
  if (!header) return undefined;
  try {
    return new URL(`http://${header}`).hostname.replace(/^\[(.*)\]$/, "$1");
  } catch {
    return undefined;
  }
}

const isLoopback = (address: string) =>
  address === "::1" || (isIP(address) === 4 && address.startsWith("127."));

/** The address the request came in on, and on loopback also localhost and the other loopback forms. */
function servesName(request: FastifyRequest, host: string): boolean {
  const local = (request.socket.localAddress ?? "").replace(/^::ffff:/, "");
  if (host === local) return true;
  return isLoopback(local) && (host === "localhost" || isLoopback(host));
}

/** The names one loopback service is reached by from a browser on the same machine. */
const loopbackNames = new Set(["localhost", "127.0.0.1", "::1"]);

/**
 * A page served by this service: its origin names the host and port the request was sent to (only
 * this service, or a proxy in front of it, answers there), or, for a request that came in on
 * loopback, the same port under another loopback name (a page opened at localhost calling
 * 127.0.0.1).
 */
function isOwnOrigin(origin: string, request: FastifyRequest): boolean {
  let page: URL;
  let target: URL;
  try {
    page = new URL(origin);
    target = new URL(`http://${request.headers.host ?? ""}`);
  } catch {
    return false;
  }
  if (page.port !== target.port) return false;
  if (page.hostname === target.hostname) return true;
  const local = (request.socket.localAddress ?? "").replace(/^::ffff:/, "");
  const name = (url: URL) => url.hostname.replace(/^\[(.*)\]$/, "$1");
  return isLoopback(local) && loopbackNames.has(name(page)) && loopbackNames.has(name(target));
}
