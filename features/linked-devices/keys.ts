import { queryKey } from "@/core/state/query";

/** The keys of a frame's linked units that are this feature's own; their lists are the frames'. */
export const linkedDeviceKeys = {
  activationCode: (frameId: string) => queryKey("frames", frameId, "activationCode"),
  create: (frameId: string) => queryKey("frames", frameId, "devices", "create"),
  reset: (frameId: string) => queryKey("frames", frameId, "devices", "reset"),
  remove: (frameId: string) => queryKey("frames", frameId, "devices", "delete"),
};
