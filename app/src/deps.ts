// The real collaborators of every controller, wired in one place. A controller takes
// `Partial<AppDeps>` and merges it over these, so a test hands in only the fakes it needs:
//
//   constructor(deps: Partial<AppDeps> = {}) { this.deps = withDefaults(deps); }
//   new MpinController({ http: fakeHttp, nav: fakeNav })
import { now } from "@/core/clock";
import { back, push, replace, resetTo } from "@/core/navigation";
import { prefs, type Prefs } from "@/platform/prefs";
import { AuthService, type TokenSource } from "@/service/AuthService";
import { ApiUrls, type ApiUrlBuilders } from "@/service/ApiUrls";
import type { Http } from "@/service/http";
import { http, notices as snackbars } from "@/service/serviceDeps";
import { showPlainNotice, showTitledNotice, type SnackbarStyle } from "@/ui/notices";

export interface Notices {
  showSuccessSnackbar(message: string, style?: SnackbarStyle): void;
  showErrorSnackbar(message: string): void;
  showTitled: typeof showTitledNotice;
  showPlain(message: string): void;
}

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

export const appDeps: AppDeps = {
  http,
  urls: ApiUrls,
  notices: {
    showSuccessSnackbar: (message, style) => snackbars.showSuccessSnackbar(message, style),
    showErrorSnackbar: (message) => snackbars.showErrorSnackbar(message),
    showTitled: showTitledNotice,
    showPlain: showPlainNotice,
  },
  nav: { push, replace, resetTo, back },
  clock: { now },
  auth: AuthService,
  prefs,
};

/** The given collaborators over the real ones. */
export function withDefaults(deps: Partial<AppDeps>): AppDeps {
  return { ...appDeps, ...deps };
}
