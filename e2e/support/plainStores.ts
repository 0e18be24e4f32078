import type { Page } from "@playwright/test";

/**
 * Every text a page script can read from the browser's plain stores: local and session storage,
 * and every record of every IndexedDB object store, with binary values read both as UTF-8 and as
 * hex so that a token kept as bytes is found too. Keys count as well as values.
 */
export function readPlainStores(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const blobs: Blob[] = [];
    const bytesOf = (value: ArrayBuffer | ArrayBufferView) =>
      value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    const collect = (value: unknown): void => {
      if (typeof value === "string") texts.push(value);
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = bytesOf(value);
        texts.push(new TextDecoder().decode(bytes));
        texts.push(Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join(""));
      } else if (value instanceof Blob) blobs.push(value);
      else if (value !== null && typeof value === "object") {
        Object.entries(value).forEach(([key, inner]) => {
          texts.push(key);
          collect(inner);
        });
      } else if (value !== undefined && value !== null) texts.push(String(value));
    };
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? "";
        texts.push(key, storage.getItem(key) ?? "");
      }
    }
    const settle = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await settle(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, "readonly").objectStore(storeName);
        const [keys, values] = await Promise.all([
          settle(store.getAllKeys()),
          settle(store.getAll()),
        ]);
        keys.forEach(collect);
        values.forEach(collect);
      }
      db.close();
    }
    for (const blob of blobs) collect(await blob.arrayBuffer());
    return texts;
  });
}
