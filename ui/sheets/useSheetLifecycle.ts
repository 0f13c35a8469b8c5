import { useCallback, useEffect, useRef } from "react";

import type { BottomSheetCloseReason } from "./types";

/**
 * One close may be reported twice by the host (closed, then dismissed): the caller's
 * `onClose` runs once per opening, with the reason recorded last.
 */
export function useSheetLifecycle(
  onClose: ((reason?: BottomSheetCloseReason) => void) | undefined,
) {
  const isOpen = useRef(false);
  const reason = useRef<BottomSheetCloseReason | undefined>(undefined);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const markOpen = useCallback(() => {
    isOpen.current = true;
  }, []);
  const recordReason = useCallback((next: BottomSheetCloseReason) => {
    reason.current = next;
  }, []);
  const reportClosed = useCallback(() => {
    if (!isOpen.current) return;
    isOpen.current = false;
    const last = reason.current;
    reason.current = undefined;
    onCloseRef.current?.(last);
  }, []);

  return { isOpen, markOpen, recordReason, reportClosed };
}
