/*
 * Asks for the orientation once and then listens for changes, reducing both answers to portrait or
 * landscape in a single state.
 */
import * as ScreenOrientation from "expo-screen-orientation";
import { useEffect, useState } from "react";

export type Orientation = "portrait" | "landscape";

/**
 * Whatever is not one of the two landscape values, an unknown orientation included, counts as
 * portrait.
 */
const kind = (orientation: ScreenOrientation.Orientation): Orientation =>
  orientation === ScreenOrientation.Orientation.LANDSCAPE_LEFT ||
  orientation === ScreenOrientation.Orientation.LANDSCAPE_RIGHT
    ? "landscape"
    : "portrait";

/** The interface's orientation, undefined until the system first answers; follows changes. */
export function useInterfaceOrientation() {
  const [orientation, setOrientation] = useState<Orientation>();
  useEffect(() => {
    // The first answer may come after the component is gone, and a promise cannot be cancelled, so
    // this flag drops it. The listener needs no flag, since the cleanup removes it.
    let mounted = true;
    ScreenOrientation.getOrientationAsync().then(
      (current) => mounted && setOrientation(kind(current)),
      // Without an answer the toolbar takes the upright layout.
      () => mounted && setOrientation("portrait"),
    );
    const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) =>
      setOrientation(kind(orientationInfo.orientation)),
    );
    return () => {
      mounted = false;
      ScreenOrientation.removeOrientationChangeListener(subscription);
    };
  }, []);
  return orientation;
}
