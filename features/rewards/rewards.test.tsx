/*
 * Runs the reward and chore hooks on a test query client, with spies in place of API calls, to fix
 * three things: the exact cache keys, the order of rewards and what a deletion does to cached
 * data. The list queries are disabled, so a test puts data in the cache under the key a hook
 * reports and reads it back through that hook. The hook tests use separate clients, but the
 * settings store is shared and has to be reset before each test.
 */
import type { ReactNode } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { Reward, RewardsDocument } from "@/core/api/types/rewards";
import { useOnDeviceSettingsStore } from "@/core/state/stores/onDeviceSettingsStore";
import {
  choresKey,
  rewardPointsKey,
  rewardsKey,
  useChores,
  useDeleteChore,
  useRewardPoints,
  useSaveChore,
} from "@/features/chores";
import { act, createTestQueryClient, renderHook, TestProviders, waitFor } from "@/test-utils";

import { sortRewards } from "./rewardOrder";
import { useDeleteReward, useRewardRedemption, useSaveReward } from "./rewardMutations";
import { useReward, useRewards } from "./rewardQueries";

const FRAME = "301";

/**
 * A reward is open unless a redemption time is given, and all of them belong to profile 11.
 */
const reward = (id: string, name: string, point_value: number, redeemed_at: string | null = null) =>
  ({
    id,
    type: "reward",
    attributes: {
      name,
      description: null,
      emoji_icon: null,
      point_value,
      respawn_on_redemption: false,
      redeemed_at,
    },
    relationships: { category: { data: { type: "category", id: "11" } } },
  }) as Reward;

/**
 * A test passes its own client when it must fill the cache before the hooks mount; otherwise each
 * call makes a new one.
 */
function renderWith<T>(hook: () => T, client = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={client}>{children}</TestProviders>
  );
  return { ...renderHook(hook, { wrapper }), client };
}

beforeEach(() => {
  // Restoring comes first, since it would also undo the spy set on the next line.
  jest.restoreAllMocks();
  // This promise never settles, so categories stay loading and cause no late state update in the
  // middle of a test.
  jest.spyOn(api, "getCategories").mockReturnValue(new Promise(() => {}));
  useOnDeviceSettingsStore.setState({ __frames: {} });
});

describe("key shapes", () => {
  // With late chores hidden the fifth element is dropped, not set to false, so the key becomes the
  // same four elements that choresKey builds in the next test.
  it("names a day's chores by frame and day, with true while late chores are shown", () => {
    const { result } = renderWith(() =>
      useChores({ frameId: FRAME, date: "2024-03-05" }, { enabled: false }),
    );
    expect(result.current.key).toEqual([FRAME, "chores", "2024-03-05", "2024-03-05", true]);
    act(() =>
      useOnDeviceSettingsStore.getState().updateSettingsForFrame(FRAME, { showLateChores: false }),
    );
    expect(result.current.key).toEqual([FRAME, "chores", "2024-03-05", "2024-03-05"]);
  });

  // Two families of keys exist: balances, reward lists and redemptions start with "frame", single
  // rewards and saves with "frames". Keys match by prefix, element by element, so invalidating one
  // family does not reach the other.
  it("names the writes, the balances, the reward lists and one reward", () => {
    const { result } = renderWith(() => ({
      save: useSaveChore({ frameId: FRAME }).key,
      remove: useDeleteChore({ frameId: FRAME, choreId: "9", date: "2024-03-05" }).key,
      points: useRewardPoints({ frameId: FRAME }, { enabled: false }).key,
      rewards: useRewards({ frameId: FRAME }, { enabled: false }).key,
      one: useReward({ frameId: FRAME, rewardId: "5" }, { enabled: false }).key,
      saveReward: useSaveReward({ frameId: FRAME, rewardId: "5" }).key,
      redeem: useRewardRedemption({ frameId: FRAME, rewardId: "5" }).key,
    }));
    expect(result.current.save).toEqual(["frames", FRAME, "chores"]);
    expect(result.current.remove).toEqual(["frames", FRAME, "chores", "9", "2024-03-05"]);
    expect(result.current.points).toEqual(["frame", FRAME, "reward_points"]);
    // The fourth element is the default start of the window, which depends on the clock, so only
    // its ISO form is checked. The length of 4 shows that a missing upper bound adds no element.
    expect(result.current.rewards).toHaveLength(4);
    expect(result.current.rewards.slice(0, 3)).toEqual(["frame", FRAME, "rewards"]);
    expect(result.current.rewards[3]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(result.current.one).toEqual(["frames", FRAME, "rewards", "5"]);
    expect(result.current.saveReward).toEqual(["frames", FRAME, "rewards", "5"]);
    expect(result.current.redeem).toEqual(["frame", FRAME, "rewards", "5", "redeem"]);
    expect(choresKey(FRAME, "2024-03-05")).toEqual([FRAME, "chores", "2024-03-05", "2024-03-05"]);
    // The key builder and the hook must agree, or a write through one would land in an entry the
    // other does not read.
    expect(rewardPointsKey(FRAME)).toEqual(result.current.points);
  });
});

describe("the rewards' order", () => {
  const today = new Date().toISOString();
  const yesterday = new Date(Date.now() - 86_400_000).toISOString();
  // The input is deliberately out of order. B and C share 10 stars to show the tie-break by name,
  // and R1 was redeemed after R2, so the two end every row as R1, R2 whatever the mode.
  const rewards = [
    reward("r2", "R2", 1, yesterday),
    reward("c", "C", 10),
    reward("r1", "R1", 1, today),
    reward("a", "A", 5),
    reward("b", "B", 10),
  ];
  it.each([
    ["pointValue", "asc", ["A", "B", "C", "R1", "R2"]],
    ["pointValue", "desc", ["B", "C", "A", "R1", "R2"]],
    ["alphabetical", "desc", ["C", "B", "A", "R1", "R2"]],
    ["alphabetical", "asc", ["A", "B", "C", "R1", "R2"]],
  ] as const)("by %s %s", (ordering, direction, names) => {
    // The array is shared by all four cases and sort works in place, hence the copy.
    const sorted = [...rewards].sort(sortRewards({ ordering, direction }));
    expect(sorted.map((item) => item.attributes.name)).toEqual(names);
  });
});

describe("deleting a reward", () => {
  it("drops it from this screen's list and refreshes every window's list", async () => {
    const client = createTestQueryClient();
    const list: ApiResult<RewardsDocument> = {
      kind: "ok",
      data: { data: [reward("1", "Movie", 5), reward("2", "Park", 10)] },
    };
    // This second window stands for a list some other screen has cached; no hook here reads it.
    const otherWindow = rewardsKey(FRAME, new Date("2020-01-01T00:00:00Z"));
    client.setQueryData(otherWindow, list);
    jest.spyOn(api, "deleteReward").mockResolvedValue({ kind: "ok", data: null });
    const { result } = renderWith(
      () => ({
        rewards: useRewards({ frameId: FRAME }, { enabled: false }),
        remove: useDeleteReward({ frameId: FRAME, rewardId: "1" }),
      }),
      client,
    );
    // The list can be seeded only after rendering, because the key contains a start time that the
    // hook picks on its first render.
    client.setQueryData(result.current.rewards.key, list);
    await act(() => result.current.remove.mutation.mutateAsync());
    await waitFor(() =>
      expect(result.current.rewards.rewards.map((item) => item.id)).toEqual(["2"]),
    );
    // With no hook mounted on this key nothing refetches it, so the invalidated mark is still
    // there to be seen.
    expect(client.getQueryState(otherWindow)?.isInvalidated).toBe(true);
    // The single reward was never loaded, yet its entry now says not-found, so a details screen
    // opened later finds that answer in the cache.
    expect(client.getQueryData(["frames", FRAME, "rewards", "1"])).toEqual({
      kind: "not-found",
      errors: [],
    });
  });

  it("leaves the caches alone when the server refuses", async () => {
    const client = createTestQueryClient();
    jest.spyOn(api, "deleteReward").mockResolvedValue({ kind: "rejected", errors: ["No"] });
    const { result } = renderWith(() => useDeleteReward({ frameId: FRAME, rewardId: "1" }), client);
    // The catch keeps a failed mutation from ending the test, which still has to look at the
    // cache.
    await act(() => result.current.mutation.mutateAsync().catch(() => {}));
    // Undefined means no entry was written at all, not even a not-found one.
    expect(client.getQueryData(["frames", FRAME, "rewards", "1"])).toBeUndefined();
  });
});
