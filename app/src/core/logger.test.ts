/*
 * Pins which parts of a value `redact` blanks and which it returns unchanged, for text and for
 * nested objects, then checks the same through the logger's console call.
 */
import { logger, redact } from "./logger";

describe("logger", () => {
  // A bare value ends at `&`, so in `new_mpin=12&otp=3` both keys match separately; a quoted value
  // keeps its quotes around the mask.
  it.each([
    ['{"mpin":"1234","login_token":"abc"}', '{"mpin":"[redacted]","login_token":"[redacted]"}'],
    ["mobile_number=%2B91987&password=hunter22", "mobile_number=%2B91987&password=[redacted]"],
    ["otp: 4321 sent", "otp: [redacted] sent"],
    ["GET /games 200", "GET /games 200"],
    ["new_mpin=12&otp=3", "new_mpin=[redacted]&otp=[redacted]"],
  ])("blanks secrets inside text: %s", (text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it("takes time in proportion to the text's length", () => {
    // Near-misses of every kind, long enough that rescanning them from every letter would take
    // many seconds; read once, they take milliseconds, so a busy machine stays well inside the limit.
    const texts = ["a".repeat(50_000), "password ".repeat(10_000), '"token'.repeat(10_000)];
    const started = performance.now();
    // No text here has ":" or "=" after a secret word, so nothing may match and each must come
    // back unchanged.
    for (const text of texts) expect(redact(text)).toBe(text);
    expect(performance.now() - started).toBeLessThan(1500);
  });

  it("blanks secret keys of nested objects and keeps the rest", () => {
    expect(
      redact({ url: "/login", body: { mobile_number: "+91", password: "x", new_mpin: "9" } }),
    ).toEqual({
      url: "/login",
      body: { mobile_number: "+91", password: "[redacted]", new_mpin: "[redacted]" },
    });
  });

  it("never prints a secret passed by mistake", () => {
    const spy = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // The message is matched as text and the details by key name, so one call covers both paths.
    logger.warn('verify failed {"login_token":"s3cr3t"}', { token: "s3cr3t" });
    expect(JSON.stringify(spy.mock.calls)).not.toContain("s3cr3t");
    spy.mockRestore();
  });
});
