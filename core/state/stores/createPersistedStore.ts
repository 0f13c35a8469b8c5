import AsyncStorage from "@react-native-async-storage/async-storage";
import { useSyncExternalStore } from "react";
import { create, type StateCreator, type StoreApi, type UseBoundStore } from "zustand";
import {
  createJSONStorage,
  persist,
  type PersistStorage,
  type StateStorage,
  type StorageValue,
} from "zustand/middleware";

import { registerUserPersistedStore } from "./perUserStorage";

export type StorageName = `${string}-storage`;

type JsonOptions = {
  replacer?: (key: string, value: unknown) => unknown;
  reviver?: (key: string, value: unknown) => unknown;
};

export type PersistedStoreOptions<S, P = Partial<S>> = {
  /** Key of the record; per-user stores add "." and the user id while someone is signed in. */
  name: StorageName;
  /** Compared by exact equality; a record of another version needs `migrate` or is ignored. */
  version?: number;
  /** The fields written; by default every field that is not a function. */
  partialize?: (state: S) => P;
  migrate?: (persistedState: unknown, version: number) => P | Promise<P>;
  /** Runs after each load, with the loaded state or with the load's error. */
  onLoaded?: (state: S | undefined, error?: unknown) => void;
  /** Where the JSON text goes; the device key-value store unless a store needs protection. */
  storage?: StateStorage;
  /** How values become JSON and back, for stores holding sets or other non-JSON values. */
  json?: JsonOptions;
  /** Kept per signed-in user: the store enters the per-user list and switches with the user. */
  perUser?: boolean;
  /**
   * At most one write per this many milliseconds: changes in between are written together,
   * with the latest state, at the end of the interval (or at `flushWrites`). Unset: each
   * change is written at once.
   */
  writeIntervalMs?: number;
  /** With `writeIntervalMs`: whether a change is written at once all the same, given the last state passed on. */
  writeAtOnce?: (next: P, previous: P | undefined) => boolean;
};

type StateChange<S> = [partial: S | Partial<S> | ((state: S) => S | Partial<S>), replace?: boolean];
type SetState<S> = (...change: StateChange<S>) => void;

type LoadStatus = {
  loaded: boolean;
  /** Called after every finished load. */
  listeners: Set<() => void>;
  /** Called whenever `loaded` flips. */
  watchers: Set<() => void>;
  /** Nothing is written while a store is being switched to another user. */
  writesBlocked: boolean;
  /** Changes made while writes were blocked, applied again over the record once it loads. */
  pending: unknown[][];
  /** The state before the first of the pending changes. */
  beforePending?: unknown;
  /** Bumped at each switch; a switch only unblocks writes if it is still the latest. */
  switchGeneration: number;
};

export type PersistApi<S> = {
  baseName: StorageName;
  getName(): string;
  setName(name: string): void;
  /** Reloads the record under the current name. */
  reload(): Promise<void>;
  hasLoaded(): boolean;
  /** Runs after every finished load (also a failed one); returns the unsubscribe. */
  onLoaded(listener: () => void): () => void;
  /** Removes the record under the current name. */
  clear(): Promise<void>;
  /** Writes at once a change still held back by `writeIntervalMs`. */
  flushWrites(): void;
  /** Internal to the per-user switch. */
  status: LoadStatus;
  /** Marks the store as loaded without a load (its state was replaced whole). */
  settle(): void;
  /** Replaces the whole state for the per-user switch; not counted as a change made meanwhile. */
  replaceState(state: S): void;
  getInitialState(): S;
};

export type PersistedStore<S> = UseBoundStore<StoreApi<S>> & { storage: PersistApi<S> };

const keyValueStorage: StateStorage = {
  getItem: (name) => AsyncStorage.getItem(name),
  setItem: (name, value) => AsyncStorage.setItem(name, value),
  removeItem: (name) => AsyncStorage.removeItem(name),
};

function withoutFunctions<S>(state: S): Partial<S> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(state as Record<string, unknown>)) {
    if (typeof value !== "function") fields[key] = value;
  }
  return fields as Partial<S>;
}

/**
 * Every persisted store of the app is made here, so all share one record form
 * (`{"state": …, "version": N}` under a "…-storage" name), the version rule, the
 * top-level merge on load, immediate writes (or at most one per `writeIntervalMs`) and a
 * "has loaded" flag.
 */
export function createPersistedStore<S, P = Partial<S>>(
  creator: StateCreator<S, [], []>,
  options: PersistedStoreOptions<S, P>,
): PersistedStore<S> {
  const status: LoadStatus = {
    loaded: false,
    listeners: new Set(),
    watchers: new Set(),
    writesBlocked: false,
    pending: [],
    switchGeneration: 0,
  };

  // A change made while a switch's load is under way is applied at once in memory, and
  // remembered so that it is applied again over the new record once that has loaded.
  let replacing = false;
  let getState: () => S = () => undefined as S;
  const remembering =
    (setState: SetState<S>): SetState<S> =>
    (...change: StateChange<S>) => {
      if (status.writesBlocked && !replacing) {
        if (status.pending.length === 0) status.beforePending = getState();
        status.pending.push(change);
      }
      setState(...change);
    };
  const replayPending = (setState: SetState<S>) => {
    const changes = status.pending as StateChange<S>[];
    status.pending = [];
    status.beforePending = undefined;
    changes.forEach((change) => setState(...change));
  };

  const json = createJSONStorage<P>(() => options.storage ?? keyValueStorage, options.json);
  if (!json) throw new Error(`No storage for ${options.name}`);
  // Writes are fire-and-forget; a failed one is retried by the next change.
  const writeNow = (name: string, value: StorageValue<P>) => {
    lastWrite = Date.now();
    Promise.resolve(json.setItem(name, value)).catch(() => {});
  };
  let held: { name: string; value: StorageValue<P> } | undefined;
  let writeTimer: ReturnType<typeof setTimeout> | undefined;
  let lastWrite = -Infinity;
  let lastGiven: StorageValue<P> | undefined;
  const flushWrites = () => {
    if (writeTimer !== undefined) clearTimeout(writeTimer);
    writeTimer = undefined;
    const next = held;
    held = undefined;
    if (next) writeNow(next.name, next.value);
  };

  const storage: PersistStorage<P> = {
    getItem: (name) => {
      const generation = status.switchGeneration;
      const read = Promise.resolve(json.getItem(name) as Promise<StorageValue<P> | null> | null);
      // Once a switch's load has read the new user's record, its own write-back (after a
      // migration) and later changes belong in that record.
      return read.finally(() => {
        if (status.switchGeneration === generation) status.writesBlocked = false;
      });
    },
    setItem: (name, value) => {
      if (status.writesBlocked) return;
      if (!options.writeIntervalMs) {
        writeNow(name, value);
        return;
      }
      // The value is turned into text only when it is written, at most once per interval.
      const urgent = options.writeAtOnce?.(value.state, lastGiven?.state) ?? false;
      held = { name, value };
      lastGiven = value;
      const wait = lastWrite + options.writeIntervalMs - Date.now();
      if (urgent || (wait <= 0 && writeTimer === undefined)) flushWrites();
      else writeTimer ??= setTimeout(flushWrites, Math.max(0, wait));
    },
    removeItem: (name) => json.removeItem(name),
  };

  const setLoaded = (loaded: boolean) => {
    if (status.loaded === loaded) return;
    status.loaded = loaded;
    status.watchers.forEach((watcher) => watcher());
  };
  const finishLoad = () => {
    setLoaded(true);
    status.listeners.forEach((listener) => listener());
  };

  const useStore = create<S>()(
    persist((set, get, api) => creator(remembering(set as SetState<S>) as typeof set, get, api), {
      name: options.name,
      version: options.version ?? 0,
      storage,
      partialize: options.partialize ?? ((state: S) => withoutFunctions(state) as unknown as P),
      migrate: options.migrate,
      // With changes pending, the record is merged over the state from before them, and the
      // changes follow, so each counts once.
      merge: (loaded, current) => ({
        ...(status.pending.length ? (status.beforePending as S) : current),
        ...(loaded as Partial<S>),
      }),
      onRehydrateStorage: () => {
        setLoaded(false);
        return (state, error) => {
          try {
            if (error === undefined && !status.writesBlocked) replayPending(rawSetState);
            else if (error !== undefined) status.pending = [];
            options.onLoaded?.(error === undefined ? getState() : state, error);
          } finally {
            // A failed load still counts as finished, so nothing waits on it for ever.
            finishLoad();
          }
        };
      },
    }),
  ) as unknown as UseBoundStore<StoreApi<S>> & {
    persist: {
      getOptions(): { name?: string };
      setOptions(options: { name: string }): void;
      rehydrate(): Promise<void>;
      clearStorage(): void;
      getInitialState?: never;
    };
  };

  // The persisting setState, before screens' direct changes are wrapped like the actions'.
  const rawSetState = useStore.setState as SetState<S>;
  useStore.setState = remembering(rawSetState) as typeof useStore.setState;
  getState = useStore.getState;

  const persistApi: PersistApi<S> = {
    baseName: options.name,
    getName: () => useStore.persist.getOptions().name ?? options.name,
    setName: (name) => useStore.persist.setOptions({ name }),
    reload: () => useStore.persist.rehydrate(),
    hasLoaded: () => status.loaded,
    onLoaded: (listener) => {
      status.listeners.add(listener);
      return () => void status.listeners.delete(listener);
    },
    clear: async () => {
      if (held?.name === persistApi.getName()) held = undefined;
      await json.removeItem(persistApi.getName());
    },
    flushWrites,
    status,
    settle: () => setLoaded(true),
    replaceState: (state) => {
      replacing = true;
      try {
        useStore.setState(state, true);
      } finally {
        replacing = false;
      }
    },
    getInitialState: () => useStore.getInitialState(),
  };

  const store = Object.assign(useStore, { storage: persistApi });
  if (options.perUser) registerUserPersistedStore(store as PersistedStore<unknown>);
  return store;
}

/** Whether a persisted store has finished loading, for views that wait on it. */
export function useStoreHasLoaded(store: PersistedStore<unknown>): boolean {
  const { status, hasLoaded } = store.storage;
  return useSyncExternalStore((watcher) => {
    status.watchers.add(watcher);
    return () => void status.watchers.delete(watcher);
  }, hasLoaded);
}
