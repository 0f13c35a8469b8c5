import { api } from "@/core/api";
import type { FrameApp, FramesDocument } from "@/core/api/types/frames";
import {
  STALE,
  okData,
  queryKey,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
} from "@/core/state/query";

// Frames are read by most features, so their keys and accessors live here only.
// "getFrames" alone is the key of all frames and a prefix of every typed list.
export const framesKey = (type?: FrameApp) => queryKey("getFrames", type);
export const frameKey = (frameId: string) => queryKey("getFrame", frameId);

/** The frames of one kind, or of every kind without one. */
export function useFrames(
  { type }: { type?: FrameApp } = {},
  options: ApiQueryOptions<FramesDocument> = {},
) {
  const key = framesKey(type);
  const query = useAPIQuery(
    { queryKey: key, queryFn: () => api.getFrames({ type }), staleTime: STALE.MINUTES.FIVE },
    options,
  );
  const frames = okData(query.data)?.data ?? [];
  return useAPIHookResponse({ frames, key, query });
}
