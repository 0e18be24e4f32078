// The login token every per-user route checks before it answers.
import type { FastifyInstance, FastifyRequest } from "fastify";

import type { Context } from "./context.js";
import { tokenIsValid } from "../security/loginTokens.js";
import type { RouteConfig } from "./refusal.js";

export const endedLoginText = "Your login has ended. Please log in again.";

/** RFC 6750: the bearer token is unknown, expired, revoked or someone else's. */
const challenge = 'Bearer error="invalid_token"';

/** The player's own route: declare it with `{ config: perUser }` (or spread it into a config). */
export const perUser = { perUser: true } as const satisfies RouteConfig;

declare module "fastify" {
  interface FastifyRequest {
    /** On a per-user route, the login token the owner sent (already checked). */
    loginToken?: string;
  }
}

/** The token of an "Authorization: Bearer <token>" header, or undefined. */
export function bearerTokenOf(header: string | undefined): string | undefined {
  return /^Bearer +([A-Za-z0-9._~+/-]+=*) *$/i.exec(header ?? "")?.[1];
}

/**
 * A route that names a player in its path (`:id`) and declares `perUser` answers only that
 * player's live login token. The check runs as soon as the route is known, before the body is
 * parsed or read and before any hash or guess counter, so a stranger costs the service one
 * look-up. Every refusal is the same 401, whether the player exists or not.
 */
export function installPlayerGuard(app: FastifyInstance, { db, clock }: Context): void {
  // A route that names a player and forgets to declare it would answer anyone: refuse to start.
  app.addHook("onRoute", (route) => {
    const config = route.config as RouteConfig | undefined;
    if (/\/:id(\/|$)/.test(route.url) && !config?.perUser) {
      throw new Error(`${route.method} ${route.url} names a player: declare it perUser`);
    }
  });
  app.addHook("onRequest", async (request: FastifyRequest, reply) => {
    if (!(request.routeOptions.config as RouteConfig | undefined)?.perUser) return;
    const token = bearerTokenOf(request.headers.authorization);
    const raw = (request.params as { id?: unknown }).id;
    const userId = typeof raw === "string" && /^\d{1,12}$/.test(raw) ? Number(raw) : NaN;
    if (token && userId > 0 && tokenIsValid(db, userId, token, clock.now().getTime())) {
      request.loginToken = token;
      return;
    }
    return reply
      .code(401)
      .header("www-authenticate", challenge)
      .header("cache-control", "no-store")
      .send({ message: endedLoginText });
  });
}
