import { onSessionEnd } from "@/core/state/sessionEnd";

import { useAuthStore } from "../session/authStore";
import { loadSharedChunk } from "./commonChunk";

type UploadQueueModule = typeof import("@/features/uploading/uploadAssetStore");

let loading: Promise<UploadQueueModule> | undefined;
let loaded = false;

/**
 * The upload queue's module, loaded once. On loading it reads what an earlier run left
 * unsent and resumes it, and registers its own clearing for the end of a session.
 */
export function loadUploadQueue(): Promise<UploadQueueModule> {
  // The queue's module is shared by several screens, so it sits in the shared chunk.
  loading ??= loadSharedChunk()
    .then(() => import("@/features/uploading/uploadAssetStore"))
    .then((module) => {
      loaded = true;
      return module;
    });
  return loading;
}

// Only a signed-in user queues uploads, and an unsent queue belongs to the session kept
// from the last run: the queue loads when a session is there (kept, or at log-in).
// Each check runs on its own task, never inside the session store's own change or load.
const loadIfSignedIn = () =>
  setTimeout(() => {
    if (useAuthStore.getState().authToken) loadUploadQueue().catch(() => (loading = undefined));
  }, 0);
useAuthStore.storage.onLoaded(loadIfSignedIn);
useAuthStore.subscribe((state, previous) => {
  if (state.authToken && !previous.authToken) loadIfSignedIn();
});

// A session that ends while the module is still on its way: its clearing was not yet
// registered when the session's clearings started, so it runs here once the module is in.
onSessionEnd(async () => {
  if (!loading || loaded) return;
  const module = await loading.catch(() => undefined);
  module?.endUploadSession();
});
