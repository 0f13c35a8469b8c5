/*
 * Runs the category and synced-calendar hooks in a rendered tree with spied API calls, and checks
 * both what the hooks return and what they leave in the query cache. A typical test seeds the
 * cache under the shared keys, renders a hook, drives its mutation or cache helpers, then reads
 * the same client back. The sync options store lives outside that client, so it is emptied before
 * each test. The polling tests run on fake timers and count reads of the API.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { api } from "@/core/api";
import type { RewardPointsBalance } from "@/core/api/types/rewards";
import { rewardPointsKey } from "@/core/state/keys/choreKeys";
import { act, createTestQueryClient, renderHook, TestProviders, waitFor } from "@/test-utils";

import { useCalendarSyncOptionsStore } from "./calendarSyncOptionsStore";
import { categoriesKey, sourceCalendarKey, sourceCalendarsKey } from "./keys";
import { useDeleteCategory, useSaveCategory } from "./mutations";
import {
  ACCOUNT_CALENDARS_POLL_MS,
  useCalendarsFromAccount,
  useCategories,
  useCategory,
  useSourceCalendar,
  useSourceCalendars,
} from "./queries";
import { categoriesAnswer, category, sourceCalendarsAnswer } from "./testing";

/**
 * Each call gets a fresh client unless one is passed, so cached answers don't leak between tests.
 * A test that seeds the cache or spies on the client has to create it first and hand it in, since
 * the hook may read the cache on its first render.
 */
function renderWith<T>(hook: () => T, client: QueryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={client}>{children}</TestProviders>
  );
  return { ...renderHook(hook, { wrapper }), client };
}

const FRAME = "102";

// The API object and the options store are shared by every test in this module, so spies and
// remembered options would otherwise carry over into the next one.
beforeEach(() => {
  jest.restoreAllMocks();
  useCalendarSyncOptionsStore.setState({ __syncOptionsForSourceCalendars: {} });
});

describe("useCategories", () => {
  it("sorts by label in the phone's collation and splits profiles and chore categories", async () => {
    jest
      .spyOn(api, "getCategories")
      .mockResolvedValue(
        categoriesAnswer([
          category("1", "Ben"),
          category("2", "ava"),
          category("3", "💼 Work", { linked_to_profile: false, selected_for_chore_chart: true }),
        ]),
      );
    const { result } = renderWith(() => useCategories({ frameId: FRAME }));
    await waitFor(() => expect(result.current.categories).toHaveLength(3));
    // An emoji's blank is kept, so emoji-led labels come first.
    expect(result.current.categories.map((c) => c.attributes.label)).toEqual([
      "💼 Work",
      "ava",
      "Ben",
    ]);
    // Both groups keep the sorted order: "ava" (2) precedes "Ben" (1), although a plain comparison
    // by character code would put the capital B first. Work is not linked to a profile, so it
    // appears only among the chore categories.
    expect(result.current.profiles.map((c) => c.id)).toEqual(["2", "1"]);
    expect(result.current.choreCategories.map((c) => c.id)).toEqual(["3"]);
  });

  it("merges only the first of a saved list, and leaves a failed list alone", async () => {
    const client = createTestQueryClient();
    client.setQueryData(categoriesKey(FRAME), categoriesAnswer([category("1", "Ben")]));
    const { result } = renderWith(
      () => useCategories({ frameId: FRAME }, { enabled: false }),
      client,
    );
    // With an array as the answer, only its first entry is merged: id 1 is renamed to Benny, and
    // Zed with id 9 is dropped rather than added.
    act(() => {
      result.current.cache.updateCategories({
        kind: "ok",
        data: { data: [category("1", "Benny"), category("9", "Zed")] },
      });
    });
    await waitFor(() =>
      expect(result.current.categories.map((c) => c.attributes.label)).toEqual(["Benny"]),
    );

    // A cached problem has no list to merge into. The update must leave it as it is, or a failed
    // read would turn into a list holding only Mia and pass for the complete one.
    client.setQueryData(categoriesKey(FRAME), { kind: "not-found", errors: [] });
    act(() => {
      result.current.cache.updateCategories({ kind: "ok", data: { data: category("4", "Mia") } });
    });
    expect(client.getQueryData(categoriesKey(FRAME))).toEqual({ kind: "not-found", errors: [] });
    await waitFor(() => expect(result.current.categories).toEqual([]));
  });

  it("gives one category from the list until its own read answers, and none for an empty id", () => {
    const client = createTestQueryClient();
    client.setQueryData(categoriesKey(FRAME), categoriesAnswer([category("1", "Ben")]));
    const read = jest.spyOn(api, "getCategory");
    const { result } = renderWith(
      () => [
        useCategory({ frameId: FRAME, categoryId: "1" }, { enabled: false }),
        useCategory({ frameId: FRAME, categoryId: "" }),
      ],
      client,
    );
    // Without an answer of its own the hook falls back to the list's entry, given the type of a
    // single category. The list doesn't supply linked calendars here, so they come out empty.
    expect(result.current[0].category).toMatchObject({ id: "1", type: "category_detail" });
    expect(result.current[0].linkedCalendars).toEqual([]);
    expect(result.current[1].category).toBeUndefined();
    // The first hook is switched off by its option, but the second is not: there the empty id
    // alone has to prevent the read.
    expect(read).not.toHaveBeenCalled();
  });
});

describe("saving and deleting categories", () => {
  const balances: RewardPointsBalance[] = [
    { category_id: "1", current_point_balance: 4, lifetime_points_earned: 9 },
  ];

  // Both checks sit in the mutation's request, colour before label. An empty object therefore
  // fails on the colour, and only once a colour is given does the missing label show.
  it("refuses a new category without a colour before sending anything", async () => {
    const create = jest.spyOn(api, "findOrCreateCategory");
    const { result } = renderWith(() => useSaveCategory({ frameId: FRAME }));
    await act(async () => {
      await expect(result.current.mutation.mutateAsync({})).rejects.toThrow("Color is required.");
      await expect(result.current.mutation.mutateAsync({ color: "#fff" })).rejects.toThrow(
        "Label is required.",
      );
    });
    expect(create).not.toHaveBeenCalled();
  });

  // Each row holds the test name, whether the saved category is a profile, and the number of
  // balances expected afterwards. One balance, for category 1, is cached beforehand, so a profile
  // makes two and a colour-only category leaves one.
  it.each([
    ["a new profile gets an empty star balance", true, 2],
    ["a new colour-only category gets none", false, 1],
  ])("%s", async (_, profile, count) => {
    const client = createTestQueryClient();
    client.setQueryData(categoriesKey(FRAME), categoriesAnswer([category("1", "Ben")]));
    client.setQueryData(rewardPointsKey(FRAME), { kind: "ok", data: balances });
    jest.spyOn(api, "findOrCreateCategory").mockResolvedValue({
      kind: "ok",
      data: { data: category("7", "Nora", { linked_to_profile: profile }) },
    });
    const { result } = renderWith(() => useSaveCategory({ frameId: FRAME }), client);
    await act(() =>
      result.current.mutation.mutateAsync({
        label: "Nora",
        color: "#fff",
        linked_to_profile: profile,
      }),
    );
    const points = client.getQueryData<{ data: RewardPointsBalance[] }>(rewardPointsKey(FRAME));
    expect(points?.data).toHaveLength(count);
    if (profile) {
      // The new balance is appended, so it stands at index 1 behind the existing one, with its
      // category id as a string.
      expect(points?.data[1]).toEqual({
        category_id: "7",
        current_point_balance: 0,
        lifetime_points_earned: 0,
      });
    }
    // The category itself joins the cached list in both cases; only the star balance depends on
    // the profile flag.
    const list = client.getQueryData<{ data: { data: { id: string }[] } }>(categoriesKey(FRAME));
    expect(list?.data.data.map(({ id }) => id)).toEqual(["1", "7"]);
  });

  // No balances are cached here, so there is nothing to append to. The mutation's own fallback
  // names just the category keys, so this invalidation has to come from the attempt to patch the
  // balances.
  it("refetches the balances when none are cached for a new profile", async () => {
    const client = createTestQueryClient();
    const invalidate = jest.spyOn(client, "invalidateQueries");
    jest.spyOn(api, "findOrCreateCategory").mockResolvedValue({
      kind: "ok",
      data: { data: category("7", "Nora") },
    });
    const { result } = renderWith(() => useSaveCategory({ frameId: FRAME }), client);
    await act(() => result.current.mutation.mutateAsync({ label: "Nora", color: "#fff" }));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: rewardPointsKey(FRAME) });
  });

  it("after a delete, drops the category and reads again what pointed to it, in order", async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 12) });
    try {
      const client = createTestQueryClient();
      client.setQueryData(
        categoriesKey(FRAME),
        categoriesAnswer([category("1", "Ben"), category("2", "Ava")]),
      );
      const invalidate = jest.spyOn(client, "invalidateQueries");
      jest.spyOn(api, "destroyCategory").mockResolvedValue({ kind: "ok", data: {} });
      const { result } = renderWith(
        () => useDeleteCategory({ frameId: FRAME, categoryId: "1" }),
        client,
      );
      // Naming a category to take over adds its own key as the last one read again; without it the
      // list below would end at the categories.
      await act(() => result.current.mutation.mutateAsync({ reassignToId: "2" }));
      const list = client.getQueryData<{ data: { data: { id: string }[] } }>(categoriesKey(FRAME));
      expect(list?.data.data.map(({ id }) => id)).toEqual(["2"]);
      // The whole sequence is compared, so an invalidation that is added, dropped or moved fails
      // here. The keys are partly prefixes: the bare "sourceCalendar" key covers each single
      // calendar of the frame. The two rewards keys start with "frame" and "frames", so neither
      // covers the other and both are needed.
      expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
        ["frame", FRAME, "sourceCalendars"],
        ["frame", FRAME, "sourceCalendar"],
        ["calendarEvents", FRAME],
        [FRAME, "chores"],
        ["frame", FRAME, "rewards"],
        ["frames", FRAME, "rewards"],
        ["frame", FRAME, "reward_points"],
        ["frame", FRAME, "categories"],
        ["frame", FRAME, "category", "2"],
      ]);
    } finally {
      // Restored in a finally block, so a failed expectation above doesn't leave later tests
      // running on a stopped clock.
      jest.useRealTimers();
    }
  });

  it("keeps the category and reads nothing again when the server refuses the delete", async () => {
    const client = createTestQueryClient();
    client.setQueryData(categoriesKey(FRAME), categoriesAnswer([category("1", "Ben")]));
    const invalidate = jest.spyOn(client, "invalidateQueries");
    // A refusal arrives as a resolved answer whose kind is not "ok", not as a thrown error. The
    // mutation has to turn it into a rejection, which also keeps the success handler, with its
    // cache removals and invalidations, from running.
    jest
      .spyOn(api, "destroyCategory")
      .mockResolvedValue({ kind: "rejected", errors: ["In use"] } as never);
    const { result } = renderWith(
      () => useDeleteCategory({ frameId: FRAME, categoryId: "1" }),
      client,
    );
    await act(async () => {
      // In the server's own words.
      await expect(result.current.mutation.mutateAsync({})).rejects.toThrow("In use");
    });
    const list = client.getQueryData<{ data: { data: { id: string }[] } }>(categoriesKey(FRAME));
    expect(list?.data.data).toHaveLength(1);
    expect(invalidate).not.toHaveBeenCalled();
  });
});

describe("synced calendars", () => {
  it("sorts by label, puts each account and known rule on its calendar, and remembers options", async () => {
    jest.spyOn(api, "getSourceCalendars").mockResolvedValue(sourceCalendarsAnswer());
    const { result } = renderWith(() => useSourceCalendars({ frameId: FRAME }));
    await waitFor(() => expect(result.current.sourceCalendars).toHaveLength(2));
    const [home, bookClub] = result.current.sourceCalendars;
    expect([home.id, bookClub.id]).toEqual(["11", "12"]);
    const relationships = home.relationships as Record<string, { data: unknown }>;
    expect(relationships.calendar_account.data).toMatchObject({ id: "501" });
    expect(relationships.source_calendar_categorizations.data).toEqual([
      expect.objectContaining({ id: "71" }),
    ]);
    // The options are kept in a separate store, by calendar id, and may be written after the
    // calendars first appear in the result, hence the second wait.
    await waitFor(() =>
      expect(useCalendarSyncOptionsStore.getState().__syncOptionsForSourceCalendars).toEqual({
        "11": "google",
        "12": "subscribed",
      }),
    );
  });

  it("reads an answer without data as an empty list", async () => {
    jest.spyOn(api, "getSourceCalendars").mockResolvedValue({ kind: "ok", data: {} as never });
    const { result } = renderWith(() => useSourceCalendars({ frameId: FRAME }));
    // An empty list could also mean that the read has not finished, so success is awaited before
    // the list is checked.
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    expect(result.current.sourceCalendars).toEqual([]);
  });

  it("covers every single calendar with an empty id, and marks a removed one not found", () => {
    const client = createTestQueryClient();
    client.setQueryData(sourceCalendarsKey(FRAME), sourceCalendarsAnswer());
    client.setQueryData(sourceCalendarKey(FRAME, "11"), { kind: "ok", data: { data: {} } });
    const { result } = renderWith(
      () => [
        useSourceCalendar({ frameId: FRAME, calendarId: "" }, { enabled: false }),
        useSourceCalendar({ frameId: FRAME, calendarId: "11" }, { enabled: false }),
      ],
      client,
    );
    // An empty id is left out of the key instead of standing in it as a blank. The shorter key is
    // a prefix of every single calendar's key, which is what deleting a category relies on to have
    // them all read again.
    expect(result.current[0].key).toEqual(["frame", FRAME, "sourceCalendar"]);
    act(() => result.current[1].cache.removeSourceCalendar());
    // Removal puts a "not-found" answer in the entry rather than clearing it, so whatever still
    // reads this calendar sees that it is gone.
    expect(client.getQueryData(sourceCalendarKey(FRAME, "11"))).toEqual({
      kind: "not-found",
      errors: [],
    });
  });
});

describe("an account's calendars", () => {
  afterEach(() => jest.useRealTimers());

  it("asks again every 2000 ms while the list is empty, and stops at the first calendars", async () => {
    jest.useFakeTimers();
    // Two empty answers come first, then the same two calendars for every later read, so a poll
    // that failed to stop would still get an answer and show up in the call count.
    const read = jest
      .spyOn(api, "getCalendarsFromAccount")
      .mockResolvedValueOnce({ kind: "ok", data: { data: [] } })
      .mockResolvedValueOnce({ kind: "ok", data: { data: [] } })
      .mockResolvedValue({
        kind: "ok",
        data: {
          data: [
            { id: "b", name: "Work", editable: true },
            { id: "a", name: "Birthdays", editable: false },
          ],
          meta: { active_calendars: [] },
        },
      });
    const { result } = renderWith(() =>
      useCalendarsFromAccount({ frameId: FRAME, accountId: "9" }),
    );
    // Advancing by 0 ms lets the first read and its promises settle without reaching the first
    // poll.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(read).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(ACCOUNT_CALENDARS_POLL_MS));
    expect(read).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(ACCOUNT_CALENDARS_POLL_MS));
    expect(read).toHaveBeenCalledTimes(3);
    // The third read, 4000 ms after the first, brings the calendars as Work, Birthdays; the hook
    // returns them sorted by name.
    await waitFor(() =>
      expect(result.current.calendarsFromAccount.map((c) => c.name)).toEqual(["Birthdays", "Work"]),
    );
    // Another 10000 ms would hold five more polls, so an unchanged count shows that polling ended
    // with the first calendars.
    await act(() => jest.advanceTimersByTimeAsync(ACCOUNT_CALENDARS_POLL_MS * 5));
    expect(read).toHaveBeenCalledTimes(3);
  });

  it("stops at a problem, and gives up after its limit of tries", async () => {
    jest.useFakeTimers();
    const read = jest
      .spyOn(api, "getCalendarsFromAccount")
      .mockResolvedValue({ kind: "ok", data: { data: [] } });
    renderWith(() => useCalendarsFromAccount({ frameId: FRAME, accountId: "9" }));
    // One hundred intervals are 200000 ms, well past the limit, so the count taken next is the
    // final one.
    await act(() => jest.advanceTimersByTimeAsync(ACCOUNT_CALENDARS_POLL_MS * 100));
    const calls = read.mock.calls.length;
    expect(calls).toBeLessThanOrEqual(61);
    // Ten further intervals add no read: reaching the limit ends the polling rather than slowing
    // it down.
    await act(() => jest.advanceTimersByTimeAsync(ACCOUNT_CALENDARS_POLL_MS * 10));
    expect(read.mock.calls.length).toBe(calls);

    // Clearing resets the count but not the answer, which is replaced separately. The first hook
    // may still be mounted, but it has given up and adds no calls; the second gets its own client
    // and account, so it starts with a read of its own.
    read.mockClear();
    read.mockResolvedValue({ kind: "server" } as never);
    renderWith(() => useCalendarsFromAccount({ frameId: FRAME, accountId: "8" }));
    await act(() => jest.advanceTimersByTimeAsync(ACCOUNT_CALENDARS_POLL_MS * 5));
    // A problem is not the same as an empty list: the first one ends the polling at once, with no
    // retry over the next five intervals.
    expect(read).toHaveBeenCalledTimes(1);
  });
});
