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
    // The answer's body is not needed; reading it releases the connection.
    await response.arrayBuffer().catch(() => undefined);
    return { status: response.status };
  } catch (error) {
    throw deadline.reason(error);
  } finally {
    deadline.done();
  }
}
