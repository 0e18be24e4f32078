// A controller's whole set of collaborators for unit tests: the real request machinery over a
// scripted transport, the recording navigator, notices of every kind in the one order the player
// saw them (with their durations), a stored login in memory.
import type { AppDeps } from "@/deps";
import type { Prefs } from "@/platform/prefs";
import { createHttp } from "@/api/http";
import type { NoticeKind } from "@/ui/notices";

import {
  fakeBusyOverlay,
  fakeFetch,
  fakeNav,
  fakeUrls,
  type Scripted,
  type SentRequest,
} from "./fakeService";

/** What `fakeUrls` builds addresses from. */
export const TEST_BASE_URL = "https://bets.example.test/";
export const TEST_USER_ID = 17;

export type ShownNotice =
  | { kind: NoticeKind | "plain"; message: string; durationMs?: number }
  | { kind: "titled"; title: string; message: string };

/** The form fields or the JSON value a request carried. */
export function sentFields(request: SentRequest): unknown {
  const body = String(request.body ?? "");
  return request.headers["Content-Type"]?.startsWith("application/json")
    ? JSON.parse(body)
    : Object.fromEntries(new URLSearchParams(body));
}

export function memoryPrefs(user?: string) {
  const stored: { user: string | undefined } = { user };
  const prefs: Prefs = {
    readId: async () => TEST_USER_ID,
    readToken: async () => undefined,
    readUser: async () => stored.user,
    writeUser: async (json) => void (stored.user = json),
    writeStoredLogin: async (_id, _token, json) => void (stored.user = json),
    clearStoredLogin: async () => void (stored.user = undefined),
  };
  return { prefs, stored };
}

export function fakeAppDeps(...script: Scripted[]) {
  const transport = fakeFetch(...script);
  const busy = fakeBusyOverlay();
  const shown: ShownNotice[] = [];
  const { nav, went: navigated } = fakeNav();
  const { prefs, stored } = memoryPrefs();
  const deps: Partial<AppDeps> = {
    http: createHttp({ openBusyOverlay: busy.openBusyOverlay, fetch: transport.fetch }),
    urls: fakeUrls(),
    notices: {
      showSuccess: (message) => void shown.push({ kind: "success", message }),
      showWarning: (message) => void shown.push({ kind: "warning", message }),
      showFailure: (message) => void shown.push({ kind: "failure", message }),
      showTitled: ({ title, message }) => void shown.push({ kind: "titled", title, message }),
      showPlain: (message, durationMs) => void shown.push({ kind: "plain", message, durationMs }),
    },
    nav,
    prefs,
  };
  return { deps, sent: transport.sent, busy: busy.state, shown, navigated, stored };
}
