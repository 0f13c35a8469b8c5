import {
  useMutation,
  useQueryClient,
  type MutationFunctionContext,
  type QueryKey,
  type UseMutationOptions,
} from "@tanstack/react-query";

import type { ApiOk, ApiResult, GeneralApiProblem } from "@/core/api/problem";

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

/** The caller's handlers; they run before the accessor's own. */
export type ApiMutationOptions<TData, TVariables, TContext> = Omit<
  UseMutationOptions<ApiOk<TData>, Error, TVariables, TContext>,
  "mutationFn" | "mutationKey"
>;

export type ApiMutationConfig<TData, TVariables, TContext> = {
  mutationKey: QueryKey;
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
  onMutate?: (
    variables: TVariables,
    context: MutationFunctionContext,
  ) => TContext | Promise<TContext>;
  onSuccess?: (
    result: ApiOk<TData>,
    variables: TVariables,
    context: TContext | undefined,
  ) => unknown;
  onError?: (error: Error, variables: TVariables, context: TContext | undefined) => unknown;
  onSettled?: (
    result: ApiOk<TData> | undefined,
    error: Error | null,
    variables: TVariables,
    context: TContext | undefined,
  ) => unknown;
};

function messageFor(
  { failureMessage, safeToRepeat }: ApiMutationConfig<unknown, unknown, unknown>,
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
 * The mutation half of the accessor convention. A result that is not "ok", or an "ok"
 * whose body is not the write's answer, becomes an error before any success handler runs,
 * so a refused change can never be reported as saved; the error path then restores what
 * the optimistic patch changed. A write that timed out may have been done: once its own
 * handlers have run, what the screens show is fetched again, and only then does the
 * mutation fail (with `OUTCOME_UNKNOWN`), so a retry is offered on the server's state.
 */
export function useAPIMutation<TData, TVariables, TContext = unknown>(
  config: ApiMutationConfig<TData, TVariables, TContext>,
  options: ApiMutationOptions<TData, TVariables, TContext> = {},
) {
  const { onMutate, onSuccess, onError, onSettled, ...rest } = options;
  const client = useQueryClient();
  return useMutation<ApiOk<TData>, Error, TVariables, TContext>({
    ...rest,
    mutationKey: config.mutationKey,
    mutationFn: async (variables) => {
      const result = checkedAnswer(await config.request(variables), config.isExpected);
      if (result.kind !== "ok") {
        throw new ApiProblemError(
          messageFor(config as ApiMutationConfig<unknown, unknown, unknown>, result),
          result,
        );
      }
      return result;
    },
    onMutate: async (variables, context) => {
      await onMutate?.(variables, context);
      return (await config.onMutate?.(variables, context)) as TContext;
    },
    onSuccess: async (result, variables, onMutateResult, context) => {
      await onSuccess?.(result, variables, onMutateResult, context);
      await config.onSuccess?.(result, variables, onMutateResult);
    },
    onError: async (error, variables, onMutateResult, context) => {
      await onError?.(error, variables, onMutateResult, context);
      await config.onError?.(error, variables, onMutateResult);
    },
    onSettled: async (result, error, variables, onMutateResult, context) => {
      await onSettled?.(result, error, variables, onMutateResult, context);
      await config.onSettled?.(result, error, variables, onMutateResult);
      // After the handlers, whose rollback would otherwise overwrite the fresh answers.
      if (isOutcomeUnknown(error)) await client.invalidateQueries();
    },
  });
}
