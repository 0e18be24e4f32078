// The key a request that moves money carries in its `Idempotency-Key` header. Every retry of one
// action carries the same key, so the service can answer a repeat as it answered the first and
// move nothing again. The key names the action only; it is no secret.
import { randomBytes } from "./randomBytes";

/** A fresh key: 16 random bytes as 32 lower-case hex digits. */
export function newIdempotencyKey(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** Whether `text` is a key the service takes: 8 to 128 letters, digits, "-" or "_". */
export function isIdempotencyKey(text: unknown): text is string {
  return typeof text === "string" && /^[A-Za-z0-9_-]{8,128}$/.test(text);
}
