import { createMemoryLocationPermission } from "./memory";

export type { LocationPermission, LocationPermissionStatus } from "./types";

// No location library is part of this build, so the phone's layer is the memory form and
// reads as not granted. A phone build swaps in a layer over the system's foreground
// location permission here, with the same shape.
export const locationPermission = createMemoryLocationPermission("denied");
