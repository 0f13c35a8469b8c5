// Frames (devices, on screen) and their linked units, as every screen reads them.
export { frameKeys, FRAMES_STALE_TIME } from "./frameKeys";
export { useFrame, useFrames } from "./frames";
export { useDevice, useDevices } from "./units";
export { useAllFrames } from "./useAllFrames";
