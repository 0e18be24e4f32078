// The HTTP layer's own refusal, the route options, and the one handler that answers every refusal.
import type { FastifyError, FastifyInstance, FastifyRequest } from "fastify";

import {
  busyText,
  diskFullText,
  isBusyDatabase,
  isDiskFull,
  retryAfterSeconds,
  ServiceBusy,
} from "../platform/busy.js";
import { Declined, type DeclineKind } from "../domain/declined.js";

/**
 * A request the HTTP layer itself declines (a body of the wrong shape, a foreign host), with the
 * status and text the player is shown.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function refuse(status: number, text: string): never {
  throw new Refusal(status, text);
}

/** The body type a route reads: JSON unless it says otherwise. */
export type BodyKind = "json" | "form" | "multipart";

export interface RouteConfig {
  /** Which key a refusal's text goes under: "error" for bets, "message" elsewhere. */
  refusalKey?: "error" | "message";
  /**
   * The one status of every refusal the rules make on this route, whatever its kind: the client
   * reads the sign-in calls' refusals as 401, the bet slips' and the account changes' as 400.
   */
  declinedStatus?: number;
  body?: BodyKind;
  /** The path's `:id` names the player, and only that player's login token is answered. */
  perUser?: true;
}

const statusOfKind: Record<DeclineKind, number> = {
  invalid: 400,
  unauthorized: 401,
  forbidden: 403,
  "not-found": 404,
  conflict: 409,
  "over-quota": 413,
  "too-many": 429,
  "no-room": 507,
};

const configOf = (request: FastifyRequest) =>
  request.routeOptions.config as RouteConfig | undefined;

export const refusalKeyOf = (request: FastifyRequest) => configOf(request)?.refusalKey ?? "message";

/**
 * How a request that did not succeed is answered, always as JSON with the text under the route's
 * key: a refusal of the rules or of the HTTP layer with its status, a busy service with 503, a
 * full disk with 507, and anything unforeseen with 500 and a line in the log.
 */
export function installRefusalAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const key = refusalKeyOf(request);
    if (error instanceof Declined) {
      const status = configOf(request)?.declinedStatus ?? statusOfKind[error.kind];
      return reply.code(status).send({ [key]: error.message });
    }
    if (error instanceof Refusal) return reply.code(error.status).send({ [key]: error.message });
    if (error instanceof ServiceBusy || isBusyDatabase(error)) {
      return reply
        .code(503)
        .header("retry-after", String(retryAfterSeconds))
        .send({ [key]: busyText });
    }
    if (isDiskFull(error)) return reply.code(507).send({ [key]: diskFullText });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ [key]: error.message });
    request.log.error({ err: error }, "request failed");
    return reply.code(500).send({ [key]: "Something went wrong. Please try again." });
  });
}
