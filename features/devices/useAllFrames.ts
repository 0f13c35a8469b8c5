import type { Frame } from "@/core/api/types/frames";
import { queryFailure } from "@/core/state/query";

import { useFrames } from "./frames";

/** Every frame the user reaches: photo frames, then digital devices, then calendars. */
export function useAllFrames(): {
  allFrames: Frame[];
  isLoading: boolean;
  /** Some kind of frame could not be loaded. */
  isError: boolean;
  refetch: () => Promise<unknown>;
} {
  const photos = useFrames({ type: "photos" });
  const tv = useFrames({ type: "tv" });
  const calendars = useFrames({ type: "calendar" });
  const queries = [photos.query, tv.query, calendars.query];
  return {
    allFrames: [...photos.frames, ...tv.frames, ...calendars.frames],
    isLoading: queries.some((query) => query.isPending),
    isError: queries.some((query) => queryFailure(query) !== undefined),
    refetch: () => Promise.all(queries.map((query) => query.refetch())),
  };
}
