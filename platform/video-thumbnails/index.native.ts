import type { VideoThumbnails } from "./types";

export type { VideoThumbnails } from "./types";

// No thumbnail module is bundled yet: every still fails, so videos show without thumbnails.
export const videoThumbnails: VideoThumbnails = {
  getThumbnail: () => Promise.reject(new Error("Video thumbnails are not available.")),
};
