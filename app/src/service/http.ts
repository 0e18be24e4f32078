// The two ways the client talks to the betting service. An action request shows the busy overlay
// while it waits; a load request does not. Both turn every answer and every failure into an
// `Outcome` value: nothing is thrown past this module. A refusal or failure is logged once.
// No request waits forever: past its time limit it is abandoned and ends as a failure.
import { logger } from "@/core/logger";

import { parseJson, writeJson, type JsonInput } from "@/core/json";

export type Outcome<T> =
  /** A status the endpoint accepts, with the answer read as the call asked. */
  | { readonly kind: "ok"; readonly status: number; readonly body: T }
  /** Any other status, with the answer's JSON when it has any. */
  | { readonly kind: "refused"; readonly status: number; readonly body: unknown }
  /** No answer, or one that could not be read (not JSON, a value of the wrong type). */
  | { readonly kind: "failure"; readonly description: string }
  /** No stored login to build the address from: the player was already told and sent to login. */
  | { readonly kind: "lost-login" };

export type RequestBody =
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
export type SuccessRule = (status: number) => boolean;
export const statusIn =
  (...statuses: number[]): SuccessRule =>
  (status) =>
    statuses.includes(status);
export const anySuccessStatus: SuccessRule = (status) => status >= 200 && status <= 299;

export interface Request<T> {
  /** GET when there is no body, POST when there is one. */
  readonly method?: "GET" | "POST" | "PUT";
  /** `undefined` when the address needs a stored login and there is none. */
  readonly address: string | undefined | Promise<string | undefined>;
  readonly body?: RequestBody;
  /** Status 200 only, unless the endpoint says otherwise. */
  readonly success?: SuccessRule;
  /**
   * Reads a successful answer's JSON; without it the answer body is not read. A reader that
   * throws (a wrong type, say) makes the call a failure.
   */
  readonly read?: (json: unknown) => T | Promise<T>;
}

/** How long an answer (status and body) may take: an action the player waits on, a load. */
export const ACTION_TIME_LIMIT_MS = 30_000;
export const LOAD_TIME_LIMIT_MS = 15_000;

export interface BusyHandle {
  close(): void;
}

export type Fetch = (address: string, init: RequestInit) => Promise<Response>;

export interface HttpDeps {
  readonly openBusyOverlay: () => BusyHandle;
  readonly fetch?: Fetch;
}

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
      address = await request.address;
      if (address === undefined) return { kind: "lost-login" };
      busy = showBusy ? deps.openBusyOverlay() : undefined;
      const encoded = request.body && encode(request.body);
      const target = address;
      const { status, text } = await withinLimit(
        showBusy ? ACTION_TIME_LIMIT_MS : LOAD_TIME_LIMIT_MS,
        async (signal) => {
          const response = await send(target, {
            method: request.method ?? (request.body ? "POST" : "GET"),
            headers: encoded?.headers ?? {},
            body: encoded?.payload ?? null,
            credentials: "omit",
            signal,
          });
          busy?.close();
          return { status: response.status, text: await response.text() };
        },
      );
      if (!(request.success ?? statusIn(200))(status)) {
        logger.warn(`${address} answered with status ${status}`);
        return { kind: "refused", status, body: parseOrUndefined(text) };
      }
      const body = request.read ? await request.read(parseJson(text)) : (undefined as T);
      return { kind: "ok", status, body };
    } catch (error) {
      const description = describeFailure(error);
      logger.warn(`request to ${address ?? "an unknown address"} failed: ${description}`);
      return { kind: "failure", description };
    } finally {
      busy?.close();
    }
  }

  return {
    action: (request) => run(request, true),
    load: (request) => run(request, false),
  };
}
