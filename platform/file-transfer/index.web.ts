import { putWithFetch } from "./fetchTransfer";
import type { FileTransfer } from "./types";

export type { FileTransfer, TransferBody, TransferRequest, TransferResult } from "./types";
export { TransferTimeoutError } from "./types";

/** In the browser a picked file is a Blob: fetch streams it from disk without copying it. */
export const fileTransfer: FileTransfer = {
  async put(request) {
    const { body } = request;
    if (body.kind === "blob") return putWithFetch(request, body.blob);
    if (body.kind === "text") return putWithFetch(request, body.text);
    // A file address the browser can read (an object or http URL).
    const blob = await (await fetch(body.uri)).blob();
    return putWithFetch(request, blob);
  },
};
