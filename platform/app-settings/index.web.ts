import type { AppSettings } from "./types";

export type { AppSettings } from "./types";

// A browser keeps its notification permission in its own site settings, which no page can open.
export const appSettings: AppSettings = {
  open: async () => false,
};
