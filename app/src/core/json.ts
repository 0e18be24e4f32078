// Reading the service's JSON strictly, and writing JSON with amounts as real numbers.
//
// Every reader takes the fallback for an absent or null key and throws a `JsonTypeError` for a
// present value of the wrong type, so one wrong value fails the whole record it belongs to.

import { isSecretKey } from "./logger";

export type JsonObject = { readonly [key: string]: unknown };

/**
 * A value of the wrong type. Its message reaches the log and the player's notice, so it names
 * what was found with a short excerpt at most, and nothing at all of a secret's value.
 */
export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    found: unknown,
  ) {
    super(`"${key}" should be ${expected} but is ${describe(found, !isSecretKey(key))}`);
    this.name = "JsonTypeError";
  }
}

/** The longest excerpt of a wrong value that a failure quotes. */
const EXCERPT_LENGTH = 20;

function excerpt(text: string): string {
  return text.length <= EXCERPT_LENGTH ? text : `${text.slice(0, EXCERPT_LENGTH)}…`;
}

function describe(value: unknown, quoted: boolean): string {
  if (value === undefined) return "missing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return "an object";
  if (!quoted) return typeof value === "string" ? "a text" : `a ${typeof value}`;
  if (typeof value === "string") return `the text ${JSON.stringify(excerpt(value))}`;
  return `the ${typeof value} ${excerpt(String(value))}`;
}

/** Whether a value is a JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value itself when it is a JSON object; `what` names it in the failure. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, "an object", value);
  return value;
}

function read<T, F>(
  source: JsonObject,
  key: string,
  fallback: F,
  expected: string,
  accept: (value: unknown) => value is T,
): T | F {
  const value = source[key];
  if (value === undefined || value === null) return fallback;
  if (!accept(value)) throw new JsonTypeError(key, expected, value);
  return value;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isNumber = (value: unknown): value is number => typeof value === "number";

export function readText<F>(source: JsonObject, key: string, fallback: F): string | F {
  return read(source, key, fallback, "a text", isText);
}

export function readInt<F>(source: JsonObject, key: string, fallback: F): number | F {
  return read(source, key, fallback, "an integer", isInteger);
}

/** An integer or a real number, held as a real. */
export function readReal<F>(source: JsonObject, key: string, fallback: F): number | F {
  return read(source, key, fallback, "a number", isNumber);
}

export function readObject<F>(source: JsonObject, key: string, fallback: F): JsonObject | F {
  return read(source, key, fallback, "an object", isJsonObject);
}

/** A text that must be there: absent, null or any other type fails the record. */
export function requiredText(source: JsonObject, key: string): string {
  const value = readText(source, key, undefined);
  if (value === undefined) throw new JsonTypeError(key, "a text", source[key]);
  return value;
}

/**
 * The list under `key`, each element built by `read`. A missing list, or one element that `read`
 * refuses, fails the whole answer.
 */
export function readList<T>(source: JsonObject, key: string, read: (element: unknown) => T): T[] {
  const list = source[key];
  if (!Array.isArray(list)) throw new JsonTypeError(key, "a list", list);
  return list.map((element) => read(element));
}

/** True only for the number 1; anything else, a JSON `true` included, is false. */
export function readFlag(source: JsonObject, key: string): boolean {
  return source[key] === 1;
}

/** Any value in its text form: texts as they are, everything else as its JSON text. */
export function readAsText<F>(source: JsonObject, key: string, fallback: F): string | F {
  const value = source[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === "string" ? value : JSON.stringify(value);
}

// Calendar date, optionally followed by a time of day (seconds and fraction optional) and a zone.
const ISO_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO-8601 date and time, or `undefined` for any other text. Without a zone the time is local;
 * a date alone is local midnight.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, date, hoursMinutes = "00:00", seconds = "00", fraction = "", zone = ""] = match;
  // Written out in the one form every JavaScript engine parses alike.
  const millis = fraction.padEnd(3, "0").slice(0, 3);
  const offset =
    zone.toUpperCase() === "Z"
      ? "Z"
      : zone.replace(/^([+-]\d{2}):?(\d{2})?$/, (_, h, m) => `${h}:${m ?? "00"}`);
  const parsed = new Date(`${date}T${hoursMinutes}:${seconds}.${millis}${offset}`);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/** The ISO date and time under `key`, `undefined` when absent; any other text is a type error. */
export function readMoment(source: JsonObject, key: string): Date | undefined {
  const text = readText(source, key, undefined);
  if (text === undefined) return undefined;
  const parsed = parseIsoDateTime(text);
  if (!parsed) throw new JsonTypeError(key, "a date and time", text);
  return parsed;
}

/** Parses an answer body; a body that is not JSON is a failure of the call. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The parser's own message quotes the body, which may hold anything: keep it out.
    throw new JsonSyntaxError();
  }
}

export class JsonSyntaxError extends Error {
  constructor() {
    super("the answer is not valid JSON");
    this.name = "JsonSyntaxError";
  }
}

// ---- Writing ----

/** An amount: written with a fractional part, so 10 goes out as 10.0. */
export class Real {
  constructor(readonly value: number) {}
}

export function real(value: number): Real {
  return new Real(value);
}

export type JsonInput =
  | null
  | boolean
  | number
  | string
  | Real
  | readonly JsonInput[]
  | { readonly [key: string]: JsonInput | undefined };

function writeReal(value: number): string {
  // Plain integers get ".0"; exponent forms (1e21) and non-finite values go as JSON writes them.
  const plain = JSON.stringify(value);
  return /^-?\d+$/.test(plain) ? `${plain}.0` : plain;
}

/** JSON text of `value`, like `JSON.stringify` except that `Real` amounts keep a fraction. */
export function writeJson(value: JsonInput): string {
  if (value instanceof Real) return writeReal(value.value);
  if (Array.isArray(value)) {
    return `[${value.map((item: JsonInput) => writeJson(item)).join(",")}]`;
  }
  if (value !== null && typeof value === "object") {
    const members = Object.entries(value)
      .filter((entry): entry is [string, JsonInput] => entry[1] !== undefined)
      .map(([key, item]) => `${JSON.stringify(key)}:${writeJson(item)}`);
    return `{${members.join(",")}}`;
  }
  return JSON.stringify(value);
}
