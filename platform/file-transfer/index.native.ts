import { File, UploadType } from "expo-file-system";
import { toUint8Array } from "js-base64";

import { putWithFetch } from "./fetchTransfer";
import { inactivityDeadline } from "./timeout";
import type { FileTransfer, TransferRequest } from "./types";

export type { FileTransfer, TransferBody, TransferRequest, TransferResult } from "./types";
export { TransferTimeoutError } from "./types";

async function putFile(request: TransferRequest, uri: string) {
  // An address with a query cannot be streamed by the uploader: read it whole and send the bytes.
  if (uri.includes("?")) {
    const base64 = await new File(uri).base64();
    return putWithFetch(request, toUint8Array(base64) as unknown as BodyInit);
  }
  const deadline = inactivityDeadline(request.timeoutMs, request.signal);
  const task = new File(uri).createUploadTask(request.url, {
    httpMethod: "PUT",
    uploadType: UploadType.BINARY_CONTENT,
    headers: { "Content-Type": request.contentType },
    // Progress keeps a long video's transfer alive; silence ends it.
    onProgress: deadline.touch,
    signal: deadline.signal,
  });
  try {
    const result = await task.uploadAsync();
    return { status: result.status, body: result.body ?? "" };
  } catch (error) {
    throw deadline.reason(error);
  } finally {
    deadline.done();
    task.release();
  }
}

/** Files are streamed from storage by the native uploader, never read into memory. */
export const fileTransfer: FileTransfer = {
  put(request) {
    const { body } = request;
    if (body.kind === "file") return putFile(request, body.uri);
    if (body.kind === "text") return putWithFetch(request, body.text);
    return putWithFetch(request, body.blob);
  },
};
