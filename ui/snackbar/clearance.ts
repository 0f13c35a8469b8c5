import { useCallback, useEffect, useRef, useState } from "react";
import { Dimensions, type LayoutChangeEvent, type View } from "react-native";

// The controls a message may be about stand at the window's foot: a form's footer buttons,
// a sheet's confirming buttons. Each one says how far its top lies above the window's
// bottom edge, and a message shown at the bottom rises above the highest, so that it never
// covers the button whose press it answers.

const zones = new Map<number, number>();
let nextZone = 1;
/**
 * How the zones changed: a footer "came" (measured for the first time: a screen or sheet
 * opened), "moved" (laid out again) or "went".
 */
export type ClearanceChange = "came" | "moved" | "went";
// The host, told when the zones change: a message already up keeps clear of buttons that
// come, move or go under it, or leaves when the user went on to another screen.
const listeners = new Set<(change: ClearanceChange) => void>();
// The button pressed last, while it is mounted and lies in the window's lower half: the
// message that answers its press must not cover it either.
let pressed: { owner: object; height: number } | null = null;

/** How far above the window's bottom edge a bottom message must stay clear. */
export function snackbarClearance(): number {
  let highest = pressed?.height ?? 0;
  for (const height of zones.values()) highest = Math.max(highest, height);
  return highest;
}

/** A view's top, as a height above the window's bottom edge (undefined if unmeasurable). */
function heightAboveFoot(view: View | null, then: (height: number) => void) {
  view?.measureInWindow?.((_x, y) => {
    if (Number.isFinite(y)) then(Dimensions.get("window").height - y);
  });
}

/**
 * For a button: the function to call with its view when it is pressed. A press in the
 * window's lower half keeps the button clear of the message that may answer it, until
 * another button is pressed or this one unmounts.
 */
export function usePressClearance() {
  const [owner] = useState(() => ({}));
  useEffect(
    () => () => {
      if (pressed?.owner === owner) pressed = null;
    },
    [owner],
  );
  return useCallback(
    (view: View | null) => {
      pressed = null;
      heightAboveFoot(view, (height) => {
        if (height > 0 && height < Dimensions.get("window").height / 2) {
          pressed = { owner, height: Math.round(height) };
        }
      });
    },
    [owner],
  );
}

/** Calls `listener` whenever a zone comes, changes or goes; returns the way to stop. */
export function onSnackbarClearanceChange(listener: (change: ClearanceChange) => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const zonesChanged = (change: ClearanceChange) => {
  for (const listener of [...listeners]) listener(change);
};

/** Keeps a zone of `height` above the window's bottom edge clear until `remove`. */
export function keepClearOfSnackbar() {
  const id = nextZone++;
  return {
    update: (height: number) => {
      const next = Math.max(0, Math.round(height));
      const before = zones.get(id);
      if (before === next) return;
      zones.set(id, next);
      zonesChanged(before === undefined ? "came" : "moved");
    },
    remove: () => {
      if (zones.delete(id)) zonesChanged("went");
    },
  };
}

/**
 * Keeps the view a message must not cover clear of bottom messages while it is mounted:
 * give the view `viewRef` as its ref and `onLayout`. Its top is measured in the window on
 * every layout; `onMeasured` hears each measurement once the zone holds it, so a message
 * shown from there already keeps clear of the view.
 */
export function useSnackbarClearance(
  onLayout?: (event: LayoutChangeEvent) => void,
  onMeasured?: () => void,
) {
  const ref = useRef<View | null>(null);
  const viewRef = useCallback((view: View | null) => {
    ref.current = view;
  }, []);
  const zone = useRef<ReturnType<typeof keepClearOfSnackbar> | null>(null);
  useEffect(() => {
    const own = keepClearOfSnackbar();
    zone.current = own;
    return () => {
      own.remove();
      zone.current = null;
    };
  }, []);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      heightAboveFoot(ref.current, (height) => {
        if (!zone.current) return;
        zone.current.update(height);
        onMeasured?.();
      });
    },
    [onLayout, onMeasured],
  );
  return { viewRef, onLayout: measure };
}
