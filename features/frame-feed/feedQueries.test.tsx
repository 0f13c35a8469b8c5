/*
 * Runs the feed hooks against a real query cache and the real upload store, with the api calls
 * spied on, and checks what ends up in each. One test follows a feed answer through the derivation
 * to a single queue write shared by several readers. The others send sync answers into a seeded
 * feed: without batches they end in one delayed reload, with a batch they are merged at once. The
 * store outlives each test, so beforeEach has to empty it.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { FeedPageDocument, Message } from "@/core/api/types/messages";
import { useUploadAssetStore } from "@/features/uploading";
import type { UploadBatch } from "@/features/uploading";
import { useAuthStore } from "@/core/session/authStore";
import { act, createTestQueryClient, renderHook, TestProviders, waitFor } from "@/test-utils";

import {
  pagedMessagesKey,
  SYNC_RELOAD_DELAY_MS,
  usePagedMessages,
  useSyncedMessages,
} from "./feedQueries";
import type { FeedPages } from "./syncMerge";
import { batch, feedPage, item, message } from "./testing";

jest.mock("@/platform/payload-store", () => jest.requireActual("@/platform/payload-store/memory"));

const FRAME = "7";

const syncAnswer = (updates: Message[], token: number): ApiResult<FeedPageDocument> => ({
  kind: "ok",
  data: { data: updates, meta: { has_next: false, next_sync_token: token } },
});

/**
 * act lets mounted hooks re-render on the new array before the test goes on. Each call is itself
 * one store notification and shows up in a write count.
 */
function setQueue(batches: UploadBatch[]) {
  act(() => useUploadAssetStore.setState({ batches }));
}

function renderWith<T>(hook: () => T, client: QueryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={client}>{children}</TestProviders>
  );
  return { ...renderHook(hook, { wrapper }), client };
}

beforeEach(() => {
  useAuthStore.setState({ userId: "1" });
  useUploadAssetStore.setState({ batches: [] });
  jest.restoreAllMocks();
});

describe("the feed and the upload queue", () => {
  it("takes a finished message's item out of the queue once, however many screens read the feed", async () => {
    // Item 31 at position 0 is finished and item 32 at position 1 is still processing, so one
    // update that keeps the second item is expected, not the removal of the batch.
    const sent = batch("sent", [item([31]), item([32])]);
    setQueue([sent]);
    jest
      .spyOn(api, "getPagedMessages")
      .mockResolvedValue(feedPage([message(32, "processing"), message(31, "downloaded")]));
    const writes = jest.fn();
    const unsubscribe = useUploadAssetStore.subscribe(writes);

    // All three derive the same change; the disabled one does not fetch but still reads the shared
    // cache.
    const { result } = renderWith(() => [
      usePagedMessages({ frameId: FRAME }),
      usePagedMessages({ frameId: FRAME }),
      usePagedMessages({ frameId: FRAME, enabled: false }),
    ]);

    await waitFor(() => expect(useUploadAssetStore.getState().batches[0].assets).toHaveLength(1));
    expect(writes).toHaveBeenCalledTimes(1);
    expect(useUploadAssetStore.getState().batches[0].assets[0].messageIds).toEqual([32]);
    // The processing message still shows with the phone's picture of its item.
    expect(result.current[0].mediaItems.map(({ id }) => id)).toEqual(["sent", "32", "31"]);
    expect(result.current[0].messages[0].attributes.thumbnail_url).toBe("file:///picked/32.jpg");

    // A progress tick of the upload task changes no item the feed would take out: no writes.
    writes.mockClear();
    const current = useUploadAssetStore.getState().batches[0];
    // The spread keeps the same item objects, so the derivation finds no changed picture and no
    // finished item. The one write counted is this call's own.
    setQueue([{ ...current, leftToSend: 0 }]);
    expect(writes).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});

describe("sync updates", () => {
  it("on a frame without batches, reloads the first page once, after the last of close arrivals", async () => {
    jest.useFakeTimers();
    try {
      const client = createTestQueryClient();
      client.setQueryData<FeedPages>(pagedMessagesKey(FRAME), {
        pages: [
          feedPage([message(5)], { has_next: true, next_page_token: "p2", next_sync_token: 10 }),
          feedPage([message(4)]),
        ],
        pageParams: ["__START__", "p2"],
      });
      const sync = jest.spyOn(api, "getSyncedMessages");
      const invalidate = jest.spyOn(client, "invalidateQueries");
      let token = 0;
      // Token 0 becomes undefined, which disables the sync query, so the first render asks for
      // nothing.
      const { rerender } = renderWith(
        () => useSyncedMessages({ frameId: FRAME, pageSyncToken: token || undefined }),
        client,
      );
      // Three arrivals, 500 ms apart.
      for (const [index, next] of [10, 11, 12].entries()) {
        // Each token makes a new query key, so every arrival is a separate request whose updates
        // restart the frame's timer.
        sync.mockResolvedValueOnce(syncAnswer([message(20 + index)], next + 1));
        token = next;
        rerender({});
        await act(async () => {
          await jest.advanceTimersByTimeAsync(500);
        });
      }
      const feedInvalidations = () =>
        invalidate.mock.calls.filter(([filters]) => filters?.queryKey?.[2] === "pagedMessages");
      await act(async () => {
        // The arrivals come at about 0, 500 and 1000 ms, and the loop ends at 1500. This step
        // reaches 2900: past 2000 and 2500, where the first two timers would have fired, and short
        // of 3000, where the last is due. The next 200 ms cross it.
        await jest.advanceTimersByTimeAsync(SYNC_RELOAD_DELAY_MS - 600);
      });
      expect(feedInvalidations()).toHaveLength(0);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(feedInvalidations()).toHaveLength(1);
      const feed = client.getQueryData<FeedPages>(pagedMessagesKey(FRAME));
      // Page p2 has to go before the invalidation, as an infinite query refetches every page it
      // holds.
      expect(feed?.pageParams).toEqual(["__START__"]);
    } finally {
      jest.useRealTimers();
    }
  });

  it("while the frame has a failed batch, merges in place and still shows a new photo from someone else", async () => {
    jest.useFakeTimers();
    try {
      // A failed batch counts as well, since the hook takes batches in every status. Item 40
      // matches no message here.
      setQueue([batch("failed", [item([40])], "failed")]);
      const client = createTestQueryClient();
      client.setQueryData<FeedPages>(pagedMessagesKey(FRAME), {
        pages: [feedPage([message(3, "processing", { sender_id: 1 }), message(2)])],
        pageParams: ["__START__"],
      });
      const invalidate = jest.spyOn(client, "invalidateQueries");
      jest
        .spyOn(api, "getSyncedMessages")
        .mockResolvedValue(syncAnswer([message(50, "downloaded"), message(3, "downloaded")], 12));
      renderWith(() => useSyncedMessages({ frameId: FRAME, pageSyncToken: 11 }), client);

      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      const merged = client.getQueryData<FeedPages>(pagedMessagesKey(FRAME))!.pages[0];
      // Two statuses, not three: message 3 changed in place, while message 50 was not inserted and
      // is left to the reload checked below.
      expect(merged.kind === "ok" && merged.data.data.map((m) => m.attributes.status)).toEqual([
        "downloaded",
        "downloaded",
      ]);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(SYNC_RELOAD_DELAY_MS);
      });
      expect(invalidate).toHaveBeenCalledWith({ queryKey: pagedMessagesKey(FRAME) });
    } finally {
      jest.useRealTimers();
    }
  });
});
