import { useFocusEffect, useNavigation, useRouter } from "expo-router";
import { useCallback, useLayoutEffect, useRef } from "react";

import type { BottomSheetHandle } from "@/ui/sheets/types";

import { showWhereSent, type SendingNavigation } from "../afterSending";

/** The delay between allowing the screen to go and going, so the guard sees it first. */
const LEAVE_DELAY_MS = 100;

type RemovalEvent = { preventDefault: () => void };
type GuardedNavigation = SendingNavigation & {
  addListener: (event: "beforeRemove", listener: (event: RemovalEvent) => void) => () => void;
};

/**
 * Whatever would take the screen away asks first (`onLeaveRequest`, which opens the
 * confirmation), until leaving is allowed: by "Go Back", by a send, or with nothing to edit.
 */
export function useLeaveGuard(
  later: (run: () => void, ms: number) => void,
  onLeaveRequest: () => void,
) {
  const router = useRouter();
  const navigation = useNavigation() as unknown as GuardedNavigation;
  const allowLeave = useRef(false);
  const sheet = useRef<BottomSheetHandle>(null);

  const leaveRequest = useRef(onLeaveRequest);
  useLayoutEffect(() => {
    leaveRequest.current = onLeaveRequest;
  });

  useFocusEffect(
    useCallback(
      () =>
        navigation.addListener("beforeRemove", (event) => {
          if (allowLeave.current) return;
          event.preventDefault();
          leaveRequest.current();
        }),
      [navigation],
    ),
  );

  /**
   * Closes the uploading stack. Opened from a link with no screen beneath, it shows where
   * the items went instead: the one frame's feed over the tabs, or the tabs.
   */
  const leaveStack = (frameIds: readonly string[]) => {
    if (router.canDismiss()) router.dismissAll();
    if (router.canGoBack()) router.back();
    else showWhereSent(navigation, router, frameIds);
  };

  return {
    sheet,
    /** Leaves after the guard has seen that it may. */
    leaveSoon: (frameIds: readonly string[]) => {
      allowLeave.current = true;
      later(() => leaveStack(frameIds), LEAVE_DELAY_MS);
    },
    leaveNow: () => {
      allowLeave.current = true;
      leaveStack([]);
    },
    goBack: () => {
      sheet.current?.close();
      allowLeave.current = true;
      later(() => router.back(), LEAVE_DELAY_MS);
    },
    /** Back out of the screen itself (the last item removed): the guard asks. */
    back: () => router.back(),
  };
}
