import {
  useMutation,
  type MutationFunctionContext,
  type QueryKey,
  type UseMutationOptions,
} from "@tanstack/react-query";

import type { ApiOk, ApiResult, GeneralApiProblem } from "@/core/api/problem";

export const SOMETHING_WENT_WRONG = "Something went wrong.";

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
  failureMessage: ApiMutationConfig<unknown, unknown, unknown>["failureMessage"],
  problem: GeneralApiProblem,
) {
  if (typeof failureMessage === "function") return failureMessage(problem);
  return failureMessage ?? SOMETHING_WENT_WRONG;
}

/**
 * The mutation half of the accessor convention. A result that is not "ok" becomes an
 * error before any success handler runs, so a refused change can never be reported as
 * saved; the error path then restores what the optimistic patch changed.
 */
export function useAPIMutation<TData, TVariables, TContext = unknown>(
  config: ApiMutationConfig<TData, TVariables, TContext>,
  options: ApiMutationOptions<TData, TVariables, TContext> = {},
) {
  const { onMutate, onSuccess, onError, onSettled, ...rest } = options;
  return useMutation<ApiOk<TData>, Error, TVariables, TContext>({
    ...rest,
    mutationKey: config.mutationKey,
    mutationFn: async (variables) => {
      const result = await config.request(variables);
      if (result.kind !== "ok") {
        throw new ApiProblemError(messageFor(config.failureMessage, result), result);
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
    },
  });
}
