import {
  QueryClientContext,
  useInfiniteQuery as useLibraryInfiniteQuery,
  useMutation as useLibraryMutation,
  useQuery as useLibraryQuery,
  type QueryClient,
} from "@tanstack/react-query";
import { useContext } from "react";

import { queryClient } from "./queryClient";

// The app renders no query provider: the first screen draws before the query library has
// loaded, so nothing above the screens may need it. The hooks here hand the library the
// app's one cache themselves (or a test's own, where a provider gives one), and the app
// takes its query hooks from here, never from the library.

/** The cache: a provider's where one is given (tests), otherwise the app's one. */
export function useQueryClient(): QueryClient {
  return useContext(QueryClientContext) ?? queryClient;
}

export const useQuery = ((options: never, client?: QueryClient) => {
  const cache = useQueryClient();
  return useLibraryQuery(options, client ?? cache);
}) as typeof useLibraryQuery;

export const useInfiniteQuery = ((options: never, client?: QueryClient) => {
  const cache = useQueryClient();
  return useLibraryInfiniteQuery(options, client ?? cache);
}) as typeof useLibraryInfiniteQuery;

export const useMutation = ((options: never, client?: QueryClient) => {
  const cache = useQueryClient();
  return useLibraryMutation(options, client ?? cache);
}) as typeof useLibraryMutation;
