import { useFocusEffect, useRouter, type Href } from "expo-router";
import { useCallback, useEffect } from "react";

import { wasOpenedByLink } from "@/core/state/linking/launchLink";

import { useOnDeviceSettingsStore, type WeekType } from "./onDeviceSettingsStore";
import {
  useRecentlySelectedDeviceStore,
  type RecentlySelectedDevice,
} from "./recentlySelectedDeviceStore";

/**
 * Applies the open device's week settings while the screen is shown, and the plain
 * first weekday again when it goes. Returns a function that applies another week type.
 */
export function useOnDeviceSettings(weekType?: WeekType) {
  const deviceId = useRecentlySelectedDeviceStore((state) => state.device?.id);

  useEffect(() => {
    if (!deviceId) return;
    const { applySettings } = useOnDeviceSettingsStore.getState();
    applySettings(deviceId, weekType);
    return () => applySettings(deviceId);
  }, [deviceId, weekType]);

  return useCallback((type?: WeekType) => {
    const id = useRecentlySelectedDeviceStore.getState().device?.id;
    if (id) useOnDeviceSettingsStore.getState().applySettings(id, type);
  }, []);
}

/** Where the app reopens at start, or nothing. */
export function automaticOpeningRoute(
  device: RecentlySelectedDevice | undefined,
  shouldNavigate: boolean,
  openedByLink: boolean,
): Href | undefined {
  if (!shouldNavigate || openedByLink || !device?.automaticallyNavigate) return undefined;
  if (device.type === "calendar") {
    return { pathname: "/calendar/[calendarId]", params: { calendarId: device.id } } as Href;
  }
  return { pathname: "/frame/[frameId]", params: { frameId: device.id } } as Href;
}

/**
 * Device screens record themselves while shown (so the record survives only when the app
 * ends on one); the Devices tab passes `shouldNavigate` to reopen it at the next start.
 */
export function useRecentlySelectedDevice({
  device,
  shouldNavigate = false,
}: {
  device?: RecentlySelectedDevice;
  shouldNavigate?: boolean;
}) {
  const router = useRouter();
  const recorded = useRecentlySelectedDeviceStore((state) => state.device);
  const { id, type, automaticallyNavigate } = device ?? {};

  useEffect(() => {
    if (!id || !type) return;
    const { setRecentlySelectedDevice } = useRecentlySelectedDeviceStore.getState();
    setRecentlySelectedDevice({ id, type, automaticallyNavigate });
    return () => setRecentlySelectedDevice(undefined);
  }, [id, type, automaticallyNavigate]);

  useFocusEffect(
    useCallback(() => {
      // Runs again when the recorded device changes: a switch to the user's record decides anew.
      if (!shouldNavigate) return;
      let cancelled = false;
      const decide = async () => {
        const openedByLink = await wasOpenedByLink();
        if (cancelled) return;
        const route = automaticOpeningRoute(recorded, shouldNavigate, openedByLink);
        if (route) router.push(route);
      };
      const { storage } = useRecentlySelectedDeviceStore;
      let unsubscribe: (() => void) | undefined;
      if (storage.hasLoaded()) {
        void decide();
      } else {
        unsubscribe = storage.onLoaded(() => {
          unsubscribe?.();
          unsubscribe = undefined;
          void decide();
        });
      }
      return () => {
        cancelled = true;
        unsubscribe?.();
      };
    }, [shouldNavigate, router, recorded]),
  );
}
