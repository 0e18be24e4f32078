// Node's own structured clone. The jest environment replaces `structuredClone` with a copy that
// turns a CryptoKey into a plain object; browsers (and fake-indexeddb, which calls it) need the
// real one to keep keys in IndexedDB.
import { MessageChannel, receiveMessageOnPort } from "node:worker_threads";

export function hostStructuredClone<T>(value: T): T {
  const { port1, port2 } = new MessageChannel();
  try {
    port1.postMessage(value);
    return receiveMessageOnPort(port2)?.message as T;
  } finally {
    port1.close();
    port2.close();
  }
}
