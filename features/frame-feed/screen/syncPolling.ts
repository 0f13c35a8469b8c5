// The feed's sync polling as one step function: the screen hands it what it watches after
// every rendering, and it returns its new state and the timers to set or clear. Nothing
// here touches a timer or the cache; `useSyncPolling` carries the commands out.

export const FIRST_POLL_DELAY_MS = 2000;
export const POLL_GROWTH = 1.25;
/** No poll is armed once the delay has reached this. */
export const MAX_POLL_DELAY_MS = 60000;
/** A newer sync token is taken up this long after it arrives. */
export const TOKEN_ADVANCE_DELAY_MS = 2000;
/** While messages process, further pages load only below this many messages… */
export const NEXT_PAGE_MESSAGE_LIMIT = 120;
/** …and only once the polling has slowed past this delay. */
export const NEXT_PAGE_MIN_DELAY_MS = 5000;

export type SyncToken = number;

/** What the rules watch, read afresh at every rendering of the feed. */
export type PollInputs = {
  frameId: string;
  /** Whether the feed is the screen in front (not covered by another screen of the stack). */
  focused: boolean;
  /**
   * What identifies the feed's `meta`: a different value is a change of the feed (its
   * first load, a next page, a reload that brings another token).
   */
  feedMeta: unknown;
  /** `next_sync_token` of the feed's meta, as the server sent it. */
  feedToken: number | string | null | undefined;
  /** The sync answer's `meta` object. */
  syncMeta: object | undefined;
  /** `next_sync_token` of the sync answer's meta. */
  syncToken: number | string | null | undefined;
  syncFetching: boolean;
  /**
   * Changes with every answer of the sync query (its answer times): a fetch that starts
   * and ends between two renderings still counts as a change.
   */
  syncAnswers: number;
  hasProcessingMessages: boolean;
  /** The frame's batches in the upload queue whose status is not "failed". */
  activeBatches: number;
  /**
   * Of those, the batches still waiting for their messages to show in the feed as finished:
   * queued, being sent, or sent with items that the feed has not yet taken out of them. A
   * batch that resumes after the feed loaded has messages the loaded pages don't hold, so
   * only the sync can bring them in.
   */
  awaitingBatches: number;
  /** The frame's batches in any status. */
  batches: number;
  /** Whether any of the frame's batches is "uploading" or "pending". */
  sendingBatches: boolean;
  messages: number;
  hasNextPage: boolean;
  fetchingNextPage: boolean;
};

export type PollState = {
  /** The token the sync accessor asks with; none turns it off. */
  pageSyncToken: SyncToken | undefined;
  delay: number;
  /** A poll is scheduled and has not fired. */
  pending: boolean;
  /** A poll has been scheduled at least once during this visit. */
  everScheduled: boolean;
  /** Another screen covers the feed: it lost the focus and has not had it back. */
  covered?: boolean;
};

export type PollCommand =
  | { kind: "cancelPoll" }
  | { kind: "schedulePoll"; delay: number }
  /** Take `token` up as `pageSyncToken` after `delay`; such timers are never cancelled. */
  | { kind: "advanceToken"; token: SyncToken; delay: number }
  | { kind: "fetchNextPage" };

export const initialPollState = (): PollState => ({
  pageSyncToken: undefined,
  delay: FIRST_POLL_DELAY_MS,
  pending: false,
  everScheduled: false,
});

/** A token as a number: a missing or unreadable one is not a number, so no comparison holds. */
export const tokenNumber = (token: number | string | null | undefined): number =>
  token === null || token === undefined || token === "" ? NaN : Number(token);

const isSet = (token: number | string | null | undefined) => !Number.isNaN(tokenNumber(token));

/**
 * One pass of the rules over the inputs of a rendering, in their fixed order: losing
 * focus, the next page while processing, the feed's token, a newer sync token, arming a
 * poll. `previous` is the inputs of the pass before (none at opening) and
 * `previousToken` the `pageSyncToken` that pass ended with, so the rules see what changed.
 */
export function stepPolling(
  state: PollState,
  previous: PollInputs | undefined,
  next: PollInputs,
  previousToken: SyncToken | undefined,
): { state: PollState; commands: PollCommand[] } {
  const commands: PollCommand[] = [];
  let { pageSyncToken, delay, pending, everScheduled, covered = false } = state;
  const changed = <K extends keyof PollInputs>(key: K) =>
    previous === undefined || previous[key] !== next[key];

  // Losing focus: the sync accessor is turned off until the feed shows again.
  const blurred = previous !== undefined && previous.focused && !next.focused;
  const refocused = previous !== undefined && !previous.focused && next.focused;
  if (blurred) pageSyncToken = undefined;
  if (blurred) covered = true;
  if (refocused) covered = false;

  // Next page while processing: the server may still be finishing messages further down.
  if (
    next.hasProcessingMessages &&
    next.hasNextPage &&
    !next.fetchingNextPage &&
    next.messages < NEXT_PAGE_MESSAGE_LIMIT &&
    !next.sendingBatches &&
    next.batches > 0 &&
    delay > NEXT_PAGE_MIN_DELAY_MS
  ) {
    commands.push({ kind: "fetchNextPage" });
  }

  // The feed's token, at opening and at every change of the feed. Coming back to the feed
  // counts as a change while something is still pending, so that its polling resumes.
  // Under another screen the feed may change too (an upload ends), but the sync stays off.
  const pendingWork = next.activeBatches > 0 || next.hasProcessingMessages;
  if (!covered && (changed("feedMeta") || (refocused && pendingWork)) && isSet(next.feedToken)) {
    delay = FIRST_POLL_DELAY_MS;
    pageSyncToken = tokenNumber(next.feedToken);
  }

  const tokenChanged = pageSyncToken !== previousToken;

  // A newer sync token: back to the first delay, and take the token up shortly after.
  if (
    changed("syncMeta") ||
    changed("feedMeta") ||
    changed("hasProcessingMessages") ||
    tokenChanged
  ) {
    const sync = tokenNumber(next.syncToken);
    const feed = isSet(next.feedToken) ? tokenNumber(next.feedToken) : 0;
    const current = pageSyncToken === undefined ? NaN : pageSyncToken;
    if (sync > feed && sync > current) {
      if (everScheduled) {
        if (pending) commands.push({ kind: "cancelPoll" });
        pending = false;
        delay = FIRST_POLL_DELAY_MS;
      }
      commands.push({ kind: "advanceToken", token: sync, delay: TOKEN_ADVANCE_DELAY_MS });
    }
  }

  // Arming the one poll.
  if (
    changed("frameId") ||
    changed("hasProcessingMessages") ||
    changed("activeBatches") ||
    changed("awaitingBatches") ||
    changed("syncMeta") ||
    changed("syncFetching") ||
    changed("syncAnswers") ||
    tokenChanged
  ) {
    if (pending) commands.push({ kind: "cancelPoll" });
    pending = false;
    if (
      next.activeBatches > 0 &&
      delay < MAX_POLL_DELAY_MS &&
      (next.hasProcessingMessages || next.awaitingBatches > 0)
    ) {
      commands.push({ kind: "schedulePoll", delay });
      pending = true;
      everScheduled = true;
    }
  }

  return { state: { pageSyncToken, delay, pending, everScheduled, covered }, commands };
}

/** A poll has fired: it is no longer pending and the next one waits longer. */
export const pollFired = (state: PollState): PollState => ({
  ...state,
  pending: false,
  delay: state.delay * POLL_GROWTH,
});

/** An advance timer has fired. */
export const tokenAdvanced = (state: PollState, token: SyncToken): PollState => ({
  ...state,
  pageSyncToken: token,
});
