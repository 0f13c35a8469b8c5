import { act, renderHook } from "@testing-library/react-native";
import { useState } from "react";

import type { PollInputs, SyncToken } from "./syncPolling";
import { useSyncPolling } from "./useSyncPolling";

// The polling as the screen runs it, with the queries played by hand: each poll is
// answered by a fetch that starts and ends, as the sync accessor's would.

const FEED_META = { next_sync_token: 10 };

const base = (over: Partial<PollInputs> = {}): PollInputs => ({
  frameId: "5",
  focused: true,
  feedMeta: FEED_META,
  feedToken: 10,
  syncMeta: undefined,
  syncToken: undefined,
  syncFetching: false,
  syncAnswers: 0,
  hasProcessingMessages: true,
  activeBatches: 1,
  awaitingBatches: 0,
  batches: 1,
  sendingBatches: true,
  messages: 3,
  hasNextPage: false,
  fetchingNextPage: false,
  ...over,
});

function setUp(initial: Partial<PollInputs> = {}) {
  const poll = jest.fn();
  const fetchNextPage = jest.fn();
  const tokens: (SyncToken | undefined)[] = [];
  const hook = renderHook(
    (inputs: PollInputs) => {
      const [pageSyncToken, setPageSyncToken] = useState<SyncToken>();
      useSyncPolling(inputs, {
        setPageSyncToken: (token) => {
          tokens.push(token);
          setPageSyncToken(token);
        },
        poll,
        fetchNextPage,
      });
      return pageSyncToken;
    },
    { initialProps: base(initial) },
  );
  let inputs = base(initial);
  const update = (over: Partial<PollInputs>) => {
    inputs = { ...inputs, ...over };
    hook.rerender(inputs);
  };
  /** A poll's fetch: the fetching state goes on and off, as the accessor reports it. */
  const answerPoll = () => {
    update({ syncFetching: true });
    update({ syncFetching: false });
  };
  /** Waits `ms` and tells whether a poll fired at exactly that moment and not before. */
  const pollsAfter = (ms: number) => {
    const before = poll.mock.calls.length;
    act(() => jest.advanceTimersByTime(ms - 1));
    const early = poll.mock.calls.length > before;
    act(() => jest.advanceTimersByTime(1));
    return !early && poll.mock.calls.length === before + 1;
  };
  return { hook, poll, fetchNextPage, tokens, update, answerPoll, pollsAfter };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("asks with the feed's token and polls at 2000, 2500 and 3125 ms", () => {
  const { hook, pollsAfter, answerPoll } = setUp();
  expect(hook.result.current).toBe(10);

  expect(pollsAfter(2000)).toBe(true);
  answerPoll();
  expect(pollsAfter(2500)).toBe(true);
  answerPoll();
  expect(pollsAfter(3125)).toBe(true);
});

it("stops by itself after the 16th poll", () => {
  const { poll, answerPoll } = setUp();
  for (let i = 0; i < 30; i++) {
    act(() => jest.advanceTimersByTime(60000));
    answerPoll();
  }
  expect(poll).toHaveBeenCalledTimes(16);
});

it.each<[string, Partial<PollInputs>]>([
  ["the last processing message is done", { hasProcessingMessages: false }],
  ["the last active batch leaves the queue", { activeBatches: 0 }],
])("stops at once when %s", (_, change) => {
  const { poll, update } = setUp();
  act(() => jest.advanceTimersByTime(1000));
  update(change);
  act(() => jest.advanceTimersByTime(120000));
  expect(poll).not.toHaveBeenCalled();
});

describe("a batch whose messages the loaded feed doesn't hold", () => {
  // A send that resumes after the feed loaded: no processing message on the loaded pages,
  // so only the sync can bring the batch's messages in.
  const resumed: Partial<PollInputs> = { hasProcessingMessages: false, awaitingBatches: 1 };

  it.each<[string, Partial<PollInputs>, boolean]>([
    ["a queued or sending batch", {}, true],
    ["a sent batch whose items wait for their messages", { sendingBatches: false }, true],
    ["a failed batch only", { activeBatches: 0, awaitingBatches: 0, sendingBatches: false }, false],
    ["no batch left waiting", { awaitingBatches: 0 }, false],
  ])("with %s, polls: %s", (_, change, polls) => {
    const { poll } = setUp({ ...resumed, ...change });
    act(() => jest.advanceTimersByTime(2000));
    expect(poll.mock.calls.length > 0).toBe(polls);
  });

  it("keeps polling until the batch's items leave the queue, then stops", () => {
    const { poll, update, answerPoll, pollsAfter } = setUp(resumed);
    expect(pollsAfter(2000)).toBe(true);
    answerPoll();
    // The answer brings the batch's messages in as processing…
    update({ hasProcessingMessages: true });
    expect(pollsAfter(2500)).toBe(true);
    answerPoll();
    // …then finished: the items leave, and the batch with them.
    update({ hasProcessingMessages: false, awaitingBatches: 0, activeBatches: 0 });
    act(() => jest.advanceTimersByTime(120000));
    expect(poll).toHaveBeenCalledTimes(2);
  });

  it("starts polling when a batch is queued while the feed shows", () => {
    const { poll, update } = setUp({ activeBatches: 0, hasProcessingMessages: false });
    act(() => jest.advanceTimersByTime(10000));
    expect(poll).not.toHaveBeenCalled();
    update({ activeBatches: 1, awaitingBatches: 1 });
    act(() => jest.advanceTimersByTime(2000));
    expect(poll).toHaveBeenCalledTimes(1);
  });
});

it("never polls a frame whose only batch failed", () => {
  const { poll, hook } = setUp({ activeBatches: 0, batches: 1, sendingBatches: false });
  act(() => jest.advanceTimersByTime(300000));
  expect(poll).not.toHaveBeenCalled();
  expect(hook.result.current).toBe(10);
});

it("goes back to 2000 ms on a newer sync token and takes the token up 2000 ms later", () => {
  const { hook, poll, update, answerPoll, pollsAfter } = setUp();
  expect(pollsAfter(2000)).toBe(true);
  answerPoll();
  expect(pollsAfter(2500)).toBe(true);
  // The second poll's answer carries a newer token; the pending wait was 3125 ms.
  update({ syncFetching: true });
  update({ syncFetching: false, syncMeta: { next_sync_token: 12 }, syncToken: 12 });

  act(() => jest.advanceTimersByTime(1999));
  expect(hook.result.current).toBe(10);
  expect(poll).toHaveBeenCalledTimes(2);
  act(() => jest.advanceTimersByTime(1));
  expect(hook.result.current).toBe(12);
  // Whichever fired first, the next waits start again from 2000 ms.
  expect(poll).toHaveBeenCalledTimes(3);
  answerPoll();
  expect(pollsAfter(2500)).toBe(true);
});

it.each<[string, number]>([
  ["equal to the feed's", 10],
  ["older than the one asked with", 9],
])("changes nothing for a sync token %s", (_, token) => {
  const { hook, tokens, update, answerPoll, pollsAfter } = setUp();
  expect(pollsAfter(2000)).toBe(true);
  update({ syncFetching: true });
  update({ syncFetching: false, syncMeta: { next_sync_token: token }, syncToken: token });
  act(() => jest.advanceTimersByTime(2000));
  expect(hook.result.current).toBe(10);
  expect(tokens).toEqual([10]);
  // The wait is still the grown one.
  answerPoll();
  expect(pollsAfter(2500)).toBe(true);
});

it("turns the sync off under another screen and resumes when the feed shows again", () => {
  const { hook, poll, update, pollsAfter } = setUp();
  act(() => jest.advanceTimersByTime(1000));
  update({ focused: false });
  expect(hook.result.current).toBeUndefined();
  // The token's change arms a poll afresh; it fires but, with the accessor off, fetches
  // nothing and so arms no next one.
  act(() => jest.advanceTimersByTime(2000));
  expect(poll).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(120000));
  expect(poll).toHaveBeenCalledTimes(1);

  update({ focused: true });
  expect(hook.result.current).toBe(10);
  expect(pollsAfter(2000)).toBe(true);
});

it("stays off after coming back when nothing is pending", () => {
  const { hook, update } = setUp({ activeBatches: 0, hasProcessingMessages: false });
  update({ focused: false });
  update({ focused: true });
  expect(hook.result.current).toBeUndefined();
  update({ feedMeta: { next_sync_token: 11 }, feedToken: 11 });
  expect(hook.result.current).toBe(11);
});

it("waits for the feed's token before asking", () => {
  const { hook, poll, update } = setUp({ feedMeta: undefined, feedToken: undefined });
  act(() => jest.advanceTimersByTime(10000));
  expect(hook.result.current).toBeUndefined();
  // The poll armed at opening fires, fetches nothing and so arms no next one.
  expect(poll).toHaveBeenCalledTimes(1);
  update({ feedMeta: FEED_META, feedToken: 10 });
  expect(hook.result.current).toBe(10);
});

describe("next page while messages process", () => {
  const ready: Partial<PollInputs> = {
    hasNextPage: true,
    messages: 119,
    sendingBatches: false,
    batches: 1,
  };

  /** Runs `polls` polls from the opening, then one more rendering with `change`. */
  const afterPolls = (polls: number, change: Partial<PollInputs>) => {
    const { fetchNextPage, update, answerPoll } = setUp(ready);
    for (let i = 0; i < polls; i++) {
      act(() => jest.advanceTimersByTime(60000));
      answerPoll();
    }
    fetchNextPage.mockClear();
    update({ ...change, syncFetching: true });
    return fetchNextPage.mock.calls.length > 0;
  };

  it.each<[string, number, Partial<PollInputs>, boolean]>([
    ["five polls run, 119 messages and a completed batch", 5, {}, true],
    ["120 messages", 5, { messages: 120 }, false],
    ["an uploading batch", 5, { sendingBatches: true }, false],
    ["only four polls run", 4, {}, false],
    ["no batch at all", 5, { batches: 0 }, false],
    ["no next page", 5, { hasNextPage: false }, false],
    ["a next page already loading", 5, { fetchingNextPage: true }, false],
  ])("with %s", (_, polls, change, fetched) => {
    expect(afterPolls(polls, change)).toBe(fetched);
  });
});

it("under another screen, a newer token that was on its way does not start the sync again", () => {
  const { hook, poll, update, answerPoll } = setUp();
  act(() => jest.advanceTimersByTime(2000));
  expect(poll).toHaveBeenCalledTimes(1);
  // The poll's answer brings a newer token, taken up a moment later...
  update({ syncMeta: { next_sync_token: 12 }, syncToken: 12 });
  answerPoll();
  // ...but another screen covers the feed first.
  update({ focused: false });
  expect(hook.result.current).toBeUndefined();
  // The token's change arms one poll, which fetches nothing with the accessor off.
  act(() => jest.advanceTimersByTime(5000));
  const polls = poll.mock.calls.length;
  act(() => jest.advanceTimersByTime(120000));
  expect(hook.result.current).toBeUndefined();
  expect(poll).toHaveBeenCalledTimes(polls);
});

it("under another screen, a change of the feed does not start the sync again", () => {
  const { hook, update } = setUp();
  update({ focused: false });
  // An upload ends behind the covering screen and the feed is fetched again.
  update({ feedMeta: { next_sync_token: 11 }, feedToken: 11, activeBatches: 0 });
  expect(hook.result.current).toBeUndefined();
  update({ focused: true, activeBatches: 1 });
  expect(hook.result.current).toBe(11);
});
