import type { AppSettings } from "./types";

/** Settings that count how often they were opened; `available` says whether there is a page. */
export function createMemoryAppSettings(available = true) {
  const settings: AppSettings & { opened: number } = {
    opened: 0,
    open: async () => {
      settings.opened += 1;
      return available;
    },
  };
  return settings;
}
