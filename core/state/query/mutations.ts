import type { MutationFunctionContext, QueryKey, UseMutationOptions } from "@tanstack/react-query";

import type { ApiOk } from "@/core/api/problem";

import { useMutation, useQueryClient } from "./hooks";
import { isOutcomeUnknown, sendWrite, type WriteCheck } from "./writeOutcome";

/** The caller's handlers; they run before the accessor's own. */
export type ApiMutationOptions<TData, TVariables, TContext> = Omit<
  UseMutationOptions<ApiOk<TData>, Error, TVariables, TContext>,
  "mutationFn" | "mutationKey"
>;

export type ApiMutationConfig<TData, TVariables, TContext> = WriteCheck<TData, TVariables> & {
  mutationKey: QueryKey;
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

/**
 * The mutation half of the accessor convention. A result that is not "ok", or an "ok"
 * whose body is not the write's answer, becomes an error before any success handler runs,
 * so a refused change can never be reported as saved; the error path then restores what
 * the optimistic patch changed. A late answer is waited for and settles the write as it
 * says. A write that never got an answer, or whose connection broke off, may have been
 * done: once its own handlers have run, what the screens show is fetched again, and only
 * then does the mutation fail (`isOutcomeUnknown`), so a retry is offered on the server's
 * state.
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
    mutationFn: (variables) => sendWrite(config, variables),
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
