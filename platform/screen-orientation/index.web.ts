import type { ScreenOrientation } from "./types";

export type { Orientation, ScreenOrientation } from "./types";

// A browser does not turn the page under the app: the window is laid out upright whatever
// its shape, so it always reads as portrait and screens size themselves by the window.
export const screenOrientation: ScreenOrientation = {
  current: async () => "portrait",
  onChange: () => () => {},
};
