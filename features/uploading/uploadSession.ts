/**
 * The upload task's tie to the session: ending the session aborts the signal the running
 * task holds, so it stops its transfers and writes nothing more, and a task started
 * afterwards gets a fresh signal.
 */
let controller = new AbortController();

export const uploadSessionSignal = () => controller.signal;

export function abortUploadSession() {
  controller.abort();
  controller = new AbortController();
}
