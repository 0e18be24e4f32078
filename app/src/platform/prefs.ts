// The preference store: the stored login. "id" and "user" are plain values; the token is a secret
// and lives only in protected storage.
import { logger } from "@/core/logger";

import { plainStore, type PlainStore } from "./plainStore";
import { secrets, type SecretStore } from "./secrets";

const ID = "velzora.id";
const USER = "velzora.user";
const TOKEN = "velzora.token";

export interface Prefs {
  readId(): Promise<number | undefined>;
  readToken(): Promise<string | undefined>;
  /** The user record's stored form (JSON text). */
  readUser(): Promise<string | undefined>;
  writeUser(userJson: string): Promise<void>;
  /** Writes the three entries in the order id, token, user, each awaited before the next. */
  writeStoredLogin(id: number, token: string, userJson: string): Promise<void>;
  clearStoredLogin(): Promise<void>;
}

export function createPrefs(plain: PlainStore, secret: SecretStore): Prefs {
  return {
    async readId() {
      const text = await plain.getItem(ID);
      return text !== null && /^-?\d+$/.test(text) ? Number(text) : undefined;
    },
    readToken: () => secret.get(TOKEN),
    readUser: async () => (await plain.getItem(USER)) ?? undefined,
    writeUser: (userJson) => plain.setItem(USER, userJson),
    async writeStoredLogin(id, token, userJson) {
      await plain.setItem(ID, String(id));
      await secret.set(TOKEN, token);
      await plain.setItem(USER, userJson);
    },
    async clearStoredLogin() {
      // "user" goes first: it alone decides whether a login is stored (hasStoredLogin).
      await plain.removeItem(USER);
      await secret.remove(TOKEN);
      await plain.removeItem(ID);
    },
  };
}

/**
 * Whether a player is signed in: the stored user record alone decides, written last and removed
 * first, whatever it holds. A store that cannot be read holds no login, so the player can still
 * sign in.
 */
export async function hasStoredLogin(stored: Pick<Prefs, "readUser">): Promise<boolean> {
  try {
    return (await stored.readUser()) !== undefined;
  } catch (error) {
    logger.warn("the stored login cannot be read", error);
    return false;
  }
}

export const prefs: Prefs = createPrefs(plainStore, secrets);
