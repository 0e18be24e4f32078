// On the phone the history has no addresses: the system back key walks it.
import type { LinkingOptions } from "@react-navigation/native";

import type { ScreenParams } from "./navigation";

export const linking: LinkingOptions<ScreenParams> | undefined = undefined;

/** The phone's history has no addresses to keep. */
export function keepAddressOfShownScreen(_shown: () => string | undefined): () => void {
  return () => undefined;
}
