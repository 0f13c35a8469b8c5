/*
 * Checks how an address becomes early reads before its screen exists: which frame it names, which
 * API reads it starts, what stays in the query cache and which pictures are fetched ahead. The API
 * methods and the image prefetch are spies with ready answers, and every test gets a new query
 * client. Hooks rendered with `wrapper` read that same client, which shows whether a screen takes
 * up a prefetched answer. A refusal is a resolved value with its own `kind`, not a rejection.
 */
import type { QueryClient } from "@tanstack/react-query";
import { Image } from "expo-image";
import type { ReactNode } from "react";

import { api } from "@/core/api";
import { useAuthStore } from "@/core/session/authStore";
import { userKey } from "@/core/session/useUser";
import { pagedMessagesKey } from "@/core/state/keys/frameFeedKeys";
import { frameKeys } from "@/core/state/keys/frameKeys";
import { useFrame } from "@/features/devices";
import { usePagedMessages } from "@/features/frame-feed";
import { TestProviders, createTestQueryClient, renderHook, waitFor } from "@/test-utils";

import { FIRST_PICTURES, frameOfAddress, prefetchAddress } from "./prefetchAddress";

const ok = <T,>(data: T) => ({ kind: "ok" as const, data });
const FRAME = ok({ data: { id: "101", type: "frames", attributes: { name: "Kitchen" } } });
const PAGE = ok({ data: [], meta: { has_next: false, next_page_token: null, next_sync_token: 7 } });
const REFUSED = { kind: "unauthorized" as const, errors: ["expired"] };

let client: QueryClient;
beforeEach(() => {
  client = createTestQueryClient();
  // Restoring the spies does not undo store state, so the signed-in account is set again before
  // each test; its id is the one `userKey("5")` looks up.
  useAuthStore.setState({ authToken: "Bearer t", userId: "5" });
  jest.spyOn(api, "getUser").mockResolvedValue(ok({ data: { id: "5" } }) as never);
  jest.spyOn(api, "getFrame").mockResolvedValue(FRAME as never);
  jest.spyOn(api, "getPagedMessages").mockResolvedValue(PAGE as never);
  jest.spyOn(Image, "prefetch").mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children: ReactNode }) => (
  <TestProviders queryClient={client}>{children}</TestProviders>
);

describe("frameOfAddress", () => {
  // The id comes out decoded: "a%20b" gives "a b", while "%E0" alone is an incomplete UTF-8
  // sequence, so that address names no frame. `feed` is true only for the frame's own address,
  // with or without a trailing slash.
  it.each([
    ["/frame/101", { frameId: "101", feed: true }],
    ["/frame/101/", { frameId: "101", feed: true }],
    ["/frame/101/albums", { frameId: "101", feed: false }],
    ["/frame/a%20b/assets/3", { frameId: "a b", feed: false }],
    ["/frame/%E0", undefined],
    ["/frames/101/messages/3", undefined],
    ["/", undefined],
  ])("%s is %j", (pathname, expected) => {
    expect(frameOfAddress(pathname)).toEqual(expected);
  });
});

describe("prefetchAddress", () => {
  it("reads the account, the frame and the feed's first page under the screens' keys", async () => {
    await prefetchAddress("/frame/101", client);
    expect(api.getFrame).toHaveBeenCalledWith({ frameId: "101" });
    expect(api.getPagedMessages).toHaveBeenCalledWith({ frameId: "101", pageToken: "__START__" });
    expect(client.getQueryData(userKey("5"))).toEqual(ok({ data: { id: "5" } }));

    // The screens find the answers and do not ask again.
    const frame = renderHook(() => useFrame({ frameId: "101" }), { wrapper });
    const feed = renderHook(() => usePagedMessages({ frameId: "101" }), { wrapper });
    // Checked without waiting after the render, so the data has to come from the cache at once.
    expect(frame.result.current.frame?.attributes.name).toBe("Kitchen");
    expect(feed.result.current.query.data?.pages).toEqual([PAGE]);
    expect(feed.result.current.query.isFetching).toBe(false);
    expect(api.getFrame).toHaveBeenCalledTimes(1);
    expect(api.getPagedMessages).toHaveBeenCalledTimes(1);
  });

  // The albums address reads the frame but not its feed, and an address without a frame reads
  // neither; the account is read for both.
  it.each([
    ["/frame/101/albums", 1, 0],
    ["/devices", 0, 0],
  ])("on %s reads the frame %i and the feed %i time(s)", async (pathname, frames, feeds) => {
    await prefetchAddress(pathname, client);
    expect(api.getUser).toHaveBeenCalledTimes(1);
    expect(api.getFrame).toHaveBeenCalledTimes(frames);
    expect(api.getPagedMessages).toHaveBeenCalledTimes(feeds);
  });

  it("keeps no refused answer for a screen that is not there yet, so the screen asks itself", async () => {
    // Spying on a method that is already spied on returns the same spy, so this replaces the
    // answer set in `beforeEach`.
    jest.spyOn(api, "getFrame").mockResolvedValue(REFUSED as never);
    jest.spyOn(api, "getPagedMessages").mockResolvedValue(REFUSED as never);
    await prefetchAddress("/frame/101", client);
    expect(client.getQueryData(frameKeys.one("101"))).toBeUndefined();
    expect(client.getQueryData(pagedMessagesKey("101"))).toBeUndefined();
    expect(client.getQueryData(userKey("5"))).toBeDefined();
  });

  it("leaves an answer to a screen that reads it already", async () => {
    let answer: (value: unknown) => void = () => {};
    // The executor runs as the promise is made, so `answer` is set before the prefetch calls
    // `getFrame`, and the request stays open until `answer` is called.
    jest
      .spyOn(api, "getFrame")
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const prefetched = prefetchAddress("/frame/101/albums", client);
    // The hook has to mount while the request is open: it joins that request, and the refusal then
    // stays in the cache for it, unlike in the test above, where no screen reads the key. Awaiting
    // the prefetch before `answer` is called would hang.
    const frame = renderHook(() => useFrame({ frameId: "101" }), { wrapper });
    answer(REFUSED);
    await prefetched;
    await waitFor(() => expect(frame.result.current.query.data).toEqual(REFUSED));
    expect(api.getFrame).toHaveBeenCalledTimes(1);
  });

  describe("the feed's first pictures", () => {
    const message = (id: number, thumbnail: string | null) => ({
      id: String(id),
      type: "messages",
      attributes: { asset_type: "photo", thumbnail_url: thumbnail },
    });
    const feedPage = (messages: ReturnType<typeof message>[]) =>
      ok({ data: messages, meta: { has_next: true, next_page_token: "p2", next_sync_token: 7 } });
    // Twelve messages, the third still without a thumbnail.
    const TWELVE = Array.from({ length: 12 }, (_, i) =>
      message(i + 1, i === 2 ? null : `https://pictures.test/${i + 1}.jpg`),
    );

    it("start loading with the page, in the feed's order, only as many as the first rows show", async () => {
      jest.spyOn(api, "getPagedMessages").mockResolvedValue(feedPage(TWELVE) as never);
      await prefetchAddress("/frame/101", client);
      expect(Image.prefetch).toHaveBeenCalledTimes(1);
      const [pictures] = jest.mocked(Image.prefetch).mock.calls[0];
      expect(pictures).toHaveLength(FIRST_PICTURES);
      // Message 3 has no thumbnail and is skipped without using up a place, so the nine pictures
      // run to message 10, and 11 and 12 are left out.
      expect(pictures).toEqual(
        [1, 2, 4, 5, 6, 7, 8, 9, 10].map((n) => `https://pictures.test/${n}.jpg`),
      );
    });

    // The last row's answer does hold pictures: it is the address that keeps them from loading, as
    // the feed is not read there.
    it.each([
      ["a refused page", "/frame/101", REFUSED],
      ["a page without messages", "/frame/101", PAGE],
      ["a page of the frame other than its feed", "/frame/101/albums", feedPage(TWELVE)],
    ])("are not asked for on %s", async (_, pathname, answer) => {
      jest.spyOn(api, "getPagedMessages").mockResolvedValue(answer as never);
      await prefetchAddress(pathname, client);
      expect(Image.prefetch).not.toHaveBeenCalled();
    });

    it("that fail to load leave the reads as they were", async () => {
      jest.spyOn(api, "getPagedMessages").mockResolvedValue(feedPage(TWELVE) as never);
      jest.spyOn(Image, "prefetch").mockRejectedValue(new Error("offline"));
      // The failed picture load must not reach the caller, and the page read before it stays
      // cached.
      await expect(prefetchAddress("/frame/101", client)).resolves.toBeUndefined();
      expect(client.getQueryData(pagedMessagesKey("101"))).toBeDefined();
    });
  });
});
