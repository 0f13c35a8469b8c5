/*
 * Copies files from the purgeable cache into a directory under the app's documents, where they
 * last until released. The directory is created on the first copy.
 */
import { Directory, File, Paths } from "expo-file-system";

import type { FileSystem } from "./types";

export type { FileInfo, FileSystem } from "./types";

const keptDirectory = () => new Directory(Paths.document, "upload-queue");

export const fileSystem: FileSystem = {
  async getInfo(uri) {
    const info = new File(uri).info();
    return info.exists ? { exists: true, size: info.size ?? 0 } : undefined;
  },
  async keep(uri, name) {
    if (!uri.startsWith(Paths.cache.uri)) return uri;
    const directory = keptDirectory();
    if (!directory.exists) directory.create({ intermediates: true });
    const copy = new File(directory, name);
    // An existing copy of that name is reused without reading the source, so repeating `keep`
    // gives the same address even after the cache file has gone.
    if (!copy.exists) await new File(uri).copy(copy);
    return copy.uri;
  },
  async release(uri) {
    // Only addresses inside the kept directory are deleted, which spares originals that `keep`
    // returned unchanged.
    if (!uri.startsWith(keptDirectory().uri)) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async kept() {
    const directory = keptDirectory();
    if (!directory.exists) return [];
    return directory.listAsRecords().flatMap((entry) => (entry.isDirectory ? [] : [entry.uri]));
  },
};
