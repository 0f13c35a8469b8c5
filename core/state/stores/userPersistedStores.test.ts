/*
 * Tests how the per-user stores move between records as users sign in, change and sign out. Most
 * tests seed JSON records in the key-value store, call `rehydrateUserPersistedStores`, let the
 * loads finish with `settle`, then compare the store's state with what is on disk. That wait is
 * needed because the switch returns before its loads end; tests about overlapping switches leave
 * it out on purpose. The stores, their list and the signed-in user are module state shared by the
 * whole file, so each test begins from a sign-out and an empty key-value store.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
import { useListsStore } from "@/features/lists/listsStore";
// Loads every per-user store as the app's start does, so that each has entered the list.
import "@/shell/startup/stores";

import { useActivityStore } from "./activityStore";
import { createPersistedStore, type PersistedStore } from "./createPersistedStore";
import { baseStorageName, switchStoreUser } from "./perUserStorage";
import { rehydrateUserPersistedStores, userPersistedStores } from "./userPersistedStores";

/**
 * Version 0 is what the activity store writes; records of stores with another version must name
 * it, or they would count as outdated.
 */
function record(state: object, version = 0) {
  return JSON.stringify({ state, version });
}

/**
 * Null means that no record was ever written, which several tests tell apart from a record holding
 * initial values.
 */
async function stored(name: string) {
  const text = await AsyncStorage.getItem(name);
  return text === null ? null : JSON.parse(text);
}

/** Lets the key-value store's answers and the loads they finish run. */
async function settle() {
  // Promise callbacks already queued run before the next `setImmediate`, so each round lets a
  // chain of reads and writes get further. Ten is a fixed allowance, not a signal that the work is
  // done.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Reads the names at the moment of the call, so it shows the effect of the latest switch.
 */
const names = () => userPersistedStores.map((store) => store.storage.getName());

beforeEach(async () => {
  // The order matters: the sign-out writes initial values under the base names, `settle` lets
  // those writes land, and only then does clearing leave the storage empty. The mocks are cleared
  // last, so none of this counts as a test's calls.
  rehydrateUserPersistedStores();
  await settle();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

// Stands before the tests that register further stores, as those stay in the list for the rest of
// the file.
it("lists the nine per-user stores under their base names", () => {
  expect(names()).toEqual([
    "activity-storage",
    "calendar-sync-options-storage",
    "ui-element-state-storage",
    "feature-engagement-storage",
    "lists-storage",
    "month-in-review-storage",
    "on-device-settings-storage",
    "recently-selected-device-storage",
    "launch-darkly-storage",
  ]);
});

// Only one trailing group of digits is taken off: "activity-storage.17.42" loses ".42" and keeps
// ".17", and a suffix of letters stays.
it.each([
  ["activity-storage.17", "activity-storage"],
  ["activity-storage", "activity-storage"],
  ["activity-storage.17.42", "activity-storage.17"],
  ["activity-storage.abc", "activity-storage.abc"],
])("takes the base name of %s as %s", (name, base) => {
  expect(baseStorageName(name)).toBe(base);
});

describe("switching between users", () => {
  it("names each store for the one user and loads that user's record", async () => {
    // Seeded before the sign-in, which starts reading at once.
    await AsyncStorage.setItem("activity-storage.17", record({ lastViewedActivityItemId: "a17" }));
    await AsyncStorage.setItem("activity-storage.42", record({ lastViewedActivityItemId: "a42" }));

    rehydrateUserPersistedStores("17");
    await settle();
    expect(useActivityStore.storage.getName()).toBe("activity-storage.17");
    expect(useActivityStore.getState().lastViewedActivityItemId).toBe("a17");

    rehydrateUserPersistedStores("42");
    await settle();
    expect(names().every((name) => name.endsWith("-storage.42"))).toBe(true);
    expect(useActivityStore.getState().lastViewedActivityItemId).toBe("a42");
    // Neither record took the other's values.
    expect(await stored("activity-storage.17")).toEqual({
      state: { lastViewedActivityItemId: "a17" },
      version: 0,
    });
  });

  it("starts a user without a record from the initial state, not another user's", async () => {
    await AsyncStorage.setItem("activity-storage.17", record({ lastViewedActivityItemId: "a17" }));
    rehydrateUserPersistedStores("17");
    await settle();

    rehydrateUserPersistedStores("42");
    await settle();
    expect(useActivityStore.getState().lastViewedActivityItemId).toBeUndefined();
    // The reset to the initial state happens while writes are blocked, so it leaves no record
    // behind.
    expect(await stored("activity-storage.42")).toBeNull();

    useActivityStore.getState().setLastViewedActivityItemId("a42");
    expect(await stored("activity-storage.42")).toEqual({
      state: { lastViewedActivityItemId: "a42" },
      version: 0,
    });
    expect((await stored("activity-storage.17")).state.lastViewedActivityItemId).toBe("a17");
  });

  it("carries the base record's values to a user without a record of their own", async () => {
    await AsyncStorage.setItem("activity-storage", record({ lastViewedActivityItemId: "base" }));
    // The store was loaded before this record was seeded, so it has to read again.
    await useActivityStore.storage.reload();
    expect(useActivityStore.getState().lastViewedActivityItemId).toBe("base");

    rehydrateUserPersistedStores("17");
    await settle();
    expect(useActivityStore.storage.getName()).toBe("activity-storage.17");
    // Leaving the base name skips the reset that a change from user to user makes, and there is no
    // record to load over the values, so they stay.
    expect(useActivityStore.getState().lastViewedActivityItemId).toBe("base");
    // Nothing is written until the first change, which goes under the user's name.
    expect(await stored("activity-storage.17")).toBeNull();

    useActivityStore.getState().setLastViewedActivityItemId("a17");
    expect(await stored("activity-storage.17")).toEqual({
      state: { lastViewedActivityItemId: "a17" },
      version: 0,
    });
    expect((await stored("activity-storage")).state.lastViewedActivityItemId).toBe("base");
  });

  it("lets the user's own record win over the base record's values", async () => {
    await AsyncStorage.setItem("activity-storage", record({ lastViewedActivityItemId: "base" }));
    await AsyncStorage.setItem("activity-storage.17", record({ lastViewedActivityItemId: "a17" }));
    await useActivityStore.storage.reload();

    rehydrateUserPersistedStores("17");
    await settle();
    // The base values are still in the state when the load begins; the loaded record then replaces
    // them.
    expect(useActivityStore.getState().lastViewedActivityItemId).toBe("a17");
  });

  it("writes neither the switch's reset nor the old user's values into the new record", async () => {
    await AsyncStorage.setItem("activity-storage.17", record({ lastViewedActivityItemId: "a17" }));
    rehydrateUserPersistedStores("17");
    await settle();
    // Forgets the writes of the first sign-in, so that only those of the switch from 17 to 42 are
    // counted.
    (AsyncStorage.setItem as jest.Mock).mockClear();

    rehydrateUserPersistedStores("42");
    await settle();

    const written = (AsyncStorage.setItem as jest.Mock).mock.calls.map(([key]) => key);
    expect(written.filter((key: string) => key.startsWith("activity-storage"))).toEqual([]);
    expect(useActivityStore.getState().lastViewedActivityItemId).toBeUndefined();
    expect(await stored("activity-storage.42")).toBeNull();
  });

  it("applies a change made while the new record loads to that record, once loaded", async () => {
    await AsyncStorage.setItem("activity-storage.17", record({ lastViewedActivityItemId: "a17" }));
    await AsyncStorage.setItem("activity-storage.42", record({ lastViewedActivityItemId: "a42" }));
    rehydrateUserPersistedStores("17");
    await settle();

    rehydrateUserPersistedStores("42");
    // Runs before the load can finish: the store already bears the name for 42, but its writes are
    // blocked, so the change waits and is then applied over "a42".
    useActivityStore.getState().setLastViewedActivityItemId("b42");
    await settle();

    expect(useActivityStore.getState().lastViewedActivityItemId).toBe("b42");
    expect(await stored("activity-storage.42")).toEqual({
      state: { lastViewedActivityItemId: "b42" },
      version: 0,
    });
    expect((await stored("activity-storage.17")).state.lastViewedActivityItemId).toBe("a17");
  });

  it("applies a mid-switch change over the loaded record, keeping what the record held", async () => {
    await AsyncStorage.setItem(
      "lists-storage.42",
      record(
        { hasSeenItemLabelHint: true, listSettings: { "1": { hideCompletedItems: true } } },
        2,
      ),
    );
    rehydrateUserPersistedStores("42");
    // Both an action and a direct change of the store, before the record has loaded.
    useListsStore.getState().updateListSettings("9", { hideCompletedItems: false });
    // Goes around the store's actions, to show that waiting changes are caught at `setState` too.
    useListsStore.setState({ hasSeenItemLabelHint: false });
    await settle();

    const { listSettings, hasSeenItemLabelHint } = useListsStore.getState();
    expect(listSettings["1"]).toEqual({ hideCompletedItems: true });
    // Matches partly, leaving room for other settings in a new list's entry.
    expect(listSettings["9"]).toMatchObject({ hideCompletedItems: false });
    expect(hasSeenItemLabelHint).toBe(false);
    expect((await stored("lists-storage.42")).state).toEqual({
      hasSeenItemLabelHint: false,
      listSettings,
    });
  });

  it("drops a mid-switch change when the switch is cancelled by a log-out", async () => {
    await AsyncStorage.setItem("activity-storage.42", record({ lastViewedActivityItemId: "a42" }));
    rehydrateUserPersistedStores("42");
    useActivityStore.getState().setLastViewedActivityItemId("b42");
    // Empties the waiting changes and raises the switch generation, so the load for 42 neither
    // brings its values in nor applies "b42". The record on disk keeps "a42".
    rehydrateUserPersistedStores();
    await settle();

    expect(useActivityStore.getState().lastViewedActivityItemId).toBeUndefined();
    expect((await stored("activity-storage.42")).state.lastViewedActivityItemId).toBe("a42");
  });

  it("keeps the last switch when users change faster than records load", async () => {
    await AsyncStorage.setItem("activity-storage.17", record({ lastViewedActivityItemId: "a17" }));
    await AsyncStorage.setItem("activity-storage.42", record({ lastViewedActivityItemId: "a42" }));

    // Both switches start before either record is read. The first load belongs to a name the store
    // no longer bears, and only the latest generation may unblock writes, so 42 wins whichever
    // answer comes first.
    rehydrateUserPersistedStores("17");
    rehydrateUserPersistedStores("42");
    await settle();
    expect(useActivityStore.storage.getName()).toBe("activity-storage.42");
    expect(useActivityStore.getState().lastViewedActivityItemId).toBe("a42");
    expect(useActivityStore.storage.hasLoaded()).toBe(true);
  });

  it("treats the same id twice as nothing: no reload, nothing lost", async () => {
    rehydrateUserPersistedStores("17");
    await settle();
    useActivityStore.getState().setLastViewedActivityItemId("kept");
    (AsyncStorage.getItem as jest.Mock).mockClear();

    // The store's name already equals its target, so the switch returns before it resets or reads
    // anything. A reset here would lose "kept" from the state.
    rehydrateUserPersistedStores("17");
    await settle();
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(useActivityStore.getState().lastViewedActivityItemId).toBe("kept");
    expect(useActivityStore.storage.getName()).toBe("activity-storage.17");
  });

  it("writes back a migrated user record at once", async () => {
    // Made without `perUser`, so it is not in the list and has to be switched by hand below.
    const store = createPersistedStore<{ total: number }>(() => ({ total: 0 }), {
      name: "migrating-storage",
      version: 2,
      migrate: (state) => ({ total: (state as { count: number }).count }),
    });
    // Waits for the load under the base name, so that it cannot mix with the switch.
    await store.storage.reload();
    // Version 1 is behind the store's 2, so `migrate` turns `count` 5 into `total` 5.
    await AsyncStorage.setItem("migrating-storage.17", record({ count: 5 }, 1));

    switchStoreUser(store, store.storage.getInitialState(), "17");
    await settle();
    expect(store.getState().total).toBe(5);
    // No action was called since the switch, so this write can only come from the migration.
    expect(await stored("migrating-storage.17")).toEqual({ state: { total: 5 }, version: 2 });
  });

  it("turns sets of the engagement record back into sets for the user", async () => {
    // JSON has no sets, so the record holds arrays; `has` and `size` below work only if loading
    // rebuilt them, the empty one included.
    await AsyncStorage.setItem(
      "feature-engagement-storage.17",
      record({ engagements: { Meals: ["used"], Photos: [] } }, 1.5),
    );
    rehydrateUserPersistedStores("17");
    await settle();
    const { engagements } = useFeatureEngagementStore.getState();
    expect(engagements.Meals.has("used")).toBe(true);
    expect(engagements.Photos.size).toBe(0);
  });
});

describe("log-out", () => {
  it("returns every store to its base name and initial state and clears the base record", async () => {
    rehydrateUserPersistedStores("17");
    await settle();
    useActivityStore.getState().setLastViewedActivityItemId("a17");
    useFeatureEngagementStore.getState().addFeatureEngagements({ Photos: "used" });
    useListsStore.getState().updateListSettings("9", { hideCompletedItems: false });

    rehydrateUserPersistedStores();
    await settle();
    // Base names contain no dot, so one would mean a user id was left on.
    expect(names().some((name) => name.includes("."))).toBe(false);
    expect(useActivityStore.getState().lastViewedActivityItemId).toBeUndefined();
    expect(useFeatureEngagementStore.getState().engagements.Photos.size).toBe(0);
    expect(useListsStore.getState().listSettings).toEqual({});
    // The next start, before anyone signs in, shows nothing of the last user.
    expect(await stored("activity-storage")).toEqual({ state: {}, version: 0 });
    // The user's own record is kept for their next sign-in.
    expect((await stored("activity-storage.17")).state.lastViewedActivityItemId).toBe("a17");
    // Signing out starts no load, so each store has to count as loaded without one, or views
    // waiting for it would never go on.
    userPersistedStores.forEach((store: PersistedStore<unknown>) =>
      expect(store.storage.hasLoaded()).toBe(true),
    );
  });

  it("wins over a switch still loading", async () => {
    await AsyncStorage.setItem("activity-storage.17", record({ lastViewedActivityItemId: "a17" }));
    rehydrateUserPersistedStores("17");
    // Follows without a pause, so the record of 17 is still being read when the name goes back;
    // its late answer must not bring "a17" into the signed-out state.
    rehydrateUserPersistedStores();
    await settle();
    expect(useActivityStore.storage.getName()).toBe("activity-storage");
    expect(useActivityStore.getState().lastViewedActivityItemId).toBeUndefined();
  });
});

describe("the per-user registry", () => {
  type Counter = { count: number };
  // Gives every late store a name of its own. Registered stores never leave the list, so a
  // repeated name would put two of them on one record.
  let created = 0;
  const lateStore = () =>
    createPersistedStore<Counter>(() => ({ count: 0 }), {
      name: `late-${++created}-storage`,
      perUser: true,
    });

  it("switches a store registered after sign-in to the signed-in user's record", async () => {
    rehydrateUserPersistedStores("17");
    await settle();
    // The number the next `lateStore` call will take. The record has to exist first, because
    // registering during a sign-in switches the store and starts its load at once.
    await AsyncStorage.setItem(`late-${created + 1}-storage.17`, record({ count: 7 }));

    const store = lateStore();
    await settle();
    // `created` has gone up by one in the meantime, so this is the name seeded above.
    expect(store.storage.getName()).toBe(`late-${created}-storage.17`);
    expect(store.getState().count).toBe(7);
    expect(store.storage.hasLoaded()).toBe(true);
    expect(userPersistedStores).toContain(store);

    // It follows the next switches like the others, back to its own initial state.
    rehydrateUserPersistedStores();
    await settle();
    expect(store.storage.getName()).toBe(`late-${created}-storage`);
    // The initial state was captured at registration, before the load brought in 7, so signing out
    // gives 0.
    expect(store.getState().count).toBe(0);
  });

  it("leaves a store registered while nobody is signed in on its base record", async () => {
    // The hook before each test has signed out, so the new store stays on its base name and its
    // own first load finds this record.
    await AsyncStorage.setItem(`late-${created + 1}-storage`, record({ count: 3 }));
    const store = lateStore();
    await settle();
    expect(store.storage.getName()).toBe(`late-${created}-storage`);
    expect(store.getState().count).toBe(3);
  });

  it("keeps the fixed order of the nine, with later stores behind them", () => {
    const store = lateStore();
    const bases = userPersistedStores.map((listed) => listed.storage.baseName);
    // Takes just the first nine, because late stores of earlier tests are listed behind them.
    expect(bases.slice(0, 9)).toEqual([
      "activity-storage",
      "calendar-sync-options-storage",
      "ui-element-state-storage",
      "feature-engagement-storage",
      "lists-storage",
      "month-in-review-storage",
      "on-device-settings-storage",
      "recently-selected-device-storage",
      "launch-darkly-storage",
    ]);
    // Late stores share one rank, and a new one goes in only before a higher rank, so it ends up
    // last.
    expect(bases.at(-1)).toBe(store.storage.baseName);
  });
});
