import { createMemoryPayloadStore } from "./memory";
import type { PayloadStore } from "./types";

export type { PayloadStore, PayloadValue } from "./types";

const DATABASE = "mirevo-upload-payloads";
const STORE = "payloads";

function request<T>(req: IDBRequest<T>) {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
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
  const run = async <T>(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ) => {
    database ??= openDatabase();
    const db = await database;
    return request(action(db.transaction(STORE, mode).objectStore(STORE)));
  };
  return {
    put: async (key, value) => void (await run("readwrite", (store) => store.put(value, key))),
    get: (key) => run("readonly", (store) => store.get(key)),
    remove: async (key) => void (await run("readwrite", (store) => store.delete(key))),
    keys: async () => (await run("readonly", (store) => store.getAllKeys())).map(String),
  };
}

// Without IndexedDB (some private modes, test environments) payloads live for the page only.
export const payloadStore: PayloadStore =
  typeof indexedDB === "undefined" ? createMemoryPayloadStore() : createIndexedDbStore();
