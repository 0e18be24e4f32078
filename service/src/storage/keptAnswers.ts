// The answers kept with an idempotency key, so a repeated request moves no money.
import type { Database } from "./db.js";
import { decline } from "../domain/declined.js";

/** What a request that moves money was answered: kept, so that a repeat is answered the same. */
export interface KeptAnswer {
  status: number;
  body: unknown;
}

/** A player's idempotency key, with the fingerprint of the request it came with. */
export interface RequestKey {
  key: string;
  /** Names the route and the body, so the same key on another request is told apart. */
  fingerprint: string;
}

const reusedKeyText =
  "This Idempotency-Key was already used for another request. Send a new key with a new request.";

/**
 * Runs a request that moves money once per key: `act` and the keeping of its answer commit in one
 * transaction, so a repeat (a retry after a lost answer, a second tap) finds the first answer and
 * moves nothing, however the first one ended. Only answers are kept: a request that was declined
 * moved nothing and is judged afresh when it comes again. Without a key `act` simply runs.
 */
export function answerOnce(
  db: Database,
  userId: number,
  key: RequestKey | undefined,
  nowMs: number,
  lifetimeMs: number,
  act: () => KeptAnswer,
): KeptAnswer & { repeated: boolean } {
  if (!key) return { ...act(), repeated: false };
  return db.transaction(() => {
    const kept = keptAnswer(db, userId, key, nowMs - lifetimeMs);
    if (kept) return { ...kept, repeated: true };
    const answer = act();
    db.prepare("DELETE FROM kept_answers WHERE created_at < ?").run(nowMs - lifetimeMs);
    db.prepare(
      `INSERT INTO kept_answers (user_id, key, fingerprint, status, answer, created_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, key) DO UPDATE SET fingerprint = excluded.fingerprint,
         status = excluded.status, answer = excluded.answer, created_at = excluded.created_at`,
    ).run(userId, key.key, key.fingerprint, answer.status, JSON.stringify(answer.body), nowMs);
    return { ...answer, repeated: false };
  })();
}

/**
 * The answer kept for a player's key, when one younger than `since` is kept; a key kept for
 * another request is declined.
 */
function keptAnswer(
  db: Database,
  userId: number,
  key: RequestKey,
  since: number,
): KeptAnswer | undefined {
  const row = db
    .prepare(
      `SELECT fingerprint, status, answer FROM kept_answers
       WHERE user_id = ? AND key = ? AND created_at >= ?`,
    )
    .get(userId, key.key, since) as
    { fingerprint: string; status: number; answer: string } | undefined;
  if (!row) return undefined;
  if (row.fingerprint !== key.fingerprint) decline("conflict", reusedKeyText);
  return { status: row.status, body: JSON.parse(row.answer) as unknown };
}
