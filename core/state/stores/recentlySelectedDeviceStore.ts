import { createPersistedStore } from "./createPersistedStore";

export type RecentlySelectedDevice = {
  /** The frame id. */
  id: string;
  /** The frame's first app. */
  type: "photos" | "calendar" | "tv";
  /** Reopen this device at the next start (calendar-only accounts). */
  automaticallyNavigate?: boolean;
};

export type RecentlySelectedDeviceState = {
  device?: RecentlySelectedDevice;
  setRecentlySelectedDevice: (device?: RecentlySelectedDevice) => void;
};

function sameDevice(a?: RecentlySelectedDevice, b?: RecentlySelectedDevice): boolean {
  if (!a || !b) return a === b;
  return a.id === b.id && a.type === b.type && a.automaticallyNavigate === b.automaticallyNavigate;
}

export const useRecentlySelectedDeviceStore = createPersistedStore<RecentlySelectedDeviceState>(
  (set, get) => ({
    device: undefined,
    setRecentlySelectedDevice: (device) => {
      // Recording the same device again writes nothing.
      if (sameDevice(get().device, device)) return;
      set({ device: device ? { ...device } : undefined });
    },
  }),
  {
    name: "recently-selected-device-storage",
    perUser: true,
    partialize: ({ device }) => ({ device }),
  },
);
