export type FileInfo = { exists: boolean; size: number };

/** What the upload queue needs of the phone's files. */
export type FileSystem = {
  /** The file's size in bytes; nothing when it does not exist; rejects when it cannot be read. */
  getInfo(uri: string): Promise<FileInfo | undefined>;
  /**
   * A copy of a file that the system may purge (camera shots, edited copies in the cache),
   * made where it stays until `release`; other files come back unchanged.
   */
  keep(uri: string, name: string): Promise<string>;
  /** Deletes a copy made by `keep`; any other address is left alone. */
  release(uri: string): Promise<void>;
  /** The copies made by `keep` that still exist. */
  kept(): Promise<string[]>;
};
