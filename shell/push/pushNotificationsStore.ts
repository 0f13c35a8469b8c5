import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

export type PushNotificationsState = {
  /** Whether the phone lets the app show notifications; undefined until first checked. */
  hasPermission: boolean | undefined;
  /** The push service was started in this run. */
  hasInitializedOneSignal: boolean;
  setHasPermission: (hasPermission: boolean) => void;
  setHasInitializedOneSignal: (hasInitializedOneSignal: boolean) => void;
};

/** The notification permission and the push service's start, for the rest of the app. */
export const usePushNotificationsStore = createPersistedStore<
  PushNotificationsState,
  Pick<PushNotificationsState, "hasPermission">
>(
  (set) => ({
    hasPermission: undefined,
    hasInitializedOneSignal: false,
    setHasPermission: (hasPermission) => set({ hasPermission }),
    setHasInitializedOneSignal: (hasInitializedOneSignal) => set({ hasInitializedOneSignal }),
  }),
  {
    name: "push-notifications-storage",
    version: 0,
    // The service starts again at every launch; only the permission is kept.
    partialize: ({ hasPermission }) => ({ hasPermission }),
  },
);
