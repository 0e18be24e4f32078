// The schemes the app has a use for: an address from the service can never run script, reach
// files or start arbitrary components. The Android manifest declares the same list.
import openableSchemes from "./openableSchemes.json";

const OPENABLE_SCHEMES = new Set(openableSchemes.map((scheme) => `${scheme}:`));

export function isOpenableAddress(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

export interface Links {
  canOpen(address: string): Promise<boolean>;
  /** `external` asks for the app that handles the address rather than an in-app view. */
  open(address: string, options?: { external?: boolean }): Promise<void>;
}
