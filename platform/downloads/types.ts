/** Fetching a file by URL to where the app may read it. */
export type Downloads = {
  /** Downloads `url` by GET into a new temporary file ending in `.{ext}`; gives its URI. */
  toTemporaryFile(url: string, ext: string): Promise<string>;
};
