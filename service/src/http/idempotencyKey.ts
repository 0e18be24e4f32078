// The Idempotency-Key header a request carries, with the fingerprint of what it asks.
import type { FastifyRequest } from "fastify";
import { createHash } from "node:crypto";

import type { Context } from "./context.js";
import { answerOnce, type KeptAnswer, type RequestKey } from "../storage/keptAnswers.js";
import { refuse } from "./refusal.js";

/** A key the client made for one action and sends again with every retry of it. */
const keyForm = /^[A-Za-z0-9_-]{8,128}$/;

/** JSON with every object's keys in order, so the same body always has the same fingerprint. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(",")}]`;
  if (value !== null && typeof value === "object") {
    const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonicalJson(item)}`).join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

/**
 * The "Idempotency-Key" a request carries, with the fingerprint of its route and of what it asks
 * (`content`: its body, or what stands for it); undefined when it carries none.
 */
function requestKeyOf(request: FastifyRequest, content: unknown): RequestKey | undefined {
  const header = request.headers["idempotency-key"];
  if (header === undefined) return undefined;
  if (typeof header !== "string" || !keyForm.test(header)) {
    refuse(400, "Invalid Idempotency-Key: 8 to 128 letters, digits, - or _");
  }
  const fingerprint = createHash("sha256")
    .update(`${request.method} ${request.routeOptions.url}\n${canonicalJson(content)}`)
    .digest("hex");
  return { key: header, fingerprint };
}

/**
 * Answers a request that moves money once per idempotency key: `act` runs, or the first answer
 * to the same key comes back (see storage/keptAnswers.ts).
 */
export const answeredOnce =
  ({ db, clock, settings }: Context) =>
  (request: FastifyRequest, userId: number, content: unknown, act: () => KeptAnswer) =>
    answerOnce(
      db,
      userId,
      requestKeyOf(request, content),
      clock.now().getTime(),
      settings.keptAnswerLifetimeMs,
      act,
    );
