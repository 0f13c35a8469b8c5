export type MediaLibraryPermissionResponse = {
  /** "unavailable" where this build has no photo-library access at all. */
  status: "granted" | "denied" | "undetermined" | "unavailable";
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: "all" | "limited" | "none";
};

export type MediaLibraryPermissionRequest = {
  mediaTypes: LibraryMediaType[];
  /** False asks for reading as well as saving. */
  writeOnly: boolean;
};

export type LibraryMediaType = "photo" | "video";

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

/** An album of the library, smart albums ("Recents", "Favourites") included. */
export type LibraryAlbum = {
  id: string;
  title: string;
  /** All of the album's items, whatever their type, as the library counts them. */
  assetCount: number;
};

/** One item of the library. */
export type LibraryAsset = {
  id: string;
  uri: string;
  filename: string;
  /** The library's own word: "photo", "video", "audio", "unknown"… */
  mediaType: string;
  /** Seconds; 0 for photos. */
  duration: number;
  width: number;
  height: number;
  /** Epoch milliseconds. */
  creationTime: number;
  modificationTime: number;
};

export type LibraryPageRequest = {
  /** The whole library without it. */
  albumId?: string;
  mediaTypes: LibraryMediaType[];
  first: number;
  /** The previous page's end cursor; the first page without it. */
  after?: string;
};

/** One page of items, newest first (by creation, then modification time). */
export type LibraryPage = {
  assets: LibraryAsset[];
  endCursor: string;
  hasNextPage: boolean;
  /** How many items of the asked-for types the album (or library) holds in all. */
  totalCount: number;
};

export type MediaLibrary = {
  requestPermissions(
    request: MediaLibraryPermissionRequest,
  ): Promise<MediaLibraryPermissionResponse>;
  /** Rejects for an id the library does not hold, or where there is no library. */
  getAssetInfo(id: string): Promise<MediaLibraryAssetInfo>;
  /** Every album, smart albums included. */
  getAlbums(): Promise<LibraryAlbum[]>;
  getAssets(request: LibraryPageRequest): Promise<LibraryPage>;
  /**
   * Where the platform has no library of its own (the browser): the user chooses files,
   * which join the album "Picked"; how many were added (0 when the choice was cancelled).
   * Absent where the phone's own library is read.
   */
  addChosenFiles?: () => Promise<number>;
};
