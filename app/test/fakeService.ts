// Fakes for the service layer's dependencies: a scripted transport, a busy overlay that counts,
// and notices that record what the player would have seen.
import type { BusyHandle, Fetch } from "@/service/http";
import type { Notices } from "@/service/serviceDeps";

export interface SentRequest {
  readonly address: string;
  readonly method: string | undefined;
  readonly headers: Record<string, string>;
  readonly body: RequestInit["body"];
  readonly init: RequestInit;
}

/** An answer to hand back, or an error to fail the request with. */
export type Scripted = { status: number; body?: string } | Error;

/** A transport that answers each request with the next scripted answer. */
export function fakeFetch(...script: Scripted[]) {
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
    return { status: next.status, text: async () => next.body ?? "" } as Response;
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

export function fakeNotices() {
  const shown: { kind: "success" | "error"; message: string }[] = [];
  const notices: Notices = {
    showSuccessSnackbar: (message) => shown.push({ kind: "success", message }),
    showErrorSnackbar: (message) => shown.push({ kind: "error", message }),
  };
  return { notices, shown };
}
