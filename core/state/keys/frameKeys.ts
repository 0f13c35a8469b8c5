import { api } from "@/core/api";
import type { FrameApp } from "@/core/api/types/frames";
import { queryKey, STALE } from "@/core/state/query";

type Id = string | number;

/** The changes made to a frame or its units, each under a key of its own. */
export type FrameChange =
  | "createFrame"
  | "editOwnerProfile"
  | "hideFrame"
  | "renameFrame"
  | "requestFrameAccess"
  | "transferFrameOwnership"
  | "updateDeviceRemoteSettings"
  | "updateFramePrivacySettings"
  | "updatePostActivationAttribution";

/**
 * The only place the frame and unit keys are written. Every kind's list starts with
 * "getFrames", so invalidating `frameKeys.all()` refreshes them all.
 */
export const frameKeys = {
  all: () => queryKey("getFrames"),
  /** Without a kind (or with an empty one) the list of all frames. */
  list: (type?: FrameApp | "") => queryKey("getFrames", type || undefined),
  one: (frameId: Id) => queryKey("getFrame", String(frameId)),
  devices: (frameId: Id) => queryKey("devices", String(frameId)),
  device: (frameId: Id, deviceId: Id) => queryKey("device", String(frameId), String(deviceId)),
  /** A change's mutation key. */
  change: (change: FrameChange) => queryKey(change),
};

export const FRAMES_STALE_TIME = STALE.MINUTES.FIVE;

/** One frame's read: the frame screens' accessor and the signed-in start's head start share it. */
export const frameQuery = (frameId: Id) => ({
  queryKey: frameKeys.one(frameId),
  queryFn: () => api.getFrame({ frameId: String(frameId) }),
  staleTime: FRAMES_STALE_TIME,
});
