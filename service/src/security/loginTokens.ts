// Login tokens: handed out, kept as hashes, checked, and ended.
import type { Database } from "../storage/db.js";
import type { Settings } from "../domain/settings.js";
import { hashToken, newToken } from "./secrets.js";

/**
 * Issues a login token; only its hash is kept, with the moment it stops working. A player holds
 * a few at most (one for each phone or browser they use): a new one ends the oldest.
 */
export function issueToken(
  db: Database,
  userId: number,
  now: number,
  settings: Pick<Settings, "tokenLifetimeMs" | "liveTokensPerPlayer">,
): string {
  const token = newToken();
  db.transaction(() => {
    db.prepare("DELETE FROM login_tokens WHERE user_id = ? AND expires_at <= ?").run(userId, now);
    db.prepare("INSERT INTO login_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)").run(
      hashToken(token),
      userId,
      now + settings.tokenLifetimeMs,
    );
    db.prepare(
      `DELETE FROM login_tokens WHERE user_id = ? AND rowid NOT IN (
         SELECT rowid FROM login_tokens WHERE user_id = ? ORDER BY expires_at DESC, rowid DESC
         LIMIT ?)`,
    ).run(userId, userId, settings.liveTokensPerPlayer);
  })();
  return token;
}

/** Ends one login: the token stops working at once. */
export function endToken(db: Database, userId: number, token: string): void {
  db.prepare("DELETE FROM login_tokens WHERE token_hash = ? AND user_id = ?").run(
    hashToken(token),
    userId,
  );
}

export function tokenIsValid(db: Database, userId: number, token: string, now: number): boolean {
  const row = db
    .prepare("SELECT 1 FROM login_tokens WHERE token_hash = ? AND user_id = ? AND expires_at > ?")
    .get(hashToken(token), userId, now);
  return row !== undefined;
}

/**
 * Signs a player out everywhere, after a secret was reset or guessed at too often; a change the
 * player made while signed in keeps the login it was made with.
 */
export function revokeTokens(db: Database, userId: number, keep?: string): void {
  db.prepare("DELETE FROM login_tokens WHERE user_id = ? AND token_hash IS NOT ?").run(
    userId,
    keep === undefined ? null : hashToken(keep),
  );
}
