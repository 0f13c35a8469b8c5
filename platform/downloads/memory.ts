import type { Downloads } from "./types";

/** Downloads in memory: each file name keeps the address it was fetched from. */
export function createMemoryDownloads() {
  const files = new Map<string, string>();
  const downloads: Downloads & { files: Map<string, string>; failing: boolean } = {
    files,
    failing: false,
    async toCache(url, fileName) {
      if (downloads.failing) throw new Error("Download failed.");
      files.set(fileName, url);
      return `memory/cache/${fileName}`;
    },
  };
  return downloads;
}
