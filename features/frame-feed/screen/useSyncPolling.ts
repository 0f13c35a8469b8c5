import { useEffect, useRef } from "react";

import {
  initialPollState,
  pollFired,
  stepPolling,
  tokenAdvanced,
  type PollInputs,
  type PollState,
  type SyncToken,
} from "./syncPolling";

export type SyncPollingActions = {
  /** The token state the sync accessor reads; the polling is the only one to set it. */
  setPageSyncToken: (token: SyncToken | undefined) => void;
  /** Asks the sync accessor again with the current token. */
  poll: () => void;
  fetchNextPage: () => void;
};

/**
 * Runs the feed's polling rules once after every rendering, over what that rendering
 * saw, and keeps the one pending poll and the token timers. Everything is dropped when
 * the screen closes.
 */
export function useSyncPolling(inputs: PollInputs, actions: SyncPollingActions) {
  const state = useRef<PollState>(initialPollState());
  const previous = useRef<PollInputs | undefined>(undefined);
  const previousToken = useRef<SyncToken | undefined>(undefined);
  const pollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const advanceTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // What the timers call: the actions of the latest rendering.
  const latest = useRef(actions);

  // After every rendering: the rules compare with the rendering before.
  useEffect(() => {
    latest.current = actions;
    const next = inputs;
    // Under another screen the sync stays off: a newer token still on its way is dropped,
    // or it would turn the sync back on behind that screen.
    if (previous.current?.focused && !next.focused) {
      for (const timer of advanceTimers.current) clearTimeout(timer);
      advanceTimers.current.clear();
    }
    const run = actions;
    const step = stepPolling(state.current, previous.current, next, previousToken.current);
    state.current = step.state;
    previous.current = next;

    for (const command of step.commands) {
      switch (command.kind) {
        case "cancelPoll":
          clearTimeout(pollTimer.current);
          pollTimer.current = undefined;
          break;
        case "schedulePoll":
          clearTimeout(pollTimer.current);
          pollTimer.current = setTimeout(() => {
            pollTimer.current = undefined;
            state.current = pollFired(state.current);
            latest.current.poll();
          }, command.delay);
          break;
        case "advanceToken": {
          const timer = setTimeout(() => {
            advanceTimers.current.delete(timer);
            if (state.current.covered) return;
            state.current = tokenAdvanced(state.current, command.token);
            latest.current.setPageSyncToken(command.token);
          }, command.delay);
          advanceTimers.current.add(timer);
          break;
        }
        case "fetchNextPage":
          run.fetchNextPage();
          break;
      }
    }

    if (step.state.pageSyncToken !== previousToken.current) {
      previousToken.current = step.state.pageSyncToken;
      run.setPageSyncToken(step.state.pageSyncToken);
    }
  });

  // Closing: nothing fires for a screen that is gone.
  useEffect(() => {
    const timers = advanceTimers.current;
    return () => {
      clearTimeout(pollTimer.current);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
}
