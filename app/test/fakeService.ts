// Fakes for a controller's collaborators: a scripted transport, a busy overlay that counts,
// notices that record what the player would have seen, and a navigator that records where it went.
import type { Navigator, Notices } from "@/deps";
import type { NoticeKind } from "@/ui/notices";
import { createApiUrls, type ApiUrlBuilders } from "@/api/ApiUrls";
import type { BusyHandle, Fetch } from "@/api/http";

export interface SentRequest {
  readonly address: string;
  readonly method: string | undefined;
  readonly headers: Record<string, string>;
  readonly body: RequestInit["body"];
  readonly init: RequestInit;
}

/** An answer to hand back, or an error to fail the request with. */
export type Scripted = { status: number; body?: string; headers?: Record<string, string> } | Error;

/** An answer that never comes: the request layer's time limit ends the request. */
export const NO_ANSWER = "no answer";

/** A transport that answers each request with the next scripted answer. */
export function fakeFetch(...script: (Scripted | typeof NO_ANSWER)[]) {
  const sent: SentRequest[] = [];
  const fetch: Fetch = async (address, init) => {
    sent.push({
      address,
      method: init.method,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
      init,
    });
    const next = script.shift();
    if (next === undefined) throw new Error(`no answer scripted for ${address}`);
    if (next instanceof Error) throw next;
    if (next === NO_ANSWER) return new Promise<never>(() => undefined);
    return {
      status: next.status,
      headers: new Headers(next.headers),
      text: async () => next.body ?? "",
    } as Response;
  };
  return { fetch, sent };
}

/** A busy overlay that records how often it was opened and whether one is still open. */
export function fakeBusyOverlay() {
  const state = { opened: 0, open: 0 };
  const openBusyOverlay = (): BusyHandle => {
    state.opened += 1;
    state.open += 1;
    let closed = false;
    return {
      close() {
        if (closed) return;
        closed = true;
        state.open -= 1;
      },
    };
  };
  return { openBusyOverlay, state };
}

/** Snackbars land in `shown`, titled notices in `titled`, plain ones in `plain`. */
export function fakeNotices() {
  const shown: { kind: NoticeKind; message: string }[] = [];
  const titled: { title: string; message: string }[] = [];
  const plain: string[] = [];
  const notices: Notices = {
    showSuccess: (message) => shown.push({ kind: "success", message }),
    showWarning: (message) => shown.push({ kind: "warning", message }),
    showFailure: (message) => shown.push({ kind: "failure", message }),
    showTitled: ({ title, message }) => titled.push({ title, message }),
    showPlain: (message) => plain.push(message),
  };
  return { notices, shown, titled, plain };
}

export type Visit = readonly [verb: keyof Navigator, screen?: string, params?: unknown];

/** A navigator that records every verb with its screen and parameters. */
export function fakeNav() {
  const went: Visit[] = [];
  const to =
    (verb: "push" | "replace" | "resetTo") =>
    (screen: string, params?: unknown): void =>
      void went.push(params === undefined ? [verb, screen] : [verb, screen, params]);
  const nav: Navigator = {
    push: to("push"),
    replace: to("replace"),
    resetTo: to("resetTo"),
    back: () => void went.push(["back"]),
  };
  return { nav, went };
}

/** Real address builders over a test base address and user 17, with any builders replaced. */
export function fakeUrls(overrides: Partial<ApiUrlBuilders> = {}): ApiUrlBuilders {
  return {
    ...createApiUrls({
      baseUrl: "https://bets.example.test/",
      readId: async () => 17,
      onLostLogin: () => undefined,
    }),
    ...overrides,
  };
}
