// Settings fixed when the app is built, read from EXPO_PUBLIC_* variables and checked once. The
// app shows `settingsProblem` at start-up instead of running when a value is not acceptable.
import { pageOrigin } from "@/platform/pageOrigin";

export interface Settings {
  /** Base address of the betting service, with exactly one trailing "/". */
  readonly baseUrl: string;
  readonly customChartSite: string;
  readonly panelChartSite: string;
  /** Upper-case market names whose charts come from the custom chart site. */
  readonly customChartMarkets: readonly string[];
  /**
   * Whether the web build offers the demo UPI app: by default only when the service is on this
   * machine (a loopback base address), so a build for real players never offers it unasked.
   */
  readonly upiSandbox: boolean;
}

interface SettingsEnv {
  readonly EXPO_PUBLIC_BASE_URL?: string | undefined;
  readonly EXPO_PUBLIC_CUSTOM_CHART_SITE?: string | undefined;
  readonly EXPO_PUBLIC_PANEL_CHART_SITE?: string | undefined;
  readonly EXPO_PUBLIC_CUSTOM_CHART_MARKETS?: string | undefined;
  readonly EXPO_PUBLIC_UPI_SANDBOX?: string | undefined;
}

const LOCAL_SERVICE = "http://127.0.0.1:8080";

// The defaults point at the local betting service.
const DEFAULTS: Settings = {
  baseUrl: `${LOCAL_SERVICE}/`,
  customChartSite: LOCAL_SERVICE,
  panelChartSite: LOCAL_SERVICE,
  customChartMarkets: [
    "MORNING STAR",
    "DIAMOND DAY",
    "GOLDEN NIGHT",
    "MIDNIGHT RAJA",
    "SUNRISE DAY",
    "SUNRISE NIGHT",
    "STAR DAY",
    "STAR NIGHT",
  ],
  upiSandbox: true,
};

/** Joins address parts with exactly one "/" between them; the last part's ending is kept. */
export function joinUrl(base: string, ...parts: string[]): string {
  return parts.reduce(
    (joined, part) => `${joined.replace(/\/+$/, "")}/${part.replace(/^\/+/, "")}`,
    base,
  );
}

function withTrailingSlash(address: string): string {
  return address.replace(/\/+$/, "") + "/";
}

// Scheme, host (a name, an IPv4 address or a bracketed IPv6 address) and port; no user part. Read
// by hand: React Native's URL class parses only loosely.
const ADDRESS = /^(https?):\/\/(\[[0-9a-f:.]+\]|[^/:?#@[\]\s]+)(?::\d{1,5})?(?:[/?#]\S*)?$/i;
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Why the address is not acceptable, or `undefined` when it is. */
function addressProblem(name: string, address: string): string | undefined {
  const match = ADDRESS.exec(address);
  if (!match) return `${name} must be a web address: got "${address}"`;
  const [, scheme = "", host = ""] = match;
  if (scheme.toLowerCase() === "https") return undefined;
  if (LOOPBACK_HOST.test(host)) return undefined;
  return (
    `${name} must be an https address (plain http is allowed only for 127.0.0.1, localhost ` +
    `or [::1]): got "${address}"`
  );
}

function isLoopbackAddress(address: string): boolean {
  const [, , host = ""] = ADDRESS.exec(address) ?? [];
  return LOOPBACK_HOST.test(host);
}

const SWITCH = new Map([
  ["on", true],
  ["true", true],
  ["1", true],
  ["off", false],
  ["false", false],
  ["0", false],
]);

/** Empty or blank variables count as unset. */
function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

type SettingsResult =
  | { readonly settings: Settings; readonly problem?: undefined }
  | { readonly settings?: undefined; readonly problem: string };

/**
 * Reads the settings. `servedFrom` is the origin of the page running a web build: an address left
 * unset then means the service that served the page, whatever host and port it listens on.
 */
export function readSettings(env: SettingsEnv, servedFrom?: string): SettingsResult {
  const site = servedFrom ?? LOCAL_SERVICE;
  const addresses = {
    EXPO_PUBLIC_BASE_URL: given(env.EXPO_PUBLIC_BASE_URL) ?? site,
    EXPO_PUBLIC_CUSTOM_CHART_SITE: given(env.EXPO_PUBLIC_CUSTOM_CHART_SITE) ?? site,
    EXPO_PUBLIC_PANEL_CHART_SITE: given(env.EXPO_PUBLIC_PANEL_CHART_SITE) ?? site,
  };
  for (const [name, address] of Object.entries(addresses)) {
    const problem = addressProblem(name, address);
    if (problem) return { problem };
  }

  const sandbox = given(env.EXPO_PUBLIC_UPI_SANDBOX);
  const upiSandbox =
    sandbox === undefined
      ? isLoopbackAddress(addresses.EXPO_PUBLIC_BASE_URL)
      : SWITCH.get(sandbox.toLowerCase());
  if (upiSandbox === undefined) {
    return { problem: `EXPO_PUBLIC_UPI_SANDBOX must be "on" or "off": got "${sandbox}"` };
  }

  const markets = given(env.EXPO_PUBLIC_CUSTOM_CHART_MARKETS);
  return {
    settings: {
      baseUrl: withTrailingSlash(addresses.EXPO_PUBLIC_BASE_URL),
      customChartSite: addresses.EXPO_PUBLIC_CUSTOM_CHART_SITE,
      panelChartSite: addresses.EXPO_PUBLIC_PANEL_CHART_SITE,
      customChartMarkets: markets
        ? markets
            .split(",")
            .map((name) => name.trim().toUpperCase())
            .filter((name) => name !== "")
        : DEFAULTS.customChartMarkets,
      upiSandbox,
    },
  };
}

// Each variable is written out in full: the bundler replaces exactly these expressions.
const result = readSettings(
  {
    EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
    EXPO_PUBLIC_CUSTOM_CHART_SITE: process.env.EXPO_PUBLIC_CUSTOM_CHART_SITE,
    EXPO_PUBLIC_PANEL_CHART_SITE: process.env.EXPO_PUBLIC_PANEL_CHART_SITE,
    EXPO_PUBLIC_CUSTOM_CHART_MARKETS: process.env.EXPO_PUBLIC_CUSTOM_CHART_MARKETS,
    EXPO_PUBLIC_UPI_SANDBOX: process.env.EXPO_PUBLIC_UPI_SANDBOX,
  },
  pageOrigin(),
);

/** Set when the build's settings are not acceptable; the app then shows it and does not run. */
export const settingsProblem: string | undefined = result.problem;

/** The build's settings (the defaults stand in when there is a problem, since nothing runs then). */
export const settings: Settings = result.settings ?? DEFAULTS;
