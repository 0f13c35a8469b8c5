import { queryKey } from "@/core/state/query";

/** The key of a gift of stars to a frame's profiles. */
export const giveStarsKey = (frameId: string) =>
  queryKey("frame", frameId, "reward_points", "give");
