import { useFocusEffect, useRouter, type Href } from "expo-router";
import { NavigationContext } from "expo-router/react-navigation";
import { useCallback, useContext, useEffect } from "react";

import { wasOpenedByLink } from "@/core/state/linking/launchLink";

import { useOnDeviceSettingsStore, type WeekType } from "./onDeviceSettingsStore";
import {
  useRecentlySelectedDeviceStore,
  type RecentlySelectedDevice,
} from "./recentlySelectedDeviceStore";

/**
 * Applies the open device's week settings whenever the screen comes into view (first shown,
 * or uncovered when the screen above it goes), so returning to it never leaves it in the
 * week of the screen that was on top. When the screen goes for good the plain first weekday
 * of the device comes back. Outside a navigator (a component alone) it applies them once
 * shown. Returns a function that applies another week type at once.
 */
export function useOnDeviceSettings(weekType?: WeekType) {
  const deviceId = useRecentlySelectedDeviceStore((state) => state.device?.id);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!deviceId) return;
    const apply = () => useOnDeviceSettingsStore.getState().applySettings(deviceId, weekType);
    if (!navigation || navigation.isFocused()) apply();
    // No reset on blur: the screen that covers this one applies its own week as it shows,
    // and a blur arrives after that.
    return navigation?.addListener("focus", apply);
  }, [deviceId, weekType, navigation]);

  useEffect(() => {
    if (!deviceId) return;
    return () => useOnDeviceSettingsStore.getState().applySettings(deviceId);
  }, [deviceId]);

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
