// Reads the stored login token: a failed read counts as no token, and only its kind is logged.
import { logger } from "@/core/logger";
import { prefs, type Prefs } from "@/platform/prefs";

export interface TokenSource {
  /** The stored token, or `undefined` when none is stored or it cannot be read. */
  getToken(): Promise<string | undefined>;
}

export function createTokenSource(store: Pick<Prefs, "readToken">): TokenSource {
  return {
    async getToken() {
      try {
        return await store.readToken();
      } catch (error) {
        // Only the error's kind: its text might quote what was stored.
        logger.warn(
          "the stored login token cannot be read",
          error instanceof Error ? error.name : "",
        );
        return undefined;
      }
    },
  };
}

export const storedLoginToken: TokenSource = createTokenSource(prefs);
