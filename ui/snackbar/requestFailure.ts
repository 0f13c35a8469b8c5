import { firstApiError, type ApiResult, type GeneralApiProblem } from "@/core/api/problem";
import { ApiProblemError } from "@/core/state/query/writeOutcome";

import { Snackbar } from "./Snackbar";

export const SERVICE_UNREACHABLE_TEXT =
  "We couldn't reach Mirevo. Please check your connection and try again.";
export const REQUEST_FAILED_TEXT = "Something went wrong. Please try again.";
export const SERVER_FAILED_TEXT =
  "Mirevo ran into a problem on its side. Please try again in a moment.";

/**
 * The one message of a failed request that carries no text of its own: no connection or a
 * time-out say the service could not be reached; a server failure (it was reached, and
 * failed) says so, never to check the connection; an unreadable answer or a refusal
 * without a text say something went wrong. Undefined for a success or a
 * failure with its own text, which its screen words itself.
 */
export function requestFailureText(result: ApiResult<unknown>): string | undefined {
  if (result.kind === "ok" || firstApiError(result) !== undefined) return undefined;
  switch (result.kind) {
    case "cannot-connect":
    case "timeout":
      return SERVICE_UNREACHABLE_TEXT;
    case "server":
      return SERVER_FAILED_TEXT;
    default:
      return REQUEST_FAILED_TEXT;
  }
}

/** Shows `requestFailureText` in an error snackbar; says whether there was one to show. */
export function showRequestFailure(result: ApiResult<unknown>): boolean {
  const text = requestFailureText(result);
  if (text) Snackbar.show({ type: "error", text1: text });
  return text !== undefined;
}

/** Whether the request may have been carried out although no answer came back. */
export const outcomeUnknown = (result: ApiResult<unknown>) =>
  result.kind === "timeout" || result.kind === "cannot-connect" || result.kind === "server";

/** The problem behind a failed mutation; an exception on the way counts as "unknown". */
export function problemOf(error: unknown): GeneralApiProblem {
  return error instanceof ApiProblemError ? error.problem : { kind: "unknown" };
}
