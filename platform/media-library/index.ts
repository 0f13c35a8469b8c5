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

/** What the photo library tells of one of its items. */
export type MediaLibraryAssetInfo = {
  /** Where the item's file lies on the phone, when the library can say. */
  localUri?: string;
  filename: string;
  /** Seconds; 0 for photos. */
  duration: number;
  width: number;
  height: number;
};

export type MediaLibrary = {
  requestPermissions(
    request: MediaLibraryPermissionRequest,
  ): Promise<MediaLibraryPermissionResponse>;
  /** Rejects for an id the library does not hold, or where there is no library. */
  getAssetInfo(id: string): Promise<MediaLibraryAssetInfo>;
};

// No photo-library module is bundled yet, so every platform answers "unavailable";
// callers treat that like a refusal.
export const mediaLibrary: MediaLibrary = {
  async requestPermissions() {
    return { status: "unavailable", granted: false, canAskAgain: false, accessPrivileges: "none" };
  },
  getAssetInfo: () => Promise.reject(new Error("The photo library is not available.")),
};
