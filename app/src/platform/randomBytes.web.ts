// Random bytes from the browser's cryptographically secure source.
export function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}
