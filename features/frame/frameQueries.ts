import type { FrameApp } from "@/core/api/types/frames";
import { frameKeys } from "@/features/devices/frameKeys";

// Frames are read by most features; their keys and accessors live in features/devices.
export { useFrames } from "@/features/devices/frames";
export const framesKey = (type?: FrameApp) => frameKeys.list(type);
export const frameKey = (frameId: string) => frameKeys.one(frameId);
