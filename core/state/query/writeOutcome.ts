import {
  firstApiError,
  type ApiOk,
  type ApiResult,
  type GeneralApiProblem,
} from "@/core/api/problem";

// What a write's answer means, apart from the cache: the first screen sends its check with
// this alone, before the query library has loaded.

export const SOMETHING_WENT_WRONG = "Something went wrong.";

/** What a write that never got an answer says: the server may have done it all the same. */
export const OUTCOME_UNKNOWN =
  "The server didn't answer in time, so we can't tell whether this went through. What it changes has been refreshed: check it before you try again.";

/** What a write whose connection broke off says: the server may have done it all the same. */
export const CONNECTION_LOST =
  "The connection broke off, so we can't tell whether this went through. What it changes has been refreshed: check it before you try again.";

/**
 * How long a write whose outcome is unknown stays pending before it fails: an answer the
 * server was still working on when the connection ended lands in the meantime, so the
 * refresh that follows shows it and the button comes back on the server's state.
 */
export const WRITE_SETTLE_MS = 3000;

/** A refused or failed request, with a message meant for the user. */
export class ApiProblemError extends Error {
  readonly problem: GeneralApiProblem;
  /** Whether the server may have done the write although no answer said so. */
  readonly outcomeUnknown: boolean;
  constructor(message: string, problem: GeneralApiProblem, outcomeUnknown = false) {
    super(message);
    this.name = "ApiProblemError";
    this.problem = problem;
    this.outcomeUnknown = outcomeUnknown;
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
   * A write that does no harm done twice (a log-in, a check): one that never got an answer
   * then fails like any other problem, with no refresh and no word of an unknown outcome.
   */
  safeToRepeat?: boolean;
};

/**
 * Whether a problem leaves open what the server did: no answer ever came (the client's
 * patience for a write ran out), or the connection broke off. Every other problem is an
 * answer, and says the change was not made.
 */
export const leavesOutcomeOpen = (problem: GeneralApiProblem) =>
  problem.kind === "timeout" || problem.kind === "cannot-connect";

function messageFor(
  { failureMessage }: WriteCheck<unknown, unknown>,
  problem: GeneralApiProblem,
  unknown: boolean,
) {
  if (unknown) return problem.kind === "timeout" ? OUTCOME_UNKNOWN : CONNECTION_LOST;
  // A write that words its problems itself has the last word; otherwise a refusal in the
  // server's own words says what to change better than any fallback.
  if (typeof failureMessage === "function") return failureMessage(problem);
  // A message that ends with a blank is the start of a sentence that the reason completes.
  const refusal = problem.kind === "rejected" ? firstApiError(problem) : undefined;
  if (refusal) return failureMessage?.endsWith(" ") ? `${failureMessage}${refusal}` : refusal;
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

/** The server's own words for a refused write, if it gave any. */
export const refusalText = (error: unknown) =>
  error instanceof ApiProblemError && error.problem.kind === "rejected"
    ? firstApiError(error.problem)
    : undefined;

/** Whether a failed write may have been done all the same (no answer ever said). */
export const isOutcomeUnknown = (error: unknown) =>
  error instanceof ApiProblemError && error.outcomeUnknown;

/**
 * What a screen with its own failure text says of a failed write: that its outcome is not
 * known, or the server's refusal in its words, and otherwise the screen's `fallback`.
 */
export const failureText = (error: unknown, fallback: string) =>
  isOutcomeUnknown(error) ? (error as Error).message : (refusalText(error) ?? fallback);

const settle = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends a write and reads its answer: anything but an "ok" whose body is the write's answer
 * rejects with an `ApiProblemError` carrying the user's message, so no success handler can
 * report a refused change as done. A slow answer is waited for (the HTTP client gives a
 * write longer than a read), and what it says is the outcome, late or not. A write that
 * never got one, or whose connection broke off, stays pending `WRITE_SETTLE_MS` longer, so
 * that what the server was still doing has landed before the caller refreshes and fails.
 */
export async function sendWrite<TData, TVariables>(
  check: WriteCheck<TData, TVariables>,
  variables: TVariables,
): Promise<ApiOk<TData>> {
  const result = checkedAnswer(await check.request(variables), check.isExpected);
  if (result.kind !== "ok") {
    const unknown = !check.safeToRepeat && leavesOutcomeOpen(result);
    if (unknown) await settle(WRITE_SETTLE_MS);
    const message = messageFor(check as WriteCheck<unknown, unknown>, result, unknown);
    throw new ApiProblemError(message, result, unknown);
  }
  return result;
}
