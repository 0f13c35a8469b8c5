/*
 * Runs stores made by `createPersistedStore` against AsyncStorage or a small adapter, and compares
 * both the state in memory and the exact text stored. Making a store starts its load, so a test
 * seeds the record first, then creates the store and waits for the load before it changes or
 * checks anything. No store here sets a write interval, so a change is written at once.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { createPersistedStore, type PersistedStoreOptions } from "./createPersistedStore";

type Counter = {
  count: number;
  label: string;
  draft?: string;
  increment: () => void;
};

/**
 * Shared by both store helpers, so no two of their stores use the same key.
 */
let nameCounter = 0;

/**
 * Resolves at the next finished load, also a failed one. Listeners are not called for a load that
 * is already over, so this has to be called in the same turn as the store's creation.
 */
function loadFinished(store: { storage: { onLoaded(cb: () => void): () => void } }) {
  return new Promise<void>((resolve) => {
    const off = store.storage.onLoaded(() => {
      off();
      resolve();
    });
  });
}

function makeStore(options: Partial<PersistedStoreOptions<Counter>> = {}) {
  const name = `counter${++nameCounter}-storage` as const;
  const store = createPersistedStore<Counter>(
    (set) => ({
      count: 0,
      label: "initial",
      draft: undefined,
      // Dropped from the record as a function, while `draft` disappears because JSON leaves out
      // undefined values.
      increment: () => set(({ count }) => ({ count: count + 1 })),
    }),
    { name, ...options },
  );
  return { store, name, loaded: loadFinished(store) };
}

function seed(name: string, text: string) {
  return AsyncStorage.setItem(name, text);
}

async function stored(name: string) {
  return AsyncStorage.getItem(name);
}

beforeEach(async () => {
  // Stored records outlive a test, so each starts with empty storage.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe("the stored record", () => {
  it("is exactly state and version, without functions or missing values", async () => {
    const { store, name, loaded } = makeStore({ version: 1.5 });
    await loaded;
    store.getState().increment();
    expect(await stored(name)).toBe('{"state":{"count":1,"label":"initial"},"version":1.5}');
  });

  it("holds only the persisted fields", async () => {
    const { store, name, loaded } = makeStore({ partialize: ({ count }) => ({ count }) });
    await loaded;
    // `label` is not persisted, yet changing it still triggers a write, whose text holds the
    // untouched count of 0.
    store.setState({ label: "changed" });
    expect(await stored(name)).toBe('{"state":{"count":0},"version":0}');
  });

  it("is not written by a plain load", async () => {
    await seed("counter-load-storage", '{"state":{"count":3},"version":0}');
    // Seeding called `setItem` too; without this the last check would count that call.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    const store = createPersistedStore<Counter>(
      () => ({ count: 0, label: "initial", increment: () => {} }),
      { name: "counter-load-storage" },
    );
    await loadFinished(store);
    expect(store.getState().count).toBe(3);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe("loading a record", () => {
  // Stores the text before the store exists, since creation begins the read. `onLoaded` runs
  // before the load's listeners, so its calls can be checked as soon as this returns.
  async function loadWith(text: string, options: Partial<PersistedStoreOptions<Counter>> = {}) {
    const name = `seeded${++nameCounter}-storage` as const;
    await seed(name, text);
    const onLoaded = jest.fn();
    const store = createPersistedStore<Counter>(
      (set) => ({
        count: 0,
        label: "initial",
        increment: () => set(({ count }) => ({ count: count + 1 })),
      }),
      { name, onLoaded, ...options },
    );
    await loadFinished(store);
    return { store, name, onLoaded };
  }

  it("merges the stored fields over the state and keeps the actions", async () => {
    const { store, onLoaded } = await loadWith('{"state":{"count":5},"version":0}');
    expect(store.getState()).toMatchObject({ count: 5, label: "initial" });
    store.getState().increment();
    expect(store.getState().count).toBe(6);
    // The callback gets the merged state, not the bare record, and no error.
    expect(onLoaded).toHaveBeenCalledWith(expect.objectContaining({ count: 5 }), undefined);
  });

  it.each([
    ["an older whole version", '{"state":{"count":5},"version":0}', 1],
    ["a whole version beside a fraction", '{"state":{"count":5},"version":1}', 1.2],
    ["a newer version", '{"state":{"count":5},"version":3}', 2],
  ])("ignores %s without a migration and overwrites it at the next change", async (_, text, v) => {
    // The mismatch is logged through `console.error`; the spy keeps that out of the test output
    // and lets it be checked.
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    const { store, name } = await loadWith(text, { version: v });
    expect(store.getState().count).toBe(0);
    expect(error).toHaveBeenCalled();
    store.getState().increment();
    // Counting went from the initial 0 to 1, not from the stored 5 to 6, and the record now
    // carries the store's own version.
    expect(JSON.parse((await stored(name))!)).toEqual({
      state: { count: 1, label: "initial" },
      version: v,
    });
    error.mockRestore();
  });

  type Migrate = (state: unknown) => Partial<Counter> | Promise<Partial<Counter>>;
  const total = (state: unknown) => (state as { total: number }).total;
  it.each<[string, Migrate]>([
    ["at once", (state) => ({ count: total(state) })],
    ["later", (state) => Promise.resolve({ count: total(state) })],
  ])("takes a migration's result (%s) and writes it back", async (_, migrate) => {
    const migration = jest.fn(migrate);
    const { store, name } = await loadWith('{"state":{"total":7},"version":0}', {
      version: 1,
      migrate: migration,
      partialize: ({ count }) => ({ count }),
    });
    // The migration is given the version found in the record, 0, not the store's 1.
    expect(migration).toHaveBeenCalledWith({ total: 7 }, 0);
    expect(store.getState().count).toBe(7);
    // Nothing changed the store after loading, so this text comes from the write-back that follows
    // a migration.
    expect(await stored(name)).toBe('{"state":{"count":7},"version":1}');
  });

  it("keeps the state when the record is not JSON, reports the error and counts as loaded", async () => {
    const { store, name, onLoaded } = await loadWith("{not json");
    expect(store.getState().count).toBe(0);
    expect(onLoaded).toHaveBeenCalledWith(undefined, expect.any(SyntaxError));
    expect(store.storage.hasLoaded()).toBe(true);
    // The unreadable record is left alone until the next change replaces it.
    expect(await stored(name)).toBe("{not json");
    store.getState().increment();
    expect(await stored(name)).toBe('{"state":{"count":1,"label":"initial"},"version":0}');
  });

  it("reports loading and loaded around a reload", async () => {
    const { store } = await loadWith('{"state":{"count":1},"version":0}');
    const reload = store.storage.reload();
    // Checked before awaiting: the flag drops as soon as the reload starts, not when the record
    // arrives.
    expect(store.storage.hasLoaded()).toBe(false);
    await reload;
    expect(store.storage.hasLoaded()).toBe(true);
  });
});

describe("a store with its own adapter", () => {
  it("writes through the adapter it was given", async () => {
    const texts = new Map<string, string>();
    const adapter = {
      getItem: async (key: string) => texts.get(key) ?? null,
      setItem: async (key: string, value: string) => void texts.set(key, value),
      removeItem: async (key: string) => void texts.delete(key),
    };
    const { store, name, loaded } = makeStore({ storage: adapter });
    await loaded;
    store.getState().increment();
    // The map is filled while `increment` runs, so there is nothing to wait for.
    expect(texts.get(name)).toContain('"count":1');
    expect(await stored(name)).toBeNull();
  });

  it("survives a failing write", async () => {
    const adapter = {
      getItem: async () => null,
      // The store catches this rejection itself, and the state in memory changes whether or not
      // the write succeeds.
      setItem: () => Promise.reject(new Error("disk full")),
      removeItem: async () => {},
    };
    const { store, loaded } = makeStore({ storage: adapter });
    await loaded;
    expect(() => store.getState().increment()).not.toThrow();
    expect(store.getState().count).toBe(1);
  });
});
