import { createMemoryPayloadStore } from "./memory";
import type { PayloadStore } from "./types";

export type { PayloadEntry, PayloadStore, PayloadValue } from "./types";

const DATABASE = "mirevo-upload-payloads";
const STORE = "payloads";

function request<T>(req: IDBRequest<T>) {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** A transaction's end: its commit, or its failure. */
function finished(transaction: IDBTransaction) {
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("Transaction aborted."));
  });
}

function openDatabase() {
  const open = indexedDB.open(DATABASE, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

/** IndexedDB keeps Blobs (picked files) as they are, outside the small JSON of the queue. */
function createIndexedDbStore(): PayloadStore {
  let database: Promise<IDBDatabase> | undefined;
  const open = () => (database ??= openDatabase());
  const run = async <T>(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ) => {
    const db = await open();
    return request(action(db.transaction(STORE, mode).objectStore(STORE)));
  };
  return {
    put: async (key, value) => void (await run("readwrite", (store) => store.put(value, key))),
    // One transaction for the lot: a send of a few hundred picked files costs one commit,
    // not one for each file.
    putAll: async (entries) => {
      if (entries.length === 0) return;
      const transaction = (await open()).transaction(STORE, "readwrite");
      const store = transaction.objectStore(STORE);
      const done = finished(transaction);
      try {
        for (const [key, value] of entries) store.put(value, key);
      } catch (error) {
        // A value that cannot be stored undoes the ones before it.
        transaction.abort();
        done.catch(() => {});
        throw error;
      }
      await done;
    },
    get: (key) => run("readonly", (store) => store.get(key)),
    remove: async (key) => void (await run("readwrite", (store) => store.delete(key))),
    keys: async () => (await run("readonly", (store) => store.getAllKeys())).map(String),
  };
}

// Without IndexedDB (some private modes, test environments) payloads live for the page only.
export const payloadStore: PayloadStore =
  typeof indexedDB === "undefined" ? createMemoryPayloadStore() : createIndexedDbStore();
