import { useState } from "react";

/**
 * Runs an async action (a screen's "Try again", say) and tells whether it is still running,
 * so its button can show its progress.
 */
export function useBusyAction(
  action: () => Promise<unknown>,
): [busy: boolean, run: () => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const run = async () => {
    setBusy(true);
    try {
      await action();
    } finally {
      setBusy(false);
    }
  };
  return [busy, run];
}
