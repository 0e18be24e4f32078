/*
 * Checks that generated keys are well formed and distinct, and which values the key check takes or
 * refuses.
 */
import { isIdempotencyKey, newIdempotencyKey } from "./idempotencyKey";

describe("idempotency keys", () => {
  it("are 32 hex digits the service takes, a fresh one each time", () => {
    const keys = Array.from({ length: 50 }, newIdempotencyKey);
    for (const key of keys) {
      expect(key).toMatch(/^[0-9a-f]{32}$/);
      expect(isIdempotencyKey(key)).toBe(true);
    }
    expect(new Set(keys).size).toBe(keys.length);
  });

  // Eight characters pass, seven fail, and 129 is one too many. The number 12345678 fails despite
  // its eight digits, since only texts are taken.
  it.each<[unknown, boolean]>([
    ["abcd-123", true],
    ["A_b-9".repeat(25).slice(0, 128), true],
    ["abc-123", false],
    ["a".repeat(129), false],
    ["key with blanks", false],
    ["key+slash/", false],
    ["ключ-12345", false],
    [12345678, false],
    [null, false],
  ])("%j is a key the service takes: %s", (text, taken) => {
    expect(isIdempotencyKey(text)).toBe(taken);
  });
});
