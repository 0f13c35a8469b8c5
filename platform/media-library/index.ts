export type MediaLibraryPermissionResponse = {
  /** "unavailable" where this build has no photo-library access at all. */
  status: "granted" | "denied" | "undetermined" | "unavailable";
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: "all" | "limited" | "none";
};

export type MediaLibraryPermissionRequest = {
  mediaTypes: ("photo" | "video")[];
  /** False asks for reading as well as saving. */
  writeOnly: boolean;
};

export type MediaLibrary = {
  requestPermissions(
    request: MediaLibraryPermissionRequest,
  ): Promise<MediaLibraryPermissionResponse>;
};

// No photo-library module is bundled yet, so every platform answers "unavailable";
// callers treat that like a refusal.
export const mediaLibrary: MediaLibrary = {
  async requestPermissions() {
    return { status: "unavailable", granted: false, canAskAgain: false, accessPrivileges: "none" };
  },
};
