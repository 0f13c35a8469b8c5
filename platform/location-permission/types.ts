/** The phone's answer about location in the foreground. */
export type LocationPermissionStatus = "granted" | "denied" | "undetermined";

/** The phone's location permission, foreground only: request and status. */
export type LocationPermission = {
  request(): Promise<LocationPermissionStatus>;
  status(): Promise<LocationPermissionStatus>;
};
