/*
 * Exercises the hooks that read frames and devices against spied API methods, a query client made
 * anew for each test and an in-memory push service. The cases follow an answer from the request
 * into the list's cache entry, from there into the entries of the single frames or units, and out
 * again through the hooks that read one item. Others patch the cached lists directly, or watch
 * which push tags a list leads to. The query client, the push service and the push store are
 * shared by the hooks inside a test, so all three are put back before the next one.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { FrameApp, FramesDocument } from "@/core/api/types/frames";
import { pushService, type MemoryPushService } from "@/platform/push";
import { usePushNotificationsStore } from "@/core/state/stores/pushNotificationsStore";
import { TestProviders, act, createTestQueryClient, renderHook, waitFor } from "@/test-utils";

import { frameKeys } from "./frameKeys";
import { useFrame, useFrames } from "./frames";
import { deviceFixture, frameFixture, okList, okOne } from "./testing/frames";
import { useDevice, useDevices } from "./units";
import { useAllFrames } from "./useAllFrames";

/**
 * The tests read `calls` and `tags` from the memory implementation and empty it with `reset`,
 * which is why the cast is needed.
 */
const push = pushService as MemoryPushService;
let client: QueryClient;
/**
 * Reads `client` when it renders, so it picks up the one `beforeEach` has just made. Hooks
 * rendered separately within a test therefore share one cache.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <TestProviders queryClient={client}>{children}</TestProviders>
);

beforeEach(() => {
  client = createTestQueryClient();
  push.reset();
  // The store outlives a test. Without this, a case that set the flag to true would let owner tags
  // through in the next one.
  usePushNotificationsStore.setState({ hasInitializedOneSignal: false });
});
afterEach(() => {
  jest.restoreAllMocks();
  client.clear();
});

/**
 * A failure is an answer that resolves with another kind, not a rejected promise, so the query
 * holds it as its data.
 */
const failed: ApiResult<never> = { kind: "server" };

describe("useFrames", () => {
  it("without a kind reads every frame under the bare key and writes no tags", async () => {
    // With the flag on, a missing kind is the only thing left that can hold the tags back, so the
    // empty `calls` below proves that rule and not the wait for the push service.
    usePushNotificationsStore.setState({ hasInitializedOneSignal: true });
    const getFrames = jest
      .spyOn(api, "getFrames")
      .mockResolvedValue(okList([frameFixture("1", { activated_at: "2024-01-01T00:00:00Z" })]));
    const { result } = renderHook(() => useFrames(), { wrapper });
    await waitFor(() => expect(result.current.frames).toHaveLength(1));
    expect(result.current.key).toEqual(["getFrames"]);
    expect(getFrames).toHaveBeenCalledWith({ type: undefined });
    expect(push.calls).toEqual([]);
  });

  it("seeds each listed frame's own entry, which then opens without a request", async () => {
    const frames = ["1", "2", "3"].map((id) => frameFixture(id));
    jest.spyOn(api, "getFrames").mockResolvedValue(okList(frames));
    const getFrame = jest.spyOn(api, "getFrame");
    const list = renderHook(() => useFrames({ type: "photos" }), { wrapper });
    await waitFor(() => expect(list.result.current.frames).toHaveLength(3));
    // The list can be on screen before its entries are written, so seeding is awaited on its own
    // before a single frame is opened.
    await waitFor(() => expect(client.getQueryData(frameKeys.one("3"))).toBeDefined());

    const { result } = renderHook(() => useFrame({ frameId: "2", type: "photos" }), { wrapper });
    expect(result.current.frame?.id).toBe("2");
    // A stale entry would be requested again on mount. The seeded one has to count as fresh for
    // `getFrame` to stay unused.
    expect(result.current.query.isStale).toBe(false);
    expect(getFrame).not.toHaveBeenCalled();
  });

  it("never writes the list's copy over a newer answer of the frame itself", async () => {
    jest
      .spyOn(api, "getFrames")
      .mockResolvedValueOnce(okList([frameFixture("1", { name: "old" })]))
      .mockResolvedValueOnce(okList([frameFixture("1", { name: "old" }), frameFixture("2")]));
    const list = renderHook(() => useFrames({ type: "photos" }), { wrapper });
    await waitFor(() => expect(list.result.current.frames).toHaveLength(1));
    const newer = frameFixture("1", { name: "renamed" });
    act(() => {
      // The time is set a second ahead because the refetch below follows within milliseconds. The
      // list's second answer is then surely older than this entry, which is what must keep it from
      // being written over.
      client.setQueryData(frameKeys.one("1"), okOne(newer), { updatedAt: Date.now() + 1000 });
    });
    await act(() => list.result.current.query.refetch());
    // The second answer seeded its new frame, and left the newer one alone.
    await waitFor(() => expect(client.getQueryData(frameKeys.one("2"))).toBeDefined());
    expect(client.getQueryData(frameKeys.one("1"))).toEqual(okOne(newer));
  });

  it("removes several frames, appends one at the end, and leaves a failed list alone", async () => {
    jest
      .spyOn(api, "getFrames")
      .mockResolvedValueOnce(okList(["1", "2", "3"].map((id) => frameFixture(id))));
    const { result } = renderHook(() => useFrames({ type: "photos" }), { wrapper });
    await waitFor(() => expect(result.current.frames).toHaveLength(3));
    // Takes an array of ids here and a single id further down. From 1, 2, 3 the removal leaves 2,
    // and the insertion then puts 9 behind it.
    act(() => result.current.cache.removeFrame(["1", "3"]));
    act(() => result.current.cache.insertFrame(frameFixture("9")));
    await waitFor(() => expect(result.current.frames.map((frame) => frame.id)).toEqual(["2", "9"]));

    // Puts the failed answer straight into the cache, and the hook below is disabled, so no
    // request can replace it before the patches run.
    client.setQueryData(frameKeys.list("tv"), failed);
    const tv = renderHook(() => useFrames({ type: "tv" }, { enabled: false }), { wrapper });
    act(() => tv.result.current.cache.insertFrame(frameFixture("9")));
    act(() => tv.result.current.cache.removeFrame("9"));
    // `toBe` asks for the very same object: a patch that rebuilt the failed answer, or turned it
    // into a list holding frame 9, would not pass.
    expect(client.getQueryData(frameKeys.list("tv"))).toBe(failed);
  });
});

describe("push tags of a kind's list", () => {
  const mine = (id: string, activated_at?: string) =>
    frameFixture(id, { mine: true, activated_at });
  const shared = (id: string) => frameFixture(id, { mine: false });

  // Each row gives a title, the kind, the list's answer and the complete set of tags expected.
  // Dates become whole seconds since 1970 with the fraction dropped: 15:40:00.900 on 10 March 2024
  // gives 1710085200, not 1710085201.
  it.each<[string, FrameApp, ApiResult<FramesDocument>, Record<string, string>]>([
    [
      "a calendar owned and one shared",
      "calendar",
      okList([mine("1", "2024-03-10T15:40:00.900Z"), shared("2")]),
      { firstCalActivationDate: "1710085200", calendarOwner: "true", calendarSender: "true" },
    ],
    [
      "the earliest of the photo frames, skipping an unreadable date",
      "photos",
      okList([
        mine("1", "2024-02-04T09:12:00Z"),
        mine("2", "2023-01-01T00:00:00Z"),
        mine("3", "soon"),
      ]),
      { firstFrameActivationDate: "1672531200", frameOwner: "true", frameSender: "false" },
    ],
    [
      "digital devices (never a date)",
      "tv",
      okList([mine("1", "2024-02-04T09:12:00Z"), shared("2")]),
      { tvOwner: "true", tvSender: "true" },
    ],
    ["an empty photo list", "photos", okList([]), { frameOwner: "false", frameSender: "false" }],
    ["a list that failed", "calendar", failed, { calendarOwner: "false", calendarSender: "false" }],
  ])("%s", async (_, type, answer, tags) => {
    usePushNotificationsStore.setState({ hasInitializedOneSignal: true });
    jest.spyOn(api, "getFrames").mockResolvedValue(answer);
    const { result } = renderHook(() => useFrames({ type }), { wrapper });
    // Waits on the query and not on the frames, since the empty and the failed list never have a
    // frame to wait for.
    await waitFor(() => expect(result.current.query.isPending).toBe(false));
    // Compares the whole set, so a date tag written for a digital device, or for a list without
    // frames, would fail the row.
    await waitFor(() => expect(push.tags).toEqual(tags));
  });

  it("writes the date before the push service has started, the owner tags only after", async () => {
    jest.spyOn(api, "getFrames").mockResolvedValue(okList([mine("1", "2024-02-04T09:12:00Z")]));
    const { result } = renderHook(() => useFrames({ type: "photos" }), { wrapper });
    await waitFor(() => expect(result.current.frames).toHaveLength(1));
    // An exact match: with the flag still off, the date is the only tag there. 09:12 UTC on 4
    // February 2024 is 1707037920.
    await waitFor(() => expect(push.tags).toEqual({ firstFrameActivationDate: "1707037920" }));
    // No new answer arrives here. The change of the flag alone has to bring the owner tags out,
    // from the frames already loaded.
    act(() => usePushNotificationsStore.setState({ hasInitializedOneSignal: true }));
    await waitFor(() =>
      expect(push.tags).toMatchObject({ frameOwner: "true", frameSender: "false" }),
    );
  });
});

describe("useFrame", () => {
  it("falls back to the list of its kind when its own request fails, else gives nothing", async () => {
    jest.spyOn(api, "getFrame").mockResolvedValue(failed);
    // Only the calendar list holds frame 5. The hook reads that list from the cache without
    // requesting it, so `getFrames` needs no spy here.
    client.setQueryData(
      frameKeys.list("calendar"),
      okList([frameFixture("5", { apps: ["calendar"] })]),
    );
    const right = renderHook(() => useFrame({ frameId: "5", type: "calendar" }), { wrapper });
    await waitFor(() => expect(right.result.current.query.isFetched).toBe(true));
    expect(right.result.current.frame?.id).toBe("5");

    // Drops the failed answer kept for frame 5, so that the second hook does not start out as
    // already fetched.
    client.removeQueries({ queryKey: frameKeys.one("5") });
    // Same frame, other kind: the photo list isn't cached and the calendar list isn't searched in
    // its place, so nothing is found.
    const wrong = renderHook(() => useFrame({ frameId: "5", type: "photos" }), { wrapper });
    await waitFor(() => expect(wrong.result.current.query.isFetched).toBe(true));
    expect(wrong.result.current.frame).toBeUndefined();
  });
});

describe("useDevices and useDevice", () => {
  it("seeds each unit, and updateDevice replaces a listed unit but adds no other", async () => {
    jest.spyOn(api, "getDevices").mockResolvedValue(okList([deviceFixture("7", "hall")]));
    const getDevice = jest.spyOn(api, "getDevice");
    const { result } = renderHook(() => useDevices({ frameId: "1" }), { wrapper });
    await waitFor(() => expect(result.current.devices).toHaveLength(1));
    const one = renderHook(() => useDevice({ frameId: "1", deviceId: "7" }), { wrapper });
    await waitFor(() => expect(one.result.current.device?.attributes.name).toBe("hall"));
    // The unit's name came from the entry the list seeded, which is why opening it made no
    // request.
    expect(getDevice).not.toHaveBeenCalled();

    act(() => {
      // Unit 8 isn't in the cached list of frame 1, so the list has to stay as it was.
      result.current.cache.updateDevice(okOne(deviceFixture("8", "stranger")));
    });
    expect(client.getQueryData(frameKeys.devices("1"))).toEqual(
      okList([deviceFixture("7", "hall")]),
    );
    act(() => {
      result.current.cache.updateDevice(okOne(deviceFixture("7", "kitchen")));
    });
    await waitFor(() =>
      expect(result.current.devices.map((d) => d.attributes.name)).toEqual(["kitchen"]),
    );
  });
});

describe("useAllFrames", () => {
  it("gives photo frames, then digital devices, then calendars, loading until all have answered", async () => {
    const answers: Record<string, ReturnType<typeof okList<ReturnType<typeof frameFixture>>>> = {
      photos: okList([frameFixture("1")]),
      tv: okList([frameFixture("3", { apps: ["tv"] })]),
      calendar: okList([frameFixture("2", { apps: ["calendar"] })]),
    };
    // Set once the calendar request is made. Holding its answer back lets the test look at the
    // state in between, with two kinds answered and one open.
    let answerCalendars!: () => void;
    jest
      .spyOn(api, "getFrames")
      .mockImplementation(({ type } = {}) =>
        type === "calendar"
          ? new Promise((resolve) => (answerCalendars = () => resolve(answers.calendar as never)))
          : Promise.resolve(answers[type!] as never),
      );
    const { result } = renderHook(() => useAllFrames(), { wrapper });
    await waitFor(() =>
      expect(result.current.allFrames.map((frame) => frame.id)).toEqual(["1", "3"]),
    );
    // Frames that have arrived are given out at once, so a filled list does not mean that loading
    // is over.
    expect(result.current.isLoading).toBe(true);
    act(() => answerCalendars());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The order is by kind and not by id or arrival: calendar 2 comes after digital device 3.
    expect(result.current.allFrames.map((frame) => frame.id)).toEqual(["1", "3", "2"]);
  });
});
