// The app's only console writer. Diagnostics may carry request details, so every value passes
// through `redact`, which blanks anything that looks like a secret before it is printed.

const SECRET_KEY = /pass(word)?|mpin|otp|token|secret|pin$/i;
const SECRET_IN_TEXT =
  /("?(?:[a-z_]*pass(?:word)?|[a-z_]*mpin|otp|[a-z_]*token|secret)"?\s*[:=]\s*)("[^"]*"|[^\s&,}]+)/gi;
const MASK = "[redacted]";

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === "string")
    return value.replace(SECRET_IN_TEXT, (_, key: string, secret: string) =>
      secret.startsWith('"') ? `${key}"${MASK}"` : `${key}${MASK}`,
    );
  if (value instanceof Error) return redact(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== "object" || depth > 4) return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEY.test(key) ? MASK : redact(item, depth + 1),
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
