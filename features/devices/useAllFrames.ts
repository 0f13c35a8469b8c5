import type { Frame } from "@/core/api/types/frames";

import { useFrames } from "./frames";

/** Every frame the user reaches: photo frames, then digital devices, then calendars. */
export function useAllFrames(): { allFrames: Frame[]; isLoading: boolean } {
  const photos = useFrames({ type: "photos" });
  const tv = useFrames({ type: "tv" });
  const calendars = useFrames({ type: "calendar" });
  return {
    allFrames: [...photos.frames, ...tv.frames, ...calendars.frames],
    isLoading: photos.query.isPending || tv.query.isPending || calendars.query.isPending,
  };
}
