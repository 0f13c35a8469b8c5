import AsyncStorage from "@react-native-async-storage/async-storage";
import type { StateStorage } from "zustand/middleware";

import { setAuthHeader } from "@/core/api";
import { createPersistedStore } from "@/core/state/stores/createPersistedStore";
// The per-user stores must exist before the session store loads and switches them.
import { rehydrateUserPersistedStores } from "@/core/state/stores/userPersistedStores";
import { appGroupPreferences } from "@/platform/app-group";
import { secureStateStorage } from "@/platform/secure-storage";

import { Analytics } from "@/core/analytics";
import { tokenFromAuthHeader } from "./authHeader";

export type AuthState = {
  /** The whole Authorization header value, or null when signed out. */
  authToken: string | null;
  userId: string | null;
  /** Known from a log-in until the end of that run; never stored. */
  email: string | null;
  setAuthToken: (authToken: string) => void;
  setUser: (userId: string, email: string | null) => void;
  logout: () => void;
};

type PersistedAuth = Pick<AuthState, "authToken" | "userId">;

export const SESSION_MIRROR_KEYS = ["id", "email", "token", "logged_in"];

/**
 * The session lives in protected storage. Older builds kept it in the plain key-value
 * store: such a copy is moved over on first read and removed from there.
 */
export function withLegacyCopy(protectedStorage: StateStorage, legacy: StateStorage): StateStorage {
  return {
    getItem: async (name) => {
      const stored = await protectedStorage.getItem(name);
      if (stored !== null) return stored;
      const old = await legacy.getItem(name);
      if (old === null) return null;
      await protectedStorage.setItem(name, old);
      await legacy.removeItem(name);
      return old;
    },
    setItem: (name, value) => protectedStorage.setItem(name, value),
    removeItem: (name) => protectedStorage.removeItem(name),
  };
}

const sessionStorage = withLegacyCopy(secureStateStorage, {
  getItem: (name) => AsyncStorage.getItem(name),
  setItem: (name, value) => AsyncStorage.setItem(name, value),
  removeItem: (name) => AsyncStorage.removeItem(name),
});

/** Mirrors the session for the app's extensions (the platform layer decides where). */
export function mirrorSession(userId: string, email: string | null, authToken: string | null) {
  const values: Record<string, string> = { id: userId, email: email ?? "", logged_in: "true" };
  const token = tokenFromAuthHeader(authToken);
  if (token) values.token = token;
  void appGroupPreferences.set(values).catch(() => {});
}

export const useAuthStore = createPersistedStore<AuthState, PersistedAuth>(
  (set) => ({
    authToken: null,
    userId: null,
    email: null,
    setAuthToken: (authToken) => {
      setAuthHeader(authToken);
      set({ authToken });
    },
    setUser: (userId, email) => {
      rehydrateUserPersistedStores(userId);
      set({ userId, email });
    },
    logout: () => {
      set({ authToken: null, userId: null });
      setAuthHeader("");
      void appGroupPreferences.remove(SESSION_MIRROR_KEYS).catch(() => {});
      rehydrateUserPersistedStores();
    },
  }),
  {
    name: "auth-storage",
    version: 1,
    storage: sessionStorage,
    partialize: ({ authToken, userId }) => ({ authToken, userId }),
    migrate: (persisted) => {
      const old = (persisted ?? {}) as Partial<PersistedAuth>;
      return { authToken: old.authToken ?? null, userId: old.userId ?? null };
    },
    onLoaded: (state) => {
      setAuthHeader(state?.authToken ?? "");
      Analytics.start();
      const userId = state?.userId;
      if (!userId) return;
      mirrorSession(userId, state?.email ?? null, state?.authToken ?? null);
      rehydrateUserPersistedStores(userId);
    },
  },
);
