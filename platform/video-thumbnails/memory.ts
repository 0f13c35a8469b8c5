import type { VideoThumbnails } from "./types";

/** Stills named after their video and time; a video listed in `unreadable` has none. */
export function createMemoryVideoThumbnails() {
  const unreadable = new Set<string>();
  const thumbnails: VideoThumbnails & { unreadable: Set<string> } = {
    unreadable,
    getThumbnail: async (uri, { time }) => {
      if (unreadable.has(uri)) throw new Error("The video could not be read.");
      return { uri: `${uri}#still-${time}.jpg` };
    },
  };
  return thumbnails;
}
