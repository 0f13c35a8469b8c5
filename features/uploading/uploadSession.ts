import { useUploadAssetStore } from "./uploadAssetStore";

/**
 * The upload task's tie to the session: ending the session aborts the signal the running
 * task holds, so it stops its transfers and writes nothing more, and a task started
 * afterwards gets a fresh signal.
 */
let controller = new AbortController();

export const uploadSessionSignal = () => controller.signal;

/**
 * Run when a session ends (log-out, password reset, account deletion): the running task
 * stops where it is, and the queue, its stored payloads and its kept files go, so nothing
 * of this account is sent or shown under the next one.
 */
export function endUploadSession() {
  controller.abort();
  controller = new AbortController();
  useUploadAssetStore.getState().resetBatches();
}
