import type { FileSystem } from "./types";

export type { FileInfo, FileSystem } from "./types";

// In the browser picked files are Blobs kept by the payload store; there is no file system
// to read sizes from or copy into.
export const fileSystem: FileSystem = {
  getInfo: async () => undefined,
  keep: async (uri) => uri,
  release: async () => {},
  kept: async () => [],
};
