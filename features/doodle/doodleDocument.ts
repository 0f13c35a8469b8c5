import type { DoodleDimensions, SerializedDoodlePath } from "@/features/doodle/doodleStore";
import { countPhrase } from "@/features/uploading";
import type { NewUploadBatch, UploadAsset } from "@/features/uploading";

import { AnimationBackgroundColor } from "./doodleConstants";

// What "Send Doodle!" queues: the document the frames replay, the batch that carries it,
// the message that confirms it and where the user lands.

/** The doodle document as JSON text, written compactly with its members in a fixed order. */
export function doodleDocumentJson(
  { width, height }: DoodleDimensions,
  speed: number,
  paths: readonly SerializedDoodlePath[],
) {
  return JSON.stringify({
    kind: "doodle",
    data: {
      width,
      height,
      speed,
      backgroundColor: AnimationBackgroundColor,
      paths: paths.map(
        ({ opacity, color, strokeWidth, strokeStyle, startMilli, endMilli, svgString }) => ({
          opacity,
          color,
          strokeWidth,
          strokeStyle,
          startMilli,
          endMilli,
          svgString,
        }),
      ),
    },
  });
}

export const PNG_DATA_URL_PREFIX = "data:image/png;base64,";

/** The thumbnail's data URL; no snapshot gives the empty text. */
export const thumbnailDataUrl = (base64: string | undefined) =>
  base64 ? `${PNG_DATA_URL_PREFIX}${base64}` : "";

/** One batch of one document for the chosen frames; the queue gives it its id and status. */
export function doodleBatch(
  documentJson: string,
  thumbnail: string,
  frameIds: readonly string[] | undefined,
): NewUploadBatch {
  return {
    frameIds: [...(frameIds ?? [])],
    type: "doodle",
    count: 1,
    leftToSend: 1,
    isBatch: true,
    historicalCount: 1,
    assets: [
      {
        uri: "greetingCard.json",
        ext: "json",
        jsonToUpload: documentJson,
        videoThumbnails: [thumbnail],
        type: "animation",
        width: 0,
        height: 0,
        uploaded: false,
        fileSize: 0,
        // A document has no playing time: the record leaves the field out altogether.
      } as UploadAsset,
    ],
  };
}

/** The confirmation after sending; it ends without a full stop. */
export function sendingMessage(frameIds: readonly string[] | undefined) {
  const frames = frameIds ? frameIds.length : 1;
  return `Sending 1 item to ${countPhrase(frames, "device")}. This may take up to 15 minutes`;
}
