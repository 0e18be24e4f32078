// Random bytes from the system's cryptographically secure source (Android's SecureRandom).
import { getRandomValues } from "expo-crypto";

export function randomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
