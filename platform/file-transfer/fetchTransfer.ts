import { inactivityDeadline } from "./timeout";
import type { TransferRequest, TransferResult } from "./types";

/** A PUT through fetch, for bodies already in memory or held by the browser. */
export async function putWithFetch(
  { url, contentType, timeoutMs, signal }: TransferRequest,
  body: BodyInit,
): Promise<TransferResult> {
  const deadline = inactivityDeadline(timeoutMs, signal);
  try {
    const response = await fetch(url, {
      method: "PUT",
      headers: { "Content-Type": contentType },
      body,
      signal: deadline.signal,
    });
    // Reading the answer whole releases the connection; a body cut off midway rejects.
    const text = await response.text();
    return { status: response.status, body: text };
  } catch (error) {
    throw deadline.reason(error);
  } finally {
    deadline.done();
  }
}
