/*
 * Reads the device orientation through expo-screen-orientation and reports it under the app's own
 * names. The one-off read and the change events pass through the same lookup, so both give the
 * same name for the same value.
 */
import * as ExpoOrientation from "expo-screen-orientation";

import type { Orientation, ScreenOrientation } from "./types";

export type { Orientation, ScreenOrientation } from "./types";

const NAMES: Partial<Record<ExpoOrientation.Orientation, Orientation>> = {
  [ExpoOrientation.Orientation.PORTRAIT_UP]: "portrait",
  [ExpoOrientation.Orientation.PORTRAIT_DOWN]: "portrait-down",
  [ExpoOrientation.Orientation.LANDSCAPE_LEFT]: "landscape-left",
  [ExpoOrientation.Orientation.LANDSCAPE_RIGHT]: "landscape-right",
};

/**
 * The table is partial: a value without an entry, such as Expo's UNKNOWN, becomes "unknown" rather
 * than undefined.
 */
const nameOf = (value: ExpoOrientation.Orientation): Orientation => NAMES[value] ?? "unknown";

export const screenOrientation: ScreenOrientation = {
  current: async () => nameOf(await ExpoOrientation.getOrientationAsync()),
  onChange(listener) {
    const subscription = ExpoOrientation.addOrientationChangeListener(({ orientationInfo }) =>
      listener(nameOf(orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
};
