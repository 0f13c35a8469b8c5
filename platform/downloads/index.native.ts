/*
 * Downloads straight into a file in the app's cache directory and resolves to its address.
 */
import { File, Paths } from "expo-file-system";

import type { Downloads } from "./types";

export type { Downloads } from "./types";

export const downloads: Downloads = {
  async toCache(url, fileName) {
    const target = new File(Paths.cache, fileName);
    // `idempotent` lets the download overwrite an existing file; without it, a taken name is an
    // error.
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return file.uri;
  },
};
