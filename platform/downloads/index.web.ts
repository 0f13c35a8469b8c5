import type { Downloads } from "./types";

export type { Downloads } from "./types";

// The browser's stand-in for the cache directory: one object URL per file name.
const cached = new Map<string, string>();

export const downloads: Downloads = {
  async toCache(url, fileName) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}.`);
    const address = URL.createObjectURL(await response.blob());
    const previous = cached.get(fileName);
    if (previous) URL.revokeObjectURL(previous);
    cached.set(fileName, address);
    return address;
  },
};
