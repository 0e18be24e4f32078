// Fakes for the wallet controllers: the collaborators they take, recording what the player would
// have seen and where they would have been sent.
import type { AppDeps, Notices } from "@/deps";
import { createPaymentOutbox } from "@/platform/paymentOutbox";
import type { PlainStore } from "@/platform/plainStore";
import type { ApiUrlBuilders } from "@/service/ApiUrls";
import { createHttp } from "@/service/http";

import { fakeBusyOverlay, fakeFetch, type Scripted } from "./fakeService";

export const API = "https://bets.example/frontend/api/";

export function memoryStore(): PlainStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}

/** Every notice as one line: its kind, then its title and message. */
export function recordingNotices() {
  const shown: string[] = [];
  const notices: Notices = {
    showSuccessSnackbar: (message, style) =>
      shown.push(`${style?.icon === "warning" ? "orange" : "success"}: ${message}`),
    showErrorSnackbar: (message) => shown.push(`error: ${message}`),
    showTitled: (notice) => shown.push(`titled: ${notice.title} / ${notice.message}`),
    showPlain: (message) => shown.push(`plain: ${message}`),
  };
  return { notices, shown };
}

export function fakeNav() {
  return { push: jest.fn(), replace: jest.fn(), resetTo: jest.fn(), back: jest.fn() };
}

const urls = {
  endpoint: (path: string) => `${API}${path}`,
  getautoaddfundUrl: async () => `${API}upi-transactions/17`,
  getaddfundUrl: async () => `${API}add-fund/17`,
  getwithdrawUrl: async () => `${API}withdraw/17`,
} as unknown as ApiUrlBuilders;

/** The collaborators every controller takes, over a scripted transport. */
export function fakeAppDeps(...script: Scripted[]) {
  const transport = fakeFetch(...script);
  const busy = fakeBusyOverlay();
  const { notices, shown } = recordingNotices();
  const nav = fakeNav();
  const deps: Partial<AppDeps> = {
    http: createHttp({ openBusyOverlay: busy.openBusyOverlay, fetch: transport.fetch }),
    urls,
    notices,
    nav,
    clock: { now: () => new Date(2026, 11, 19, 10, 0, 0, 125) },
  };
  return { deps, transport, busy, shown, nav, outbox: createPaymentOutbox(memoryStore()) };
}
