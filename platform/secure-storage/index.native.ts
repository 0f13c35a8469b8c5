import * as SecureStore from "expo-secure-store";

import { createSecureStateStorage } from "./stateStorage";
import type { SecureStorage } from "./types";

export type { SecureStorage } from "./types";
export { createSecureStateStorage } from "./stateStorage";

// Keychain / Keystore: readable after the first unlock so background work can sign requests.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};

/** For a persisted store whose record holds a credential (the session store). */
export const secureStateStorage = createSecureStateStorage(secureStorage);
