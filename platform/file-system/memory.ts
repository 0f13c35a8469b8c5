/*
 * Imitates the kept directory with a map from address to size. Tests fill `files` directly, and
 * the address prefix decides what is copied, deleted or listed.
 */
import type { FileSystem } from "./types";

export type { FileInfo, FileSystem } from "./types";

/** The test form: files are entries of a map; "cache/" addresses are copied to "kept/". */
export function createMemoryFileSystem() {
  const files = new Map<string, number>();
  const system: FileSystem & { files: Map<string, number> } = {
    files,
    getInfo: async (uri) => (files.has(uri) ? { exists: true, size: files.get(uri)! } : undefined),
    keep: async (uri, name) => {
      if (!uri.startsWith("cache/")) return uri;
      const copy = `kept/${name}`;
      // `keep("cache/a.jpg", "1.jpg")` adds "kept/1.jpg" with the source's size, or 0 when the
      // source isn't in the map; the source entry stays.
      files.set(copy, files.get(uri) ?? 0);
      return copy;
    },
    release: async (uri) => {
      if (uri.startsWith("kept/")) files.delete(uri);
    },
    kept: async () => [...files.keys()].filter((uri) => uri.startsWith("kept/")),
  };
  return system;
}

export const fileSystem = createMemoryFileSystem();
