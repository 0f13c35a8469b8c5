import * as Router from "expo-router";
import { useNavigation } from "expo-router";
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from "react";

import { ActionSheet, type ActionSheetProps, type BottomSheetHandle } from "@/ui/sheets";

import { holdBrowserSteps } from "./browserHistoryHold";

type NavigationAction = { type: string; payload?: object; source?: string; target?: string };

export type PreventNavigationOptions = {
  shouldCatch: boolean;
  /** A plain go-back is let through and ends the guard for good. */
  ignoreBack?: boolean;
  actionSheetProps?: Partial<ActionSheetProps>;
  /** Called with a caught navigation; true lets it go ahead. */
  onCatch?: (action: NavigationAction) => boolean | void;
  /** What to do once confirmed; given, the hook returns the confirmation sheet. */
  onConfirm?: () => void;
  onCancel?: () => void;
};

type ScreenOptionsReader = { getCurrentOptions?: () => { gestureEnabled?: boolean } | undefined };

// The container tells the shown screen's options; a router stand-in without it (in a
// component test) leaves the navigator's default to come back.
const useNavigationContainer: () => unknown = Router.useNavigationContainerRef ?? (() => null);
type RemovalEvent = { preventDefault: () => void; data: { action: NavigationAction } };
type GuardedNavigation = {
  addListener: (event: "beforeRemove", listener: (event: RemovalEvent) => void) => () => void;
  setOptions: (options: { gestureEnabled?: boolean }) => void;
  isFocused?: () => boolean;
};

/** Holds back leaving the screen while `shouldCatch` is on, optionally asking first. */
export function usePreventNavigation(options: PreventNavigationOptions): ReactElement | null {
  const { shouldCatch, ignoreBack = false, actionSheetProps, onConfirm } = options;
  const navigation = useNavigation() as unknown as GuardedNavigation;
  const container = useNavigationContainer() as ScreenOptionsReader | null;
  const [confirmed, setConfirmed] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const latest = useRef(options);
  // The listener reads the latest callbacks without being added again at every render.
  useLayoutEffect(() => {
    latest.current = options;
  });
  const guarding = shouldCatch && !confirmed;

  useEffect(() => {
    if (!guarding) return;
    // The guard switches on while its screen is the one shown: what that screen had set for
    // the back gesture is what the clean-up gives back.
    const ownGestureEnabled = container?.getCurrentOptions?.()?.gestureEnabled;
    navigation.setOptions({ gestureEnabled: false });
    const unsubscribe = navigation.addListener("beforeRemove", (event) => {
      const { action } = event.data;
      if (action.type === "GO_BACK" && ignoreBack) {
        setConfirmed(true);
        return;
      }
      if (latest.current.onCatch?.(action) === true) return;
      // A dropped navigation is not replayed later.
      event.preventDefault();
      sheet.current?.open();
    });
    // The browser's Back (or Forward) while this screen is shown: the navigator would
    // follow the history without asking the screen. The app's own going back removes the
    // screen from the navigator before it moves the history, so it is no longer shown then.
    const releaseBrowser = holdBrowserSteps(() => {
      if (navigation.isFocused?.() === false) return false;
      if (ignoreBack) {
        setConfirmed(true);
        return false;
      }
      if (latest.current.onCatch?.({ type: "GO_BACK" }) === true) return false;
      sheet.current?.open();
      return true;
    });
    return () => {
      unsubscribe();
      releaseBrowser();
      navigation.setOptions({ gestureEnabled: ownGestureEnabled });
    };
  }, [guarding, ignoreBack, navigation, container]);

  // Once confirmed, the guard is off for good and the confirmation runs once.
  const ran = useRef(false);
  useEffect(() => {
    if (!confirmed || ran.current) return;
    ran.current = true;
    latest.current.onConfirm?.();
  }, [confirmed]);

  if (!onConfirm) return null;
  return (
    <ActionSheet
      {...actionSheetProps}
      ref={sheet}
      title="Are you sure?"
      actions={[
        {
          style: "destructive",
          label: "I'm sure",
          action: () => {
            sheet.current?.close();
            setConfirmed(true);
          },
        },
        {
          style: "cancel",
          // The caller's cancel; without one, the sheet's own (it closes).
          action: options.onCancel
            ? () => {
                sheet.current?.close();
                latest.current.onCancel?.();
              }
            : undefined,
        },
      ]}
    />
  );
}
