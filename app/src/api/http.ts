// The two ways the client talks to the betting service. An action request shows the busy overlay
// while it waits; a load request does not. Both turn every answer and every failure into an
// `Outcome` value: nothing is thrown past this module. A refusal or failure is logged once.
// No request waits forever: past its time limit it is abandoned and ends as a failure.
// A request to a per-user address carries the stored login token; a refusal that says the token
// is no longer good ends the login, once, wherever it was asked from. A request that moves money
// carries the key of its action, the same for every retry of it. Every request names the player's
// language, in which the service words its own messages.
import { logger } from "@/core/logger";

import { parseJson, writeJson, type JsonInput } from "@/core/json";

export type Outcome<T> =
  /** A status the endpoint accepts, with the answer read as the call asked. */
  | { readonly kind: "ok"; readonly status: number; readonly body: T }
  /** Any other status, with the answer's JSON when it has any. */
  | { readonly kind: "refused"; readonly status: number; readonly body: unknown }
  /**
   * No answer, or one that could not be read (not JSON, a value of the wrong type). `timedOut`
   * when no complete answer came within the time limit: the service may have done what was asked.
   */
  | { readonly kind: "failure"; readonly description: string; readonly timedOut?: true }
  /**
   * No stored login to build the address from, or the service said the login has ended: the
   * player was already told and sent to log in.
   */
  | { readonly kind: "lost-login" };

/**
 * Whether the service itself judged the request: took it, or refused it with a JSON answer of its
 * own below 500. Any other outcome (no answer, a time-out, a proxy's page, busy or down) leaves
 * open whether the request was carried out.
 */
export const judgedByService = (outcome: Outcome<unknown>): boolean =>
  outcome.kind === "ok" ||
  (outcome.kind === "refused" && outcome.status < 500 && outcome.body !== undefined);

/** A per-user endpoint's address: requests to it carry the stored login token. */
export interface UserAddress {
  readonly perUser: string;
}

export const userAddress = (url: string): UserAddress => ({ perUser: url });

/** The address a request goes to, whichever kind it is. */
export const urlOf = (address: string | UserAddress): string =>
  typeof address === "string" ? address : address.perUser;

type RequestBody =
  | { readonly kind: "form"; readonly fields: Readonly<Record<string, string>> }
  | { readonly kind: "json"; readonly value: JsonInput }
  | { readonly kind: "multipart"; readonly data: FormData };

export const formBody = (fields: Readonly<Record<string, string>>): RequestBody => ({
  kind: "form",
  fields,
});
export const jsonBody = (value: JsonInput): RequestBody => ({ kind: "json", value });
export const multipartBody = (data: FormData): RequestBody => ({ kind: "multipart", data });

/** Which statuses an endpoint counts as success. */
type SuccessRule = (status: number) => boolean;
export const statusIn =
  (...statuses: number[]): SuccessRule =>
  (status) =>
    statuses.includes(status);
export const anySuccessStatus: SuccessRule = (status) => status >= 200 && status <= 299;

export interface Request<T> {
  /** GET when there is no body, POST when there is one. */
  readonly method?: "GET" | "POST" | "PUT";
  /**
   * A public address, or a per-user one (`userAddress`); `undefined` when the address needs a
   * stored login and there is none.
   */
  readonly address: Address | undefined | Promise<Address | undefined>;
  readonly body?: RequestBody;
  /** Status 200 only, unless the endpoint says otherwise. */
  readonly success?: SuccessRule;
  /**
   * Reads a successful answer's JSON; without it the answer body is not read. A reader that
   * throws (a wrong type, say) makes the call a failure.
   */
  readonly read?: (json: unknown) => T | Promise<T>;
  /** An answer that is not JSON reaches `read` as `undefined` instead of failing the call. */
  readonly anyAnswer?: true;
  /**
   * Sent as the `Idempotency-Key` header: a service that has already answered a request with this
   * key and body answers a repeat the same way and does nothing again.
   */
  readonly idempotencyKey?: string;
  /** Instead of the style's own time limit. */
  readonly timeLimitMs?: number;
  /**
   * Told once the request is on its way, its token read, or once it cannot go; whoever erases
   * the stored login after sending it waits for this, not for the answer.
   */
  readonly onSending?: () => void;
}

/** How long an answer (status and body) may take: an action the player waits on, a load. */
export const ACTION_TIME_LIMIT_MS = 30_000;
export const LOAD_TIME_LIMIT_MS = 15_000;

export interface BusyHandle {
  close(): void;
}

type Address = string | UserAddress;

export type Fetch = (address: string, init: RequestInit) => Promise<Response>;

/** The stored login, as per-user requests use it. */
export interface LoginDeps {
  /** The stored token, or `undefined` when none is stored or it cannot be read. */
  readonly readToken: () => Promise<string | undefined>;
  /** The service said the login made with this token has ended. */
  readonly ended: (token: string | undefined) => void;
}

interface HttpDeps {
  readonly openBusyOverlay: () => BusyHandle;
  readonly fetch?: Fetch;
  /** Without it, per-user requests carry no token (tests of what a screen does with answers). */
  readonly login?: LoginDeps;
  /** The player's language as each request is sent ("hi", "en"); without it none is named. */
  readonly language?: () => string;
}

/** RFC 6750: a refusal with a "Bearer" challenge says the token sent is not (or no longer) good. */
const endsLogin = (status: number, challenge: string | null | undefined) =>
  status === 401 && /^\s*bearer\b/i.test(challenge ?? "");

export interface Http {
  /** A request the player started: the busy overlay shows until the answer arrives. */
  action<T = undefined>(request: Request<T>): Promise<Outcome<T>>;
  /** A request without the overlay: a GET that only reads, or a change the player goes on from. */
  load<T = undefined>(request: Request<T>): Promise<Outcome<T>>;
}

/** Form encoding as browsers write it: UTF-8, spaces as "+", all but `*-._` letters and digits escaped. */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

function encode(body: RequestBody): { headers: Record<string, string>; payload: BodyInit } {
  switch (body.kind) {
    case "form":
      return {
        headers: { "Content-Type": "application/x-www-form-urlencoded; charset=utf-8" },
        payload: Object.entries(body.fields)
          .map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`)
          .join("&"),
      };
    case "json":
      return {
        headers: { "Content-Type": "application/json; charset=utf-8" },
        payload: writeJson(body.value),
      };
    case "multipart":
      // The transport writes the Content-Type itself, with the part boundary.
      return { headers: {}, payload: body.data };
  }
}

class TimeLimitError extends Error {
  constructor(limitMs: number) {
    super(`the service did not answer within ${limitMs / 1000} seconds`);
    this.name = "TimeLimitError";
  }
}

/** Runs `work`, or fails once `limitMs` have passed and tells the work to stop. */
function withinLimit<T>(limitMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeLimitError(limitMs));
      abort.abort();
    }, limitMs);
    work(abort.signal)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function parseOrUndefined(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

export function createHttp(deps: HttpDeps): Http {
  const send = deps.fetch ?? ((address, init) => fetch(address, init));

  async function run<T>(request: Request<T>, showBusy: boolean): Promise<Outcome<T>> {
    let address: string | undefined;
    let busy: BusyHandle | undefined;
    try {
      const given = await request.address;
      if (given === undefined) return { kind: "lost-login" };
      address = urlOf(given);
      const perUser = typeof given !== "string";
      const token = perUser ? await deps.login?.readToken() : undefined;
      busy = showBusy ? deps.openBusyOverlay() : undefined;
      const encoded = request.body && encode(request.body);
      const headers = {
        ...(deps.language && { "Accept-Language": deps.language() }),
        ...encoded?.headers,
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(request.idempotencyKey !== undefined && { "Idempotency-Key": request.idempotencyKey }),
      };
      const target = address;
      request.onSending?.();
      const { status, challenge, text } = await withinLimit(
        request.timeLimitMs ?? (showBusy ? ACTION_TIME_LIMIT_MS : LOAD_TIME_LIMIT_MS),
        async (signal) => {
          const response = await send(target, {
            method: request.method ?? (request.body ? "POST" : "GET"),
            headers,
            body: encoded?.payload ?? null,
            credentials: "omit",
            signal,
          });
          busy?.close();
          return {
            status: response.status,
            challenge: response.headers?.get("www-authenticate"),
            text: await response.text(),
          };
        },
      );
      if (perUser && deps.login && endsLogin(status, challenge)) {
        logger.warn(`${address} answered that the login has ended`);
        deps.login.ended(token);
        return { kind: "lost-login" };
      }
      if (!(request.success ?? statusIn(200))(status)) {
        logger.warn(`${address} answered with status ${status}`);
        return { kind: "refused", status, body: parseOrUndefined(text) };
      }
      const json = request.read && (request.anyAnswer ? parseOrUndefined(text) : parseJson(text));
      const body = request.read ? await request.read(json) : (undefined as T);
      return { kind: "ok", status, body };
    } catch (error) {
      const description = describeFailure(error);
      logger.warn(`request to ${address ?? "an unknown address"} failed: ${description}`);
      return {
        kind: "failure",
        description,
        ...(error instanceof TimeLimitError && { timedOut: true }),
      };
    } finally {
      busy?.close();
      request.onSending?.();
    }
  }

  return {
    action: (request) => run(request, true),
    load: (request) => run(request, false),
  };
}
