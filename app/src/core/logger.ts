// The app's only console writer. Diagnostics may carry request details, so every value passes
// through `redact`, which blanks anything that looks like a secret before it is printed.

const SECRET_KEY = /pass(word)?|mpin|otp|token|secret|pin$/i;
// A key that names a secret, then ":" or "=", then its value (quoted or up to the next separator).
// The key must start a word: a match tried inside a long run of letters would rescan the run from
// every letter, which made long texts take quadratic time.
const SECRET_IN_TEXT =
  /(^|[^a-z_])("?[a-z_]*(?:pass(?:word)?|mpin|otp|token|secret)"?\s*[:=]\s*)("[^"]*"|[^\s&,}]+)/gi;
const MASK = "[redacted]";

/** Whether a JSON key or field name holds a secret, whose value is never shown or logged. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === "string")
    return value.replace(SECRET_IN_TEXT, (_, before: string, key: string, secret: string) =>
      secret.startsWith('"') ? `${before}${key}"${MASK}"` : `${before}${key}${MASK}`,
    );
  if (value instanceof Error) return redact(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== "object" || depth > 4) return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      isSecretKey(key) ? MASK : redact(item, depth + 1),
    ]),
  );
}

type Level = "debug" | "warn" | "error";

function write(level: Level, message: string, details?: unknown): void {
  const line = redact(message) as string;
  if (details === undefined) console[level === "debug" ? "log" : level](line);
  else console[level === "debug" ? "log" : level](line, redact(details));
}

export const logger = {
  debug: (message: string, details?: unknown) => write("debug", message, details),
  warn: (message: string, details?: unknown) => write("warn", message, details),
  error: (message: string, details?: unknown) => write("error", message, details),
};
