import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

export type PushNotificationsState = {
  /** Whether the phone lets the app show notifications; undefined until first checked. */
  hasPermission: boolean | undefined;
  /** The push service was started in this run. */
  hasInitializedOneSignal: boolean;
  setHasPermission: (hasPermission: boolean) => void;
  setHasInitializedOneSignal: (hasInitializedOneSignal: boolean) => void;
};

let permissionStoredAtLaunch: boolean | undefined;

/**
 * The notification permission and the push service's start, for the rest of the app. Kept
 * per phone, not per user: the permission belongs to the installation.
 */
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
    onLoaded: (state) => {
      // Only the first load of the run tells whether an earlier run stored an answer.
      if (permissionStoredAtLaunch === undefined) {
        permissionStoredAtLaunch = typeof state?.hasPermission === "boolean";
      }
    },
  },
);

/** Whether a permission answer was stored before this run began (known once the store has loaded). */
export function wasPermissionStoredAtLaunch(): boolean {
  return permissionStoredAtLaunch === true;
}

/** Tests start a fresh run. */
export function resetPushRunState() {
  permissionStoredAtLaunch = undefined;
}
