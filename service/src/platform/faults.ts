// Fault mode for tests: chosen endpoints misbehave as a broken network or peer would.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

/**
 * Fault mode: lets a test make chosen endpoints misbehave the ways a real network and a broken
 * peer do, so the client's handling of each can be proven end to end. It exists only when the
 * service is built with it, and its control address answers loopback callers only.
 */
export type Fault =
  /** Answer at once with this status and a JSON body (by default a short refusal text). */
  | { kind: "status"; status: number; body?: unknown }
  /** A 200 with an HTML page, as a proxy's error page would be. */
  | { kind: "html" }
  /** A 200 whose body is not JSON at all. */
  | { kind: "not-json" }
  /** The real answer, with every value replaced by one of another type. */
  | { kind: "wrong-types" }
  /** Hold the request this long before answering it normally. */
  | { kind: "delay"; ms: number }
  /** Close the connection without an answer. */
  | { kind: "drop" }
  /** Carry the request out, then close the connection instead of answering: the answer is lost. */
  | { kind: "lost-answer" };

export interface FaultRule {
  method: string;
  /** The endpoint as the protocol names it below "frontend/api/": "login", "bets/", ... */
  endpoint: string;
  fault: Fault;
}

const FAULTS_PATH = "/__faults";
const API_PREFIX = "/frontend/api/";
const MAX_DELAY_MS = 120_000;
const FAULT_KINDS = new Set([
  "status",
  "html",
  "not-json",
  "wrong-types",
  "delay",
  "drop",
  "lost-answer",
]);

/**
 * Whether a request path names an endpoint: exactly, or, for a per-user endpoint (one that ends
 * in "/"), followed by the user id and optionally one more segment (a history's category).
 */
export function pathMatches(endpoint: string, path: string): boolean {
  if (!path.startsWith(API_PREFIX)) return false;
  const rest = path.slice(API_PREFIX.length).split("?")[0] ?? "";
  if (rest === endpoint) return true;
  if (!endpoint.endsWith("/") || !rest.startsWith(endpoint)) return false;
  return /^\d+(\/[^/]+)?$/.test(rest.slice(endpoint.length));
}

/** Every value of an answer replaced by one of another type; the shape of lists and objects stays. */
export function withWrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withWrongTypes);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withWrongTypes(v)]));
  }
  if (typeof value === "string") return 12345;
  if (typeof value === "number") return [value];
  if (typeof value === "boolean") return { value };
  return false;
}

function readRule(value: unknown): FaultRule | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { method, endpoint, fault } = value as Record<string, unknown>;
  if (typeof method !== "string" || typeof endpoint !== "string") return undefined;
  if (typeof fault !== "object" || fault === null) return undefined;
  const kind = (fault as { kind?: unknown }).kind;
  if (typeof kind !== "string" || !FAULT_KINDS.has(kind)) return undefined;
  const { status, ms } = fault as { status?: unknown; ms?: unknown };
  if (kind === "status" && !(Number.isInteger(status) && (status as number) >= 200))
    return undefined;
  if (kind === "delay" && !(Number.isInteger(ms) && (ms as number) > 0)) return undefined;
  return { method: method.toUpperCase(), endpoint, fault: fault as Fault };
}

const isLoopback = (address: string | undefined) =>
  !!address &&
  (address === "::1" || address.startsWith("127.") || address.startsWith("::ffff:127."));

function held(request: FastifyRequest, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, Math.min(ms, MAX_DELAY_MS));
    // A caller that gave up needs no answer; stop holding its request.
    request.raw.once("close", () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Adds the control address and the hooks that carry out the rules it is given. */
export function registerFaults(app: FastifyInstance): void {
  let rules: FaultRule[] = [];
  const wrongTyped = new WeakSet<FastifyRequest>();
  const answerLost = new WeakSet<FastifyRequest>();

  const ruleFor = (request: FastifyRequest) =>
    rules.find((rule) => rule.method === request.method && pathMatches(rule.endpoint, request.url));

  app.addHook("onRequest", async (request, reply: FastifyReply) => {
    if (request.url.startsWith(FAULTS_PATH)) {
      if (!isLoopback(request.socket.remoteAddress)) {
        return reply.code(403).send({ message: "Fault control answers loopback callers only" });
      }
      return;
    }
    const fault = ruleFor(request)?.fault;
    if (!fault) return;
    switch (fault.kind) {
      case "status":
        return reply
          .code(fault.status)
          .send(fault.body ?? { message: "Injected fault", error: "Injected fault" });
      case "html":
        return reply
          .code(200)
          .type("text/html; charset=utf-8")
          .send("<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>");
      case "not-json":
        return reply.code(200).type("application/json").send("this is not JSON {");
      case "wrong-types":
        wrongTyped.add(request);
        return;
      case "delay":
        await held(request, fault.ms);
        return;
      case "drop":
        request.raw.socket.destroy();
        return reply.hijack();
      case "lost-answer":
        answerLost.add(request);
        return;
    }
  });

  app.addHook("onSend", async (request, _reply, payload) => {
    if (answerLost.has(request)) request.raw.socket.destroy();
    if (!wrongTyped.has(request) || typeof payload !== "string") return payload;
    try {
      return JSON.stringify(withWrongTypes(JSON.parse(payload)));
    } catch {
      return payload;
    }
  });

  app.put(FAULTS_PATH, async (request, reply) => {
    const body = request.body;
    const read = Array.isArray(body) ? body.map(readRule) : [];
    if (!Array.isArray(body) || read.some((rule) => rule === undefined)) {
      return reply.code(400).send({ message: "Expected a list of fault rules" });
    }
    rules = read as FaultRule[];
    return { rules };
  });
}
