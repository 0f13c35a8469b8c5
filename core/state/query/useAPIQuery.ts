import type { QueryKey, UseQueryOptions } from "@tanstack/react-query";

import type { ApiResult } from "@/core/api/problem";

import { useQuery } from "./hooks";

/** Cache options a caller spreads over an accessor's own (the caller's win). */
export type ApiQueryOptions<T> = Omit<
  UseQueryOptions<ApiResult<T>, Error, ApiResult<T>, QueryKey>,
  "queryKey" | "queryFn"
>;

/**
 * Registers an accessor's query. The function returns the endpoint's result unchanged:
 * a problem kind is cached like a success, so only functions that throw are retried.
 */
export function useAPIQuery<T>(
  config: { queryKey: QueryKey; queryFn: () => Promise<ApiResult<T>>; staleTime: number },
  options: ApiQueryOptions<T> = {},
) {
  return useQuery<ApiResult<T>, Error, ApiResult<T>, QueryKey>({
    queryKey: config.queryKey,
    queryFn: config.queryFn,
    staleTime: config.staleTime,
    ...options,
  });
}

/** The body of an "ok" result, or nothing. */
export function okData<T>(result: ApiResult<T> | undefined): T | undefined {
  return result?.kind === "ok" ? result.data : undefined;
}
