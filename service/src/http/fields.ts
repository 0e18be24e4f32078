// Readers for request bodies: each answers a well-typed value or refuses with a 400.
import { hasHiddenCharacters } from "../platform/hiddenCharacters.js";
import { refuse } from "./refusal.js";

/** Readers for request bodies: each either returns a well-typed value or refuses with a 400. */

export type Fields = Record<string, unknown>;

export function fieldsOf(body: unknown): Fields {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    return refuse(400, "The request body must be an object");
  }
  return body as Fields;
}

export function text(fields: Fields, key: string): string {
  const value = fields[key];
  if (value === undefined || value === null) return refuse(400, `Missing field: ${key}`);
  if (typeof value !== "string") return refuse(400, `Field ${key} must be text`);
  return value;
}

export function optionalText(fields: Fields, key: string): string | undefined {
  return fields[key] === undefined || fields[key] === null ? undefined : text(fields, key);
}

/**
 * Text the service keeps and later shows (names, places, email, payment details): characters
 * that do not show as written (platform/hiddenCharacters.ts) are refused, with the status the route
 * refuses with, so a name of zero-width characters, of fillers or one reversed by a direction
 * override never gets in. Readers trim what they keep, so blanks alone are kept as nothing.
 */
export function storedText(fields: Fields, key: string, status = 400): string {
  const value = text(fields, key);
  if (hasHiddenCharacters(value)) {
    refuse(status, `Field ${key} must not contain control or invisible characters`);
  }
  return value;
}

export function optionalStoredText(fields: Fields, key: string): string | undefined {
  return fields[key] === undefined || fields[key] === null ? undefined : storedText(fields, key);
}

/** Refuses any of the keys that is present with a value other than text. */
export function textsWherePresent(fields: Fields, keys: readonly string[]): Fields {
  for (const key of keys) optionalText(fields, key);
  return fields;
}

/** A number, or a text that is one (amounts arrive as JSON reals, form fields as text). */
export function amount(fields: Fields, key: string): number {
  const value = fields[key];
  if (value === undefined || value === null) return refuse(400, `Missing field: ${key}`);
  const number =
    typeof value === "number"
      ? value
      : typeof value === "string" && /^\s*\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isFinite(number)) return refuse(400, `Field ${key} must be a number`);
  return number;
}

export function list(fields: Fields, key: string): unknown[] {
  const value = fields[key];
  if (!Array.isArray(value)) return refuse(400, `Field ${key} must be a list`);
  return value;
}

/** The numeric user id at the end of a per-player path. */
export function userIdOf(params: unknown): number {
  const raw = (params as { id?: unknown }).id;
  const id = typeof raw === "string" && /^\d{1,12}$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : refuse(404, "User not found");
}
