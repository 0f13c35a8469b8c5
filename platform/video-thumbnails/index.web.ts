/*
 * Makes a still by loading the video in a detached element, seeking to the wanted time, then
 * drawing that frame. Each step starts from the event of the one before: loaded data, then seeked,
 * then the promise settles.
 */
import type { VideoThumbnails } from "./types";

export type { VideoThumbnails } from "./types";

/** A still drawn from a video element onto a canvas, as a JPEG data URI. */
export const videoThumbnails: VideoThumbnails = {
  getThumbnail: (uri, { time, quality }) =>
    new Promise((resolve, reject) => {
      const video = document.createElement("video");
      video.muted = true;
      video.preload = "auto";
      // Without a cross-origin request, a video from another site would taint the canvas and
      // toDataURL would throw; it must be set before src.
      video.crossOrigin = "anonymous";
      const fail = () => reject(new Error("The video could not be read."));
      video.onerror = fail;
      video.onloadeddata = () => {
        // Milliseconds become seconds, held just short of the end: a time of 5000 in a 3-second
        // video seeks to 2.99.
        video.currentTime = Math.min(time / 1000, Math.max(0, video.duration - 0.01));
      };
      video.onseeked = () => {
        const canvas = document.createElement("canvas");
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext("2d");
        if (!context) return fail();
        context.drawImage(video, 0, 0);
        resolve({ uri: canvas.toDataURL("image/jpeg", quality) });
      };
      video.src = uri;
    }),
};
