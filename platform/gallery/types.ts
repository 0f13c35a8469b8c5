export type GalleryPermission = "granted" | "denied" | "undetermined";

/** Saving the app's media into the phone's photo library (in the browser: a file download). */
export type Gallery = {
  /** Where the permission to save stands, without asking. */
  getPermission(): Promise<GalleryPermission>;
  /** Asks for the permission to save; resolves with the answer. */
  requestPermission(): Promise<GalleryPermission>;
  /**
   * Fetches `url` into the app's own documents as `fileName` (a plain base name) and
   * resolves with the local address; rejects when the download fails.
   */
  download(url: string, fileName: string): Promise<string>;
  /**
   * Saves a downloaded file into the library album `albumName`, made with the file when it
   * does not exist yet; the file is moved, not copied.
   */
  saveToAlbum(fileUri: string, albumName: string, fileName: string): Promise<void>;
};
