/** Files fetched from the internet into the app's own directories. */
export type Downloads = {
  /**
   * Downloads `url` into the cache directory as `fileName`, replacing an earlier file of
   * that name, and resolves to the local file's address. Rejects when the download fails.
   */
  toCache(url: string, fileName: string): Promise<string>;
};
