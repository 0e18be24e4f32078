// Fakes for the wallet controllers: the collaborators they take over a scripted transport, with
// every notice recorded in the order the player would have seen them.
import type { AppDeps, Notices } from "@/deps";
import { createPaymentOutbox } from "@/platform/paymentOutbox";
import type { PlainStore } from "@/platform/plainStore";
import { createHttp } from "@/service/http";

import { fakeBusyOverlay, fakeFetch, fakeNav, fakeUrls, type Scripted } from "./fakeService";

export const API = "https://bets.example.test/frontend/api/";

export function memoryStore(): PlainStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}

/** Every notice as one line, in order: its look, then its title and message. */
function orderedNotices() {
  const shown: string[] = [];
  const notices: Notices = {
    showSuccess: (message) => shown.push(`success: ${message}`),
    showWarning: (message) => shown.push(`warning: ${message}`),
    showFailure: (message) => shown.push(`failure: ${message}`),
    showTitled: (notice) => shown.push(`titled: ${notice.title} / ${notice.message}`),
    showPlain: (message) => shown.push(`plain: ${message}`),
  };
  return { notices, shown };
}

export function fakeAppDeps(...script: Scripted[]) {
  const transport = fakeFetch(...script);
  const busy = fakeBusyOverlay();
  const { notices, shown } = orderedNotices();
  const { nav, went } = fakeNav();
  const deps: Partial<AppDeps> = {
    http: createHttp({ openBusyOverlay: busy.openBusyOverlay, fetch: transport.fetch }),
    urls: fakeUrls(),
    notices,
    nav,
    clock: { now: () => new Date(2026, 11, 19, 10, 0, 0, 125) },
  };
  return { deps, transport, busy, shown, went, outbox: createPaymentOutbox(memoryStore()) };
}
