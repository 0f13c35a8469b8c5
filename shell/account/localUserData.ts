import {
  rehydrateUserPersistedStores,
  userPersistedStores,
} from "@/core/state/stores/userPersistedStores";

import { loadStartStores } from "../startup/startStores";

/**
 * Empties the signed-in user's records of every per-user store and loads them again, so
 * the stores stand at their initial states now and after the next start. Returning the
 * stores to their base names alone would leave the user's records in place, to come back
 * at the next sign-in.
 */
export async function resetLocalUserData(userId: string | null) {
  // In the browser the start-up stores load in the background: all of them are listed first.
  await loadStartStores();
  await Promise.all(userPersistedStores.map((store) => store.storage.clear()));
  rehydrateUserPersistedStores();
  if (userId) rehydrateUserPersistedStores(userId);
}

/** A feature's name as words: "CalendarEventsSearch" → "Calendar Events Search". */
export const featureWords = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, "$1 $2");
