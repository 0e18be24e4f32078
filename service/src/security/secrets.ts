// Hashing secrets and tokens under a bound, and the forms of a new password and MPIN.
import { createHash, randomBytes, scrypt, timingSafeEqual } from "node:crypto";

import { ServiceBusy } from "../platform/busy.js";
import { decline } from "../domain/declined.js";

const keyLength = 64;
const cost = { N: 16384, r: 8, p: 1 };

/**
 * Hashes run on the same small thread pool as file reads; letting at most two run at once keeps a
 * flood of sign-ins from starving the pages and pictures the service also serves. A few more may
 * wait for a slot; past them a hash is refused at once (ServiceBusy, a 503), so a flood gets
 * quick refusals instead of a queue that makes every sign-in wait behind it. The places are
 * shared fairly: no one owner (a client address, a player) holds more than two of them, running
 * or waiting, so one address flooding its correct password leaves room for everyone else.
 */
const hashSlots = 2;
const hashesWaitingAtMost = 4;
const placesPerOwner = 2;
let hashesRunning = 0;
const waitingForSlot: (() => void)[] = [];
const placesHeld = new Map<string, number>();

/** Who a hash is done for: the client address and the player it is about, where known. */
export type HashOwners = readonly string[];

async function derive(secret: string, salt: Buffer, owners: HashOwners): Promise<Buffer> {
  const waits = hashesRunning >= hashSlots;
  const full = waits && waitingForSlot.length >= hashesWaitingAtMost;
  if (full || owners.some((owner) => (placesHeld.get(owner) ?? 0) >= placesPerOwner)) {
    throw new ServiceBusy();
  }
  hold(owners, 1);
  try {
    if (waits) await new Promise<void>((go) => waitingForSlot.push(go));
    else hashesRunning++;
    try {
      return await new Promise((resolve, reject) => {
        scrypt(secret, salt, keyLength, cost, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      });
    } finally {
      // A waiting hash takes over the slot; only when none waits is it freed.
      const next = waitingForSlot.shift();
      if (next) next();
      else hashesRunning--;
    }
  } finally {
    hold(owners, -1);
  }
}

function hold(owners: HashOwners, change: 1 | -1): void {
  for (const owner of owners) {
    const places = (placesHeld.get(owner) ?? 0) + change;
    if (places > 0) placesHeld.set(owner, places);
    else placesHeld.delete(owner);
  }
}

/** A salted scrypt hash of a password, MPIN or one-time code, as "scrypt$salt$key" in hex. */
export async function hashSecret(secret: string, owners: HashOwners = []): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(secret, salt, owners);
  return `scrypt$${salt.toString("hex")}$${key.toString("hex")}`;
}

/** Whether the secret matches a stored hash; the comparison takes the same time either way. */
export async function verifySecret(
  secret: string,
  stored: string,
  owners: HashOwners = [],
): Promise<boolean> {
  const [scheme, saltHex, keyHex] = stored.split("$");
  if (scheme !== "scrypt" || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, "hex");
  const actual = await derive(secret, Buffer.from(saltHex, "hex"), owners);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** A fresh login token: 256 random bits. */
export function newToken(): string {
  return randomBytes(32).toString("hex");
}

/**
 * Tokens are random and long, so a plain SHA-256 is enough to keep a stolen database from
 * handing out working tokens; it also lets a token be looked up by its hash.
 */
export function hashToken(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

export const isMpin = (value: string) => /^[0-9]{4}$/.test(value);

/** A password a player chooses, at sign-up or in a reset. */
export function checkNewPassword(password: string): void {
  if (password.length < 6) decline("invalid", "Password must be at least 6 characters long.");
}

/** An MPIN a player chooses, at sign-up or in a reset. */
export function checkNewMpin(mpin: string): void {
  if (!isMpin(mpin)) decline("invalid", "MPIN must be exactly 4 digits.");
}
