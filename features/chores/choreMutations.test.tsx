/*
 * Checks how saving a chore moves a profile's stars in the query cache and which request body each
 * kind of save sends. A test seeds today's chores and the balances, runs the real hook against a
 * stubbed API, and reads the stars straight from the cache. The balance tests hold the answers
 * back and release them in a chosen order, so the state before, between and after answers can be
 * checked. The request tests answer at once and look at the arguments alone.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { Chore, ChoreDocument, ChoresDocument } from "@/core/api/types/chores";
import type { RewardPointsBalance } from "@/core/api/types/rewards";
import { formatCalendarDate } from "@/core/state/utils/dates";
import { act, createTestQueryClient, renderHook, TestProviders, waitFor } from "@/test-utils";

import { useSaveChore } from "./choreMutations";
import { choresKey, rewardPointsKey } from "./keys";

const FRAME = "301";
const MIA = "11";

/**
 * One of today's pending chores; the start date matters because the hook looks for the chore in
 * today's cached list.
 */
const chore = (id: string, reward_points: number | null, profile = MIA): Chore =>
  ({
    id,
    type: "chore",
    attributes: {
      summary: `Chore ${id}`,
      status: "pending",
      start: formatCalendarDate(new Date()),
      start_time: null,
      recurring: false,
      recurrence_set: null,
      recurring_until: null,
      reward_points,
    },
    relationships: { category: { data: { type: "category", id: profile } } },
  }) as Chore;

const balance = (current: number, lifetime: number): RewardPointsBalance => ({
  category_id: MIA,
  current_point_balance: current,
  lifetime_points_earned: lifetime,
});

/** A status answer carrying the server's balance. */
const answer = (stars?: RewardPointsBalance): ApiResult<ChoreDocument> => ({
  kind: "ok",
  data: { data: chore("1", 5), ...(stars ? { meta: { reward_points: stars } } : {}) },
});

/**
 * Fills the cache under the keys the hook itself computes. The chore list key holds today's date
 * and true for showing late chores; with any other value the hook would find no chore and move no
 * stars.
 */
function setUp(chores: Chore[] = [chore("1", 5)], balances = [balance(12, 40)]) {
  const client = createTestQueryClient();
  const today = formatCalendarDate(new Date());
  client.setQueryData<ApiResult<ChoresDocument>>(choresKey(FRAME, today, true), {
    kind: "ok",
    data: { data: chores, included: [] },
  });
  client.setQueryData<ApiResult<RewardPointsBalance[]>>(rewardPointsKey(FRAME), {
    kind: "ok",
    data: balances,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={client}>{children}</TestProviders>
  );
  // The hook's own chore and balance queries are disabled, so what it sees at first is the seeded
  // data.
  const { result } = renderHook(() => useSaveChore({ frameId: FRAME }), { wrapper });
  return { client, result };
}

/**
 * The cached pair as [current, lifetime], or undefined when no balance is cached for the profile.
 */
const starsOf = (client: QueryClient) => {
  const cached = client.getQueryData<ApiResult<RewardPointsBalance[]>>(rewardPointsKey(FRAME));
  const entry = cached?.kind === "ok" ? cached.data.find((b) => b.category_id === MIA) : undefined;
  return entry && [entry.current_point_balance, entry.lifetime_points_earned];
};

/** Answers that the test sends when it chooses. */
function deferredAnswers() {
  // Resolvers are kept in the order the requests were made, so answers[0] belongs to the first
  // request sent, not necessarily to the first change made.
  const pending: ((result: ApiResult<ChoreDocument>) => void)[] = [];
  jest
    .spyOn(api, "updateChore")
    .mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

// Puts the real API methods back, so a stub from one test can't answer in the next.
beforeEach(() => jest.restoreAllMocks());

describe("the star balance through a status change", () => {
  // The guess is 12 + 5 = 17 and 40 + 5 = 45. The server's 18 and 46 differ from it on purpose:
  // equal numbers could not show that the answer replaced the guess.
  it("moves at once on completion and then takes the server's numbers", async () => {
    const answers = deferredAnswers();
    const { client, result } = setUp();
    act(() => result.current.mutation.mutate({ choreId: "1", chore: { status: "complete" } }));
    await waitFor(() => expect(starsOf(client)).toEqual([17, 45]));
    await act(async () => answers[0](answer(balance(18, 46))));
    await waitFor(() => expect(starsOf(client)).toEqual([18, 46]));
    // The body holds the status alone, although the cached chore has stars and a summary.
    expect(api.updateChore).toHaveBeenCalledWith({
      frameId: FRAME,
      choreId: "1",
      chore: { status: "complete" },
      applyTo: undefined,
    });
  });

  // Reopening subtracts the chore's 5 stars from both numbers: 17 becomes 12 and 45 becomes 40.
  it("lowers the balance and the lifetime total at once on reopening", async () => {
    deferredAnswers();
    const { client, result } = setUp([{ ...chore("1", 5) }], [balance(17, 45)]);
    act(() => result.current.mutation.mutate({ choreId: "1", chore: { status: "pending" } }));
    await waitFor(() => expect(starsOf(client)).toEqual([12, 40]));
  });

  // Two ways to have nothing to move: the chore is worth no stars, or it is missing from today's
  // list, so neither its profile nor its stars are known.
  it.each([
    ["no stars", [chore("1", null)], [balance(12, 40)], [12, 40]],
    ["another day's chore", [chore("2", 5)], [balance(12, 40)], [12, 40]],
  ])("changes nothing before the answer for %s", async (_name, chores, balances, expected) => {
    deferredAnswers();
    const { client, result } = setUp(chores, balances);
    act(() => result.current.mutation.mutate({ choreId: "1", chore: { status: "complete" } }));
    // The request starts after the optimistic step has finished, so once it has been made, a wrong
    // guess would already be in the cache.
    await waitFor(() => expect(api.updateChore).toHaveBeenCalled());
    expect(starsOf(client)).toEqual(expected);
  });

  it.each<[string, ApiResult<ChoreDocument>]>([
    ["is refused", { kind: "rejected", errors: ["No"] }],
    ["cannot connect", { kind: "cannot-connect" }],
    ["times out", { kind: "timeout" }],
  ])("takes the stars back when the completion %s", async (_name, failure) => {
    // Each failure has to undo exactly the 5 stars that the tick added: 17 - 5 = 12 and 45 - 5 =
    // 40.
    const answers = deferredAnswers();
    const { client, result } = setUp();
    let outcome: unknown;
    // The braces keep the promise from being returned to act, which would otherwise wait for an
    // answer the test hasn't sent yet. The catch keeps the error for the check below and prevents
    // an unhandled rejection.
    act(() => {
      result.current.mutation
        .mutateAsync({ choreId: "1", chore: { status: "complete" } })
        .catch((error: unknown) => (outcome = error));
    });
    await waitFor(() => expect(starsOf(client)).toEqual([17, 45]));
    // A refetch after a late answer would bring the server's numbers; here it brings none.
    jest.spyOn(api, "getRewardPoints").mockReturnValue(new Promise(() => {}));
    await act(async () => answers[0](failure));
    // The rejection reaches the caller after the stars are taken back, so the balance can be read
    // without another wait.
    await waitFor(() => expect(outcome).toBeInstanceOf(Error));
    expect(starsOf(client)).toEqual([12, 40]);
  });

  // The guesses run ahead of the requests: 12 goes to 17 and back to 12 while the completion is
  // still unanswered.
  it("sends a chore's reopening only once its completion has answered", async () => {
    const answers = deferredAnswers();
    const { client, result } = setUp();
    act(() => result.current.mutation.mutate({ choreId: "1", chore: { status: "complete" } }));
    act(() => result.current.mutation.mutate({ choreId: "1", chore: { status: "pending" } }));
    await waitFor(() => expect(starsOf(client)).toEqual([12, 40]));
    // The reopening has changed the balance but waits its turn; sent now, it could reach the
    // server before the completion.
    expect(api.updateChore).toHaveBeenCalledTimes(1);
    // The completion's balance is not the last word while the reopening is under way.
    await act(async () => answers[0](answer(balance(17, 45))));
    // The first answer frees the turn. Its 17 and 45 must not show, since the screen already
    // stands at the reopened 12 and 40.
    await waitFor(() => expect(api.updateChore).toHaveBeenCalledTimes(2));
    expect(starsOf(client)).toEqual([12, 40]);
    // The order is the point: the last status sent is the one the server keeps.
    expect(jest.mocked(api.updateChore).mock.calls.map(([input]) => input.chore)).toEqual([
      { status: "complete" },
      { status: "pending" },
    ]);
    await act(async () => answers[1](answer(balance(12, 40))));
    await waitFor(() => expect(result.current.mutation.isPending).toBe(false));
    expect(starsOf(client)).toEqual([12, 40]);
  });

  // Different chores don't wait for each other, so both requests are open at once. Together the
  // guesses give 12 + 5 + 3 = 20 and 40 + 8 = 48.
  it("reads the balance again when two chores' answers cross on the way", async () => {
    const answers = deferredAnswers();
    // The server did the 5-star chore first (17), then the 3-star one (20).
    const { client, result } = setUp([chore("1", 5), chore("2", 3)]);
    act(() => result.current.mutation.mutate({ choreId: "1", chore: { status: "complete" } }));
    act(() => result.current.mutation.mutate({ choreId: "2", chore: { status: "complete" } }));
    await waitFor(() => expect(starsOf(client)).toEqual([20, 48]));
    // Both requests must be out before answering, or answers[1] would not exist yet.
    await waitFor(() => expect(api.updateChore).toHaveBeenCalledTimes(2));
    // The later change's answer comes first, the earlier one's last.
    await act(async () => answers[1](answer(balance(20, 48))));
    // This answer is older in the server's order but arrives last; taken as final, it would leave
    // 17 where 20 is right.
    await act(async () => answers[0](answer(balance(17, 45))));
    await waitFor(() => expect(result.current.mutation.isPending).toBe(false));
    // Which answer the server gave last is unknown here: the balance is read again.
    expect(client.getQueryState(rewardPointsKey(FRAME))?.isInvalidated).toBe(true);
  });

  // Taking back a reopening means subtracting its change of -5, which adds the stars again: 12
  // becomes 17 and 40 becomes 45.
  it("keeps the completion's stars when the reopening after it fails", async () => {
    const answers = deferredAnswers();
    const { client, result } = setUp();
    act(() => result.current.mutation.mutate({ choreId: "1", chore: { status: "complete" } }));
    await waitFor(() => expect(starsOf(client)).toEqual([17, 45]));
    act(() => result.current.mutation.mutate({ choreId: "1", chore: { status: "pending" } }));
    await waitFor(() => expect(starsOf(client)).toEqual([12, 40]));
    await act(async () => answers[0](answer(balance(17, 45))));
    // The reopening's request goes out after the completion's answer, so its resolver has to be
    // waited for before it can be refused.
    await waitFor(() => expect(api.updateChore).toHaveBeenCalledTimes(2));
    await act(async () => answers[1]({ kind: "rejected", errors: ["No"] }));
    await waitFor(() => expect(result.current.mutation.isPending).toBe(false));
    expect(starsOf(client)).toEqual([17, 45]);
  });
});

// The answers here carry no balance and come at once; what counts is the body that each save hands
// to the API.
describe("what a save sends", () => {
  beforeEach(() => {
    jest.spyOn(api, "updateChore").mockResolvedValue(answer());
    jest.spyOn(api, "createChore").mockResolvedValue(answer());
    jest.spyOn(api, "createMultipleChores").mockResolvedValue(answer());
  });

  // The edit names reward_points, so it is normalised: 0 goes out as null.
  it("sends edits with no stars as null", async () => {
    const { result } = setUp();
    await act(() =>
      result.current.mutation.mutateAsync({
        choreId: "1",
        chore: { summary: "Sweep", reward_points: 0 },
      }),
    );
    expect(api.updateChore).toHaveBeenCalledWith(
      expect.objectContaining({ chore: { summary: "Sweep", reward_points: null } }),
    );
  });

  // Reassigning must not touch the stars. A null added here would wipe them from the chore.
  it("leaves the stars out of an update that does not name them", async () => {
    const { result } = setUp();
    await act(() =>
      result.current.mutation.mutateAsync({ choreId: "1", chore: { category_id: "12" } }),
    );
    expect(api.updateChore).toHaveBeenCalledWith(
      expect.objectContaining({ chore: { category_id: "12" } }),
    );
  });

  // The number of ids picks the call. Three ids go to createMultipleChores unchanged; a single id
  // goes to createChore and is copied into category_id, with category_ids still in the body.
  // Neither names any stars, so both send null.
  it("creates for several profiles at once, and for one with its id as category_id", async () => {
    const { result } = setUp();
    await act(() =>
      result.current.mutation.mutateAsync({
        chore: { summary: "Sweep", category_ids: ["1", "2", "3"] },
      }),
    );
    expect(api.createMultipleChores).toHaveBeenCalledWith({
      frameId: FRAME,
      chore: { summary: "Sweep", category_ids: ["1", "2", "3"], reward_points: null },
    });
    await act(() =>
      result.current.mutation.mutateAsync({ chore: { summary: "Sweep", category_ids: ["4"] } }),
    );
    expect(api.createChore).toHaveBeenCalledWith({
      frameId: FRAME,
      chore: { summary: "Sweep", category_ids: ["4"], category_id: "4", reward_points: null },
    });
  });
});
