import { AppState, Platform, type NativeEventSubscription } from "react-native";

import type { PushService } from "@/platform/push";

import {
  usePushNotificationsStore,
  wasPermissionStoredAtLaunch,
} from "@/core/state/stores/pushNotificationsStore";
import { ANDROID_PERMISSION_REQUEST_LEVEL } from "./pushSettings";

/** The Android API level, or nothing on other systems. */
export function androidApiLevel(): number | undefined {
  return Platform.OS === "android" ? Number(Platform.Version) : undefined;
}

function storeLoaded(): Promise<void> {
  const { storage } = usePushNotificationsStore;
  if (storage.hasLoaded()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = storage.onLoaded(() => {
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Records the permission and asks for it in the first run after installation only. Keeps
 * one app-state listener that runs the check again whenever the app becomes active.
 */
export function createPermissionCheck(push: PushService, apiLevel = androidApiLevel) {
  let activeListener: NativeEventSubscription | undefined;
  let stopped = false;

  const stopListening = () => {
    activeListener?.remove();
    activeListener = undefined;
  };

  const check = async (): Promise<void> => {
    stopListening();
    // Whether an earlier run stored an answer is only known once the store has loaded.
    await storeLoaded();
    if (stopped) return;
    const { setHasPermission } = usePushNotificationsStore.getState();
    const granted = await push.hasPermission();
    setHasPermission(granted);
    if (granted) return;
    const level = apiLevel();
    if (level !== undefined && level < ANDROID_PERMISSION_REQUEST_LEVEL) return;
    if (wasPermissionStoredAtLaunch()) return;
    if (!(await push.canRequestPermission())) return;
    const accepted = await push.requestPermission();
    // A grant arrives through the permission listener.
    if (!accepted) setHasPermission(false);
    if (stopped) return;
    stopListening();
    activeListener = AppState.addEventListener("change", (state) => {
      if (state === "active") void check();
    });
  };

  const stop = () => {
    stopped = true;
    stopListening();
  };

  return { check, stop };
}
