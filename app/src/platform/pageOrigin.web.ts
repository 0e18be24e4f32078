// The web build runs in a page served by the betting service itself, so the page's own origin is
// where that service answers.
export function pageOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return origin && origin !== "null" ? origin : undefined;
}
