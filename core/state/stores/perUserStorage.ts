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
 * is under way, so neither the previous user's values nor a change made mid-switch can land
 * in the new record. Signing in from the base name keeps what the base record held (no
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
    storage.setName(base);
    // Writes the initial values under the base name, so the next start shows nothing of this user.
    store.setState(initialState, true);
    storage.settle();
    return;
  }

  const target = `${base}.${userId}`;
  if (current === target) return;

  const generation = ++status.switchGeneration;
  status.writesBlocked = true;
  storage.setName(target);
  if (current !== base) store.setState(initialState, true);
  void storage.reload().finally(() => {
    if (status.switchGeneration === generation) status.writesBlocked = false;
  });
}
