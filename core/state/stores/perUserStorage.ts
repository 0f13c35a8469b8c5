import type { PersistedStore } from "./createPersistedStore";

const USER_SUFFIX = /\.\d+$/;

/** A storage name less its user id ("activity-storage.17" → "activity-storage"). */
export function baseStorageName(name: string): string {
  return name.replace(USER_SUFFIX, "");
}

/**
 * Points one store at a user's record, or back at its base record without a user.
 *
 * Two users' records never mix: going from one user straight to another, the store returns
 * to its initial state before the new record loads, and nothing is written while that load
 * is under way, so none of the previous user's values land in the new record. A change made
 * while the load is under way is kept and applied again over the loaded record (see
 * `createPersistedStore`). Signing in from the base name keeps what the base record held (no
 * user's, or the one user's from before records were kept per user) for a user who has no
 * record yet; it is written under their name at the next change.
 */
export function switchStoreUser<S>(store: PersistedStore<S>, initialState: S, userId?: string) {
  const { storage } = store;
  const current = storage.getName();
  if (!current) return;
  const base = storage.baseName;
  const { status } = storage;

  if (!userId) {
    // Also cancels a switch under way: its load is discarded once the name changes.
    status.switchGeneration++;
    status.writesBlocked = false;
    status.pending = [];
    storage.setName(base);
    // Writes the initial values under the base name, so the next start shows nothing of this user.
    storage.replaceState(initialState);
    storage.settle();
    return;
  }

  const target = `${base}.${userId}`;
  if (current === target) return;

  const generation = ++status.switchGeneration;
  status.writesBlocked = true;
  status.pending = [];
  storage.setName(target);
  if (current !== base) storage.replaceState(initialState);
  void storage.reload().finally(() => {
    if (status.switchGeneration === generation) status.writesBlocked = false;
  });
}

/**
 * The order in which the per-user stores are listed, whatever order their modules load in.
 * A store not named here comes after these, in the order it registered.
 */
const LISTED_ORDER = [
  "activity-storage",
  "calendar-sync-options-storage",
  "ui-element-state-storage",
  "feature-engagement-storage",
  "lists-storage",
  "month-in-review-storage",
  "on-device-settings-storage",
  "recently-selected-device-storage",
  "launch-darkly-storage",
];

const rank = (store: PersistedStore<unknown>) => {
  const index = LISTED_ORDER.indexOf(store.storage.baseName);
  return index === -1 ? LISTED_ORDER.length : index;
};

/** The stores kept per signed-in user; each enters when it is created with `perUser`. */
export const userPersistedStores: PersistedStore<unknown>[] = [];

// Each store's whole initial state (data and actions), captured when it registers, which
// is right after its creation and before its first load can finish.
const initialStates = new Map<PersistedStore<unknown>, unknown>();

let signedInUserId: string | undefined;

/**
 * Enters a store in the per-user list. A store that registers while someone is signed in
 * (its module loaded late, with the screen that needs it) switches to that user at once.
 */
export function registerUserPersistedStore(store: PersistedStore<unknown>) {
  if (initialStates.has(store)) return;
  initialStates.set(store, store.storage.getInitialState());
  const position = userPersistedStores.findIndex((listed) => rank(listed) > rank(store));
  if (position === -1) userPersistedStores.push(store);
  else userPersistedStores.splice(position, 0, store);
  if (signedInUserId) switchStoreUser(store, initialStates.get(store), signedInUserId);
}

/**
 * Switches the per-user stores to the given user, or back to their base names and initial
 * states without one. Does not wait for the loads it starts.
 */
export function rehydrateUserPersistedStores(userId?: string) {
  signedInUserId = userId || undefined;
  userPersistedStores.forEach((store) => {
    switchStoreUser(store, initialStates.get(store), signedInUserId);
  });
}
