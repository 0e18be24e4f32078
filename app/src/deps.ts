// The real collaborators of every controller, wired in one place. A controller takes
// `Partial<AppDeps>` and merges it over these, so a test hands in only the fakes it needs:
//
//   constructor(deps: Partial<AppDeps> = {}) { this.deps = withDefaults(deps); }
//   new MpinController({ http: fakeHttp, nav: fakeNav })
//
// This module sits between the features and the layers below them: it may import ui/, service/,
// core/ and platform/, and nothing below the features imports it.
import { settings } from "@/config";
import { now } from "@/core/clock";
import { currentLanguage, t } from "@/core/i18n/language";
import { logger } from "@/core/logger";
import { back, push, replace, resetTo } from "@/core/navigation";
import { stopSignedInTimers } from "@/core/signedInTimers";
import type { Notices } from "@/ui/notices";
import { prefs, type Prefs } from "@/platform/prefs";
import { createApiUrls, type ApiUrlBuilders } from "@/api/ApiUrls";
import { storedLoginToken, type TokenSource } from "@/api/tokenSource";
import { createHttp, type BusyHandle, type Http } from "@/api/http";
import { openBusyOverlay } from "@/ui/BusyOverlay";
import { appNotices } from "@/ui/notices";

export type { Notices } from "@/ui/notices";

/** The four navigation verbs, as controllers see them. */
export interface Navigator {
  push: typeof push;
  replace: typeof replace;
  resetTo: typeof resetTo;
  back: typeof back;
}

interface Clock {
  now(): Date;
}

export interface AppDeps {
  readonly http: Http;
  readonly urls: ApiUrlBuilders;
  readonly notices: Notices;
  readonly nav: Navigator;
  readonly clock: Clock;
  readonly auth: TokenSource;
  readonly prefs: Prefs;
}

/** What happens when a per-user address is needed and no login is stored. */
export function lostLogin(notices: Pick<Notices, "showFailure">, nav: Pick<Navigator, "resetTo">) {
  return (): void => {
    notices.showFailure(t("login.lost"));
    nav.resetTo("LoginPage");
  };
}

/** Ends one login after another, so each is ended once however many answers say so. */
let ending: Promise<void> = Promise.resolve();

/**
 * The service said the login made with `token` has ended (or the MPIN gate found it expired):
 * the signed-in player's timers stop, the stored login goes, and the player is told and sent to
 * log in. Answers to requests already under way may say the same afterwards; a login that is
 * no longer the stored one is left alone.
 */
export function endLogin(
  deps: Pick<AppDeps, "notices" | "nav" | "prefs" | "auth">,
  token: string | undefined,
): Promise<void> {
  ending = ending.then(async () => {
    const stored = await deps.auth.getToken();
    if ((await deps.prefs.readId()) === undefined || (token !== undefined && stored !== token)) {
      return;
    }
    stopSignedInTimers();
    deps.notices.showFailure(t("login.expired"));
    try {
      await deps.prefs.clearStoredLogin();
    } catch (error) {
      // Only the error's kind: its text might quote what was stored.
      logger.warn("the stored login cannot be removed", error instanceof Error ? error.name : "");
    }
    deps.nav.resetTo("LoginPage");
  });
  return ending;
}

const nav: Navigator = { push, replace, resetTo, back };

/** A transport that sends the stored login token on per-user requests and ends a refused login. */
function createAppHttp(overlay: () => BusyHandle): Http {
  return createHttp({
    openBusyOverlay: overlay,
    language: currentLanguage,
    login: {
      readToken: () => storedLoginToken.getToken(),
      ended: (token) => void endLogin(appDeps, token),
    },
  });
}

export const appDeps: AppDeps = {
  http: createAppHttp(openBusyOverlay),
  urls: createApiUrls({
    baseUrl: settings.baseUrl,
    readId: () => prefs.readId(),
    onLostLogin: lostLogin(appNotices, nav),
  }),
  notices: appNotices,
  nav,
  clock: { now },
  auth: storedLoginToken,
  prefs,
};

/** The app's transport without the busy overlay, for what goes behind whatever the player does. */
export const quietHttp: Http = createAppHttp(() => ({ close: () => undefined }));

/**
 * The given collaborators over the real ones. A controller that needs more than `AppDeps` (a
 * launcher, a picker) declares `interface FooDeps extends AppDeps { ... }` and passes `extra`,
 * which builds the real ones of its own from the merged common collaborators.
 */
export function withDefaults(deps: Partial<AppDeps>): AppDeps;
export function withDefaults<D extends AppDeps>(
  deps: Partial<D>,
  extra: (common: AppDeps) => Omit<D, keyof AppDeps>,
): D;
export function withDefaults(deps: Partial<AppDeps>, extra?: (common: AppDeps) => object): AppDeps {
  const common = { ...appDeps, ...deps };
  return extra ? { ...common, ...extra(common), ...deps } : common;
}
