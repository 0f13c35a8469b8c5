import type { ApiOk, ApiResult, GeneralApiProblem } from "@/core/api/problem";

// What a write's answer means, apart from the cache: the first screen sends its check with
// this alone, before the query library has loaded.

export const SOMETHING_WENT_WRONG = "Something went wrong.";

/** What a write that got no answer in time says: the server may have done it all the same. */
export const OUTCOME_UNKNOWN =
  "The server didn't answer in time, so we can't tell whether this went through. What it changes has been refreshed: check it before you try again.";

/** A refused or failed request, with a message meant for the user. */
export class ApiProblemError extends Error {
  readonly problem: GeneralApiProblem;
  constructor(message: string, problem: GeneralApiProblem) {
    super(message);
    this.name = "ApiProblemError";
    this.problem = problem;
  }
}

/** How a write's answer is read: what it calls, and what a problem says to the user. */
export type WriteCheck<TData, TVariables> = {
  /** Calls the endpoint function; its result kind is checked here, not by the handlers. */
  request: (variables: TVariables) => Promise<ApiResult<TData>>;
  /** The user's message for a problem kind ("Unable to save list item."). */
  failureMessage?: string | ((problem: GeneralApiProblem) => string);
  /**
   * Whether an "ok" answer's body has the shape the write answers with. Without it, only a
   * body that is no JSON at all (a text, an error page) fails; either way it is "bad-data".
   */
  isExpected?: (data: TData) => boolean;
  /**
   * A write that does no harm done twice (a log-in, a check): a late answer then fails like
   * any other problem, with no refresh and no word of an unknown outcome.
   */
  safeToRepeat?: boolean;
};

function messageFor(
  { failureMessage, safeToRepeat }: WriteCheck<unknown, unknown>,
  problem: GeneralApiProblem,
) {
  if (problem.kind === "timeout" && !safeToRepeat) return OUTCOME_UNKNOWN;
  if (typeof failureMessage === "function") return failureMessage(problem);
  return failureMessage ?? SOMETHING_WENT_WRONG;
}

/** A body the JSON client could read: a document, or nothing (an empty answer). */
export const isReadableAnswer = (data: unknown) =>
  data === null || data === undefined || data === "" || typeof data === "object";

/** An answer whose body cannot tell what the server did, as a problem. */
function checkedAnswer<TData>(
  result: ApiResult<TData>,
  isExpected: ((data: TData) => boolean) | undefined,
): ApiResult<TData> {
  if (result.kind !== "ok") return result;
  if (!isReadableAnswer(result.data)) return { kind: "bad-data" };
  if (isExpected && !isExpected(result.data)) return { kind: "bad-data" };
  return result;
}

/** Whether a failed write may have been done all the same (its answer came too late). */
export const isOutcomeUnknown = (error: unknown) =>
  error instanceof ApiProblemError && error.message === OUTCOME_UNKNOWN;

/**
 * Sends a write and reads its answer: anything but an "ok" whose body is the write's answer
 * rejects with an `ApiProblemError` carrying the user's message, so no success handler can
 * report a refused change as done.
 */
export async function sendWrite<TData, TVariables>(
  check: WriteCheck<TData, TVariables>,
  variables: TVariables,
): Promise<ApiOk<TData>> {
  const result = checkedAnswer(await check.request(variables), check.isExpected);
  if (result.kind !== "ok") {
    throw new ApiProblemError(messageFor(check as WriteCheck<unknown, unknown>, result), result);
  }
  return result;
}
