import { Directory, File, Paths } from "expo-file-system";

import type { Downloads } from "./types";

export type { Downloads } from "./types";

let sequence = 0;

export const downloads: Downloads = {
  async toTemporaryFile(url, ext) {
    const directory = new Directory(Paths.cache, "downloads");
    if (!directory.exists) directory.create({ intermediates: true });
    sequence += 1;
    const file = new File(directory, `${Date.now()}-${sequence}.${ext}`);
    const downloaded = await File.downloadFileAsync(url, file, { idempotent: true });
    return downloaded.uri;
  },
};
