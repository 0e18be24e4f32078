/*
 * Runs the browser's secret storage under jest over a fake IndexedDB, lending it the host's
 * cloning, crypto and text encoders before the module is loaded. Each case gets its own module
 * copy from `loadPage`, so two copies over one database act as a page reload. Some cases open the
 * database beside the module, to look at or copy the raw records.
 */
import "fake-indexeddb/auto";
import { webcrypto } from "node:crypto";
import { TextDecoder, TextEncoder } from "node:util";
import AsyncStorage from "@react-native-async-storage/async-storage";

import { hostStructuredClone } from "../../test/hostStructuredClone";
import { createPrefs } from "./prefs";
import { plainStore } from "./plainStore";
import type { SecretStore } from "./secrets";
import type * as WebSecrets from "./secrets.web";

const TOKEN = "tok-3f9a7c21";

globalThis.structuredClone = hostStructuredClone;
// The browser's environment under jest has no Web Crypto nor text encoders: lend it the host's.
Object.defineProperty(globalThis, "crypto", { value: webcrypto, configurable: true });
Object.assign(globalThis, { TextEncoder, TextDecoder });

/** The web twin as a freshly loaded page sees it (nothing cached in memory). */
function loadPage(): SecretStore {
  let secrets: SecretStore | undefined;
  // A fresh module registry leaves the module's cached connection and key undefined, so a second
  // copy has to find its key in IndexedDB. The callback runs synchronously, which is why `secrets`
  // is set by the return.
  jest.isolateModules(() => {
    secrets = jest.requireActual<typeof WebSecrets>("./secrets.web").secrets;
  });
  return secrets!;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Every record the secret storage keeps, as raw IndexedDB holds it. */
async function rawRecords(): Promise<unknown[]> {
  // Call this only after a secret was written: opening a database that does not exist would create
  // it without the module's stores.
  const db = await request(indexedDB.open("velzora-secrets"));
  const names = [...db.objectStoreNames];
  const records = await Promise.all(
    names.map((name) => request(db.transaction(name).objectStore(name).getAll())),
  );
  // A connection left open would hold up the next case's `deleteDatabase`.
  db.close();
  return records.flat();
}

/**
 * Flattens a record into searchable texts. Latin-1 gives one character per byte, so an ASCII token
 * left unencrypted in a buffer would show up as itself.
 */
function bytesOf(value: unknown): string[] {
  if (value instanceof ArrayBuffer) return [Buffer.from(value).toString("latin1")];
  if (ArrayBuffer.isView(value)) {
    return [Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString("latin1")];
  }
  if (typeof value === "string") return [value];
  if (value !== null && typeof value === "object") return Object.values(value).flatMap(bytesOf);
  return [];
}

beforeEach(async () => {
  // Connections of earlier module copies may still be open; their `onversionchange` handler closes
  // them, which lets the deletion finish.
  await request(indexedDB.deleteDatabase("velzora-secrets"));
  await AsyncStorage.clear();
});

describe("web secret storage", () => {
  it("keeps, replaces and removes a secret", async () => {
    const secrets = loadPage();
    await secrets.set("velzora.token", "first");
    await secrets.set("velzora.token", TOKEN);
    expect(await secrets.get("velzora.token")).toBe(TOKEN);
    await secrets.remove("velzora.token");
    expect(await secrets.get("velzora.token")).toBeUndefined();
  });

  it("still reads the secret after the page is loaded again", async () => {
    await loadPage().set("velzora.token", TOKEN);
    expect(await loadPage().get("velzora.token")).toBe(TOKEN);
  });

  it("never holds the token where it can be read", async () => {
    await createPrefs(plainStore, loadPage()).writeStoredLogin(17, TOKEN, '{"id":17}');

    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain(TOKEN);

    const records = await rawRecords();
    const key = records.find((record) => String(record) === "[object CryptoKey]") as CryptoKey;
    expect(key.extractable).toBe(false);
    // One wrapping key and one sealed token; the id and the user record go to the plain store.
    expect(records.length).toBe(2);
    for (const text of records.flatMap(bytesOf)) expect(text).not.toContain(TOKEN);
  });

  it("does not accept a sealed value copied under another name", async () => {
    const secrets = loadPage();
    await secrets.set("velzora.token", TOKEN);
    const db = await request(indexedDB.open("velzora-secrets"));
    const store = db.transaction("secrets", "readwrite").objectStore("secrets");
    await request(store.put(await request(store.get("velzora.token")), "other"));
    db.close();
    // The copy was sealed with "velzora.token" as additional data but is opened with "other", so
    // AES-GCM's authentication fails and `get` rejects instead of answering undefined.
    await expect(secrets.get("other")).rejects.toThrow();
  });
});
