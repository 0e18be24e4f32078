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
import { back, push, replace, resetTo } from "@/core/navigation";
import type { Notices } from "@/core/Notices";
import { prefs, type Prefs } from "@/platform/prefs";
import { createApiUrls, type ApiUrlBuilders } from "@/service/ApiUrls";
import { AuthService, type TokenSource } from "@/service/AuthService";
import { createHttp, type Http } from "@/service/http";
import { openBusyOverlay } from "@/ui/BusyOverlay";
import { All_Widget, showPlainNotice, showTitledNotice } from "@/ui/notices";

export type { Notices } from "@/core/Notices";

/** The four navigation verbs, as controllers see them. */
export interface Navigator {
  push: typeof push;
  replace: typeof replace;
  resetTo: typeof resetTo;
  back: typeof back;
}

export interface Clock {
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

export const LOST_LOGIN_TEXT = "Your login has ended. Please log in again.";

/** What happens when a per-user address is needed and no login is stored. */
export function lostLogin(
  notices: Pick<Notices, "showErrorSnackbar">,
  nav: Pick<Navigator, "resetTo">,
) {
  return (): void => {
    notices.showErrorSnackbar(LOST_LOGIN_TEXT);
    nav.resetTo("/Login_Screen");
  };
}

const notices: Notices = {
  showSuccessSnackbar: (message, style) => All_Widget.showSuccessSnackbar(message, style),
  showErrorSnackbar: (message) => All_Widget.showErrorSnackbar(message),
  showTitled: showTitledNotice,
  showPlain: showPlainNotice,
};
const nav: Navigator = { push, replace, resetTo, back };

export const appDeps: AppDeps = {
  http: createHttp({ openBusyOverlay }),
  urls: createApiUrls({
    baseUrl: settings.baseUrl,
    readId: () => prefs.readId(),
    onLostLogin: lostLogin(notices, nav),
  }),
  notices,
  nav,
  clock: { now },
  auth: AuthService,
  prefs,
};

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
