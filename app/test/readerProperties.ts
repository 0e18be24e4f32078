// The properties every reader of the service's answers keeps, fed arbitrary JSON: it either builds
// records that keep their typing rules or fails with a typed failure, never anything else; a
// failure quotes no more than a short excerpt; and the time taken grows no faster than the answer.
import fc from "fast-check";

import { JsonTypeError } from "@/core/json";

/** The type a record's field must have whatever the answer held; a list names the only values. */
export type FieldType =
  "text" | "text?" | "int" | "int?" | "number" | "number?" | "boolean" | "date" | readonly string[];

/** Where an answer holds its records. */
export interface Placement {
  /** The key of the list or object that holds them. */
  readonly key: string;
  readonly list: boolean;
  /** Other members of the answer, which the arbitrary answers give now and then. */
  readonly beside?: Readonly<Record<string, unknown>>;
}

export interface Reader {
  readonly name: string;
  /** The JSON keys the reader looks at in a record, so the arbitrary answers hit them. */
  readonly keys: readonly string[];
  /** Where the records sit; the answer is the record itself when absent. */
  readonly at?: Placement;
  /** What a successful read gives: one record, a list of them, or nothing (see `mayGiveNothing`). */
  read(json: unknown): object | readonly object[] | undefined;
  /** Whether `undefined` is the reader's answer to an unreadable answer, instead of a failure. */
  readonly mayGiveNothing?: boolean;
  readonly fields: Readonly<Record<string, FieldType>>;
}

export const texts = (names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, "text" as const]));

/** A list reader's elements are checked by their list's reader: this refuses anything else. */
export function asRecord(json: unknown): { readonly [key: string]: unknown } {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new JsonTypeError("record", "an object", json);
  }
  return json as { readonly [key: string]: unknown };
}

function obeys(type: FieldType, value: unknown): boolean {
  if (typeof type !== "string") return typeof value === "string" && type.includes(value);
  switch (type) {
    case "text":
      return typeof value === "string";
    case "text?":
      return value === undefined || typeof value === "string";
    case "int":
      return Number.isInteger(value);
    case "int?":
      return value === undefined || Number.isInteger(value);
    case "number":
      return typeof value === "number" && !Number.isNaN(value);
    case "number?":
      return value === undefined || (typeof value === "number" && !Number.isNaN(value));
    case "boolean":
      return typeof value === "boolean";
    case "date":
      return value instanceof Date && !Number.isNaN(value.getTime());
  }
}

/** The answer that holds these records where the reader looks for them. */
function placed(at: Placement | undefined, records: readonly unknown[]): unknown {
  if (!at) return records[0];
  return { ...at.beside, [at.key]: at.list ? records : records[0] };
}

/** Answers shaped like the reader's: some of its keys, each with any JSON value, placed right. */
function answersFor({ keys, at }: Reader): fc.Arbitrary<unknown> {
  const record = fc.oneof(
    fc.record(Object.fromEntries(keys.map((key) => [key, fc.jsonValue()])), { requiredKeys: [] }),
    fc.jsonValue(),
  );
  if (!at) return fc.oneof(record, fc.jsonValue());
  const beside = Object.fromEntries(
    Object.entries(at.beside ?? {}).map(([key, value]) => [
      key,
      fc.oneof(fc.constant(value), fc.jsonValue()),
    ]),
  );
  const holder = at.list ? fc.array(record, { maxLength: 4 }) : record;
  const answer = fc.record({ ...beside, [at.key]: holder }, { requiredKeys: [] });
  return fc.oneof({ weight: 4, arbitrary: answer }, fc.jsonValue());
}

const EXCERPT_LIMIT = 160;

function checkFailure(error: unknown): void {
  expect(error).toBeInstanceOf(JsonTypeError);
  expect((error as Error).message.length).toBeLessThanOrEqual(EXCERPT_LIMIT);
}

function checkRecords(reader: Reader, result: ReturnType<Reader["read"]>): void {
  if (result === undefined) {
    if (!reader.mayGiveNothing) throw new Error("gave nothing instead of failing");
    return;
  }
  const records: readonly object[] = Array.isArray(result) ? result : [result as object];
  for (const record of records) {
    for (const [field, type] of Object.entries(reader.fields)) {
      const value = (record as Record<string, unknown>)[field];
      if (!obeys(type, value)) {
        throw new Error(`${field} is ${String(value)}, not ${String(type)}`);
      }
    }
  }
}

/** How long the reader takes over answers whose values are `size` characters long. */
function timed(reader: Reader, size: number): number {
  const long = "9".repeat(size);
  // Long texts where other types belong, a long number that goes wrong at its very end, and long
  // keys and lists inside wrong objects; one key at a time, so that no earlier key's failure
  // spares a later key's reading.
  const values = [long, `${long}x`, { [long]: [long] }];
  const answers = reader.keys.flatMap((key) =>
    values.map((value) => placed(reader.at, [{ [key]: value }])),
  );
  const started = performance.now();
  for (let i = 0; i < 5; i += 1) {
    for (const answer of answers) {
      try {
        reader.read(answer);
      } catch (error) {
        checkFailure(error);
      }
    }
  }
  return performance.now() - started;
}

/**
 * Checks that `timed` (the milliseconds some work takes on inputs of a size) grows no faster than
 * the size: eight times the input may take up to about eight times as long, with room for noise.
 * A slow run is tried again, and the quickest counts, so that a pause of a busy machine does not.
 */
export function expectLinearTime(timed: (size: number) => number): void {
  timed(1_000);
  const small = Math.min(timed(2_000), timed(2_000), timed(2_000));
  const limit = Math.max(small, 5) * 40;
  let large = timed(16_000);
  for (let retry = 0; retry < 2 && large >= limit; retry += 1) {
    large = Math.min(large, timed(16_000));
  }
  expect(large).toBeLessThan(limit);
}

/** The properties of every reader in the table, one group of tests per reader. */
export function describeReaders(readers: readonly Reader[]): void {
  describe.each(readers)("$name", (reader) => {
    // Readers log a line for an answer they pass over; the lines are not what is tested here.
    beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

    it("builds records that keep their typing rules, or fails with a short typed failure", () => {
      fc.assert(
        fc.property(answersFor(reader), (json) => {
          let result: ReturnType<Reader["read"]>;
          try {
            result = reader.read(json);
          } catch (error) {
            checkFailure(error);
            return;
          }
          checkRecords(reader, result);
        }),
        { numRuns: 300 },
      );
    });

    it("takes time in proportion to the answer, and quotes only an excerpt of a long value", () => {
      expectLinearTime((size) => timed(reader, size));
    });
  });
}
