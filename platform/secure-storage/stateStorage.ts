import type { StateStorage } from "zustand/middleware";

import type { SecureStorage } from "./types";

/** Lets a persisted store keep its record in protected storage instead of the key-value store. */
export function createSecureStateStorage(storage: SecureStorage): StateStorage {
  return {
    getItem: (name) => storage.getItem(name),
    setItem: (name, value) => storage.setItem(name, value),
    removeItem: (name) => storage.removeItem(name),
  };
}
