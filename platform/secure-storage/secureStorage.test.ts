/*
 * Checks the phone's and the browser's credential storage, and the adapter that lets a persisted
 * store write to such storage. The phone test looks at the calls that reach expo-secure-store,
 * while the browser tests pass in a fake session storage whose methods can be made to fail. The
 * last test follows one state change through the adapter down to a plain map.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

import { secureStorage } from "./index.native";
import { createWebSecureStorage } from "./index.web";
import { createSecureStateStorage } from "./stateStorage";

/**
 * The map is exposed so a test can look behind the storage; the methods are jest mocks so one can
 * be replaced alone.
 */
function fakeSessionStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: jest.fn((key: string) => values.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void values.set(key, value)),
    removeItem: jest.fn((key: string) => void values.delete(key)),
  };
}

describe("on the phone", () => {
  it("keeps values in the keychain", async () => {
    await secureStorage.setItem("auth-storage", "secret");
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith("auth-storage", "secret", {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
    });
    await expect(secureStorage.getItem("auth-storage")).resolves.toBe("secret");
    await secureStorage.removeItem("auth-storage");
    await expect(secureStorage.getItem("auth-storage")).resolves.toBeNull();
  });
});

describe("in the browser", () => {
  it("keeps values in the tab's session storage", async () => {
    const session = fakeSessionStorage();
    const storage = createWebSecureStorage(session);
    await storage.setItem("auth-storage", "secret");
    expect(session.values.get("auth-storage")).toBe("secret");
    await expect(storage.getItem("auth-storage")).resolves.toBe("secret");
    await storage.removeItem("auth-storage");
    await expect(storage.getItem("auth-storage")).resolves.toBeNull();
  });

  it("keeps values in memory where session storage is missing", async () => {
    // An explicit undefined still selects the parameter's default, so the host's own
    // sessionStorage is probed first and the memory map serves when that finds none.
    const storage = createWebSecureStorage(undefined);
    await storage.setItem("auth-storage", "secret");
    await expect(storage.getItem("auth-storage")).resolves.toBe("secret");
  });

  it("falls back to memory when session storage refuses a write", async () => {
    const session = fakeSessionStorage();
    // Only the write throws; the fake's getItem would still answer null. Reading "secret" back
    // therefore shows that the failed write was run again on the memory map and that later reads
    // go there too.
    session.setItem.mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    const storage = createWebSecureStorage(session);
    await expect(storage.setItem("auth-storage", "secret")).resolves.toBeUndefined();
    await expect(storage.getItem("auth-storage")).resolves.toBe("secret");
  });
});

it("lets a persisted store keep its record in protected storage only", async () => {
  const protectedValues = new Map<string, string>();
  const adapter = createSecureStateStorage({
    getItem: async (key) => protectedValues.get(key) ?? null,
    setItem: async (key, value) => void protectedValues.set(key, value),
    removeItem: async (key) => void protectedValues.delete(key),
  });
  const store = createPersistedStore<{ token: string | null }>(() => ({ token: null }), {
    name: "credential-test-storage",
    version: 1,
    storage: adapter,
  });
  store.setState({ token: "Basic abc" });
  // setState gives no promise to wait for, so one turn of the event loop lets pending promise work
  // finish before the map is read.
  await new Promise((resolve) => setImmediate(resolve));
  expect(protectedValues.get("credential-test-storage")).toBe(
    '{"state":{"token":"Basic abc"},"version":1}',
  );
  await expect(AsyncStorage.getItem("credential-test-storage")).resolves.toBeNull();
});
