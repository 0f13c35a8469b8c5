export { createQueryClient, queryClient } from "./queryClient";
export { useInfiniteQuery, useMutation, useQuery, useQueryClient } from "./hooks";
export { okData, useAPIQuery, type ApiQueryOptions } from "./useAPIQuery";
export { bindQueryFocus } from "./focus";
export { DEFAULT_STALE_TIME, STALE } from "./staleTime";
export { queryKey } from "./queryKeys";
export { queryFailure, type QueryFailure, type QueryState } from "./queryFailure";
export { useAPIHookResponse } from "./useAPIHookResponse";
export {
  CachePatchError,
  NO_PRIOR_SUCCESS,
  idSet,
  isTemporaryId,
  patchCachedList,
  patchOkData,
  patchOptimistically,
  patchQueryData,
  restoreSnapshot,
  temporaryId,
  type CacheSnapshot,
} from "./cachePatch";
export { useAPIMutation, type ApiMutationConfig, type ApiMutationOptions } from "./mutations";
export {
  ApiProblemError,
  CONNECTION_LOST,
  OUTCOME_UNKNOWN,
  SOMETHING_WENT_WRONG,
  WRITE_SETTLE_MS,
  failureText,
  isOutcomeUnknown,
  isReadableAnswer,
  refusalText,
  type WriteCheck,
} from "./writeOutcome";
export {
  EMPTY_PAGE_NUMBER_META,
  FIRST_PAGE,
  FIRST_PAGE_TOKEN,
  flattenPages,
  nextPageNumber,
  nextPageToken,
  previousPageNumber,
  previousPageToken,
} from "./paging";
