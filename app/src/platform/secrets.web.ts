// Protected storage for secrets in the browser. A secret is never kept as plain text: it is
// encrypted with an AES-GCM key that the browser generates as non-extractable, so page scripts can
// use the key but never read it out. The key and the ciphertexts (with their IVs) live in
// IndexedDB; nothing goes to local storage.
import type { SecretStore } from "./secrets";

const DATABASE = "velzora-secrets";
const KEYS = "keys";
const SECRETS = "secrets";
const WRAPPING_KEY = "wrapping-key";

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("storage request failed"));
  });
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(SECRETS);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Step aside when another page upgrades or deletes the database; reopen on the next use.
      db.onversionchange = () => {
        db.close();
        database = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error("cannot open secret storage"));
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

async function inStore<T>(
  name: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  return settle(work(db.transaction(name, mode).objectStore(name)));
}

let wrappingKey: Promise<CryptoKey> | undefined;

function loadWrappingKey(): Promise<CryptoKey> {
  wrappingKey ??= (async () => {
    const stored = await inStore<CryptoKey | undefined>(KEYS, "readonly", (s) =>
      s.get(WRAPPING_KEY),
    );
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    try {
      // `add` refuses to overwrite, so two pages starting at once cannot replace each other's key.
      await inStore(KEYS, "readwrite", (s) => s.add(created, WRAPPING_KEY));
      return created;
    } catch {
      const winner = await inStore<CryptoKey | undefined>(KEYS, "readonly", (s) =>
        s.get(WRAPPING_KEY),
      );
      if (!winner) throw new Error("cannot keep the secret storage key");
      return winner;
    }
  })().catch((error: unknown) => {
    wrappingKey = undefined;
    throw error;
  });
  return wrappingKey;
}

// The secret's name is bound into each ciphertext, so one sealed value cannot pass for another.
const boundTo = (name: string) => new TextEncoder().encode(name);

export const secrets: SecretStore = {
  async get(name) {
    const sealed = await inStore<Sealed | undefined>(SECRETS, "readonly", (s) => s.get(name));
    if (!sealed) return undefined;
    const key = await loadWrappingKey();
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv, additionalData: boundTo(name) },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },
  async set(name, value) {
    const key = await loadWrappingKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: boundTo(name) },
      key,
      new TextEncoder().encode(value),
    );
    await inStore(SECRETS, "readwrite", (s) => s.put({ iv, data } satisfies Sealed, name));
  },
  async remove(name) {
    await inStore(SECRETS, "readwrite", (s) => s.delete(name));
  },
};
