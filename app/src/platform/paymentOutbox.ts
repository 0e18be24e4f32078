// The payment outbox: records of UPI payments that the betting service has not acknowledged yet,
// kept on the phone so that a payment whose record could not be sent is never lost. Each entry
// is written to disk before anything is sent, and removed only once the service has it. Each
// record keeps its idempotency key, so that every send of it, in any run, carries the same one.
import { isJsonObject } from "@/core/json";
import { logger } from "@/core/logger";

import { isIdempotencyKey, newIdempotencyKey } from "./idempotencyKey";
import { plainStore, type PlainStore } from "./plainStore";

/** The payment record as the service takes it, with the address and the key it goes with. */
export interface PaymentRecord {
  /** The per-user address of the payer at the time of the payment. */
  readonly address: string;
  /** Sent with every try of this record, so the service files it once. */
  readonly idempotencyKey: string;
  readonly amount: string;
  readonly upi_app: string;
  readonly transaction_ref_id: string;
  readonly transaction_note: string;
  readonly upi_transaction_id: string;
  readonly timestamp: string;
}

export type OutboxEntry =
  /** The UPI app is open (or was, when the client was ended): its answer decides. */
  | { readonly state: "awaiting-answer"; readonly record: PaymentRecord }
  /** Paid, and to be sent until the service acknowledges it. */
  | { readonly state: "waiting"; readonly record: PaymentRecord }
  /** The service refused it; kept for the player to show the house. */
  | { readonly state: "refused"; readonly record: PaymentRecord; readonly status: number }
  /** The UPI app's answer never came back; the player may have paid. */
  | { readonly state: "unknown"; readonly record: PaymentRecord };

type OutboxState = OutboxEntry["state"];

const RECORD_KEYS = [
  "address",
  "amount",
  "upi_app",
  "transaction_ref_id",
  "transaction_note",
  "upi_transaction_id",
  "timestamp",
] as const;
const STATES: readonly string[] = ["awaiting-answer", "waiting", "refused", "unknown"];

/** An entry as stored, or `undefined`; a record kept before records had keys is given one. */
function readEntry(value: unknown, giveKey: () => string): OutboxEntry | undefined {
  if (!isJsonObject(value) || !isJsonObject(value.record)) return undefined;
  const source = value.record;
  if (!RECORD_KEYS.every((key) => typeof source[key] === "string")) return undefined;
  const { state, status } = value;
  if (typeof state !== "string" || !STATES.includes(state)) return undefined;
  if (state === "refused" && !Number.isInteger(status)) return undefined;
  // Only a record that is kept is given a key.
  const record = {
    ...Object.fromEntries(RECORD_KEYS.map((key) => [key, source[key]])),
    idempotencyKey: isIdempotencyKey(source.idempotencyKey) ? source.idempotencyKey : giveKey(),
  } as unknown as PaymentRecord;
  return state === "refused"
    ? { state, record, status: status as number }
    : { state: state as Exclude<OutboxState, "refused">, record };
}

/**
 * The entries of the outbox's stored text. An entry that cannot be read is dropped with a
 * diagnostic; every other one is kept, a record without a key getting one from `giveKey`.
 */
export function readOutbox(
  text: string | null,
  giveKey: () => string = newIdempotencyKey,
): OutboxEntry[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    logger.warn("payment outbox: stored text unreadable");
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const entries = parsed.map((value) => readEntry(value, giveKey));
  const readable = entries.filter((entry): entry is OutboxEntry => entry !== undefined);
  if (readable.length < entries.length) logger.warn("payment outbox: an entry was unreadable");
  return readable;
}

export interface PaymentOutbox {
  entries(): Promise<readonly OutboxEntry[]>;
  /** Adds the entry, or replaces the one with the same reference; on disk when it resolves. */
  put(entry: OutboxEntry): Promise<void>;
  remove(reference: string): Promise<void>;
}

const STORAGE_KEY = "velzora.payment-outbox";

export function createPaymentOutbox(storage: PlainStore): PaymentOutbox {
  let cached: Promise<OutboxEntry[]> | undefined;
  // Writes go one after another, each from the state the previous one left.
  let queue: Promise<unknown> = Promise.resolve();
  const current = () => (cached ??= storage.getItem(STORAGE_KEY).then(readStored));

  /** The stored entries; keys given to records stored without one are stored at once. */
  async function readStored(text: string | null): Promise<OutboxEntry[]> {
    let keysGiven = false;
    const entries = readOutbox(text, () => {
      keysGiven = true;
      return newIdempotencyKey();
    });
    if (keysGiven) {
      // Should this fail, the keys are stored with the next change, and until then this run
      // sends every record with the key it was given.
      await storage
        .setItem(STORAGE_KEY, JSON.stringify(entries))
        .catch(() => logger.warn("payment outbox: the keys given could not be stored"));
    }
    return entries;
  }

  function change(edit: (entries: OutboxEntry[]) => OutboxEntry[]): Promise<void> {
    const done = queue.then(async () => {
      const next = edit(await current());
      cached = Promise.resolve(next);
      await storage.setItem(STORAGE_KEY, JSON.stringify(next));
    });
    queue = done.catch(() => undefined);
    return done;
  }

  const refOf = (entry: OutboxEntry) => entry.record.transaction_ref_id;

  return {
    entries: async () => {
      await queue;
      return current();
    },
    put: (entry) =>
      change((entries) => {
        const others = entries.filter((other) => refOf(other) !== refOf(entry));
        return [...others, entry];
      }),
    remove: (reference) => change((entries) => entries.filter((e) => refOf(e) !== reference)),
  };
}

export const paymentOutbox: PaymentOutbox = createPaymentOutbox(plainStore);
