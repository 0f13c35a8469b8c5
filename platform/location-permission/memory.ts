import type { LocationPermission, LocationPermissionStatus } from "./types";

/** A permission held in memory; `grant` stands for the user allowing it in the settings. */
export function createMemoryLocationPermission(initial: LocationPermissionStatus = "granted") {
  const layer: LocationPermission & {
    current: LocationPermissionStatus;
    requests: number;
    reads: number;
  } = {
    current: initial,
    requests: 0,
    reads: 0,
    request: async () => {
      layer.requests += 1;
      return layer.current;
    },
    status: async () => {
      layer.reads += 1;
      return layer.current;
    },
  };
  return layer;
}
