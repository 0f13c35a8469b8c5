import type { LocationPermission } from "./types";

export type { LocationPermission, LocationPermissionStatus } from "./types";

// The place search needs no position, and a page asks the browser for none: not granted.
export const locationPermission: LocationPermission = {
  request: async () => "denied",
  status: async () => "denied",
};
