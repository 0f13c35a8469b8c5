import { randomUUID } from "expo-crypto";
import { toPickedFile, type RawPickedAsset } from "./normalise";
import type { ImagePicker } from "./types";

export type { ImagePicker, PickedFile } from "./types";

/** The label of the page's file input, which browser tests fill in. */
export const FILE_INPUT_LABEL = "Choose photos and videos";

/** A video's length (seconds) and size, or nothing when the browser cannot read it. */
function videoFacts(uri: string) {
  return new Promise<Partial<RawPickedAsset>>((resolve) => {
    const video = document.createElement("video");
    video.preload = "metadata";
    video.muted = true;
    const done = () =>
      resolve({ duration: video.duration, width: video.videoWidth, height: video.videoHeight });
    video.onloadedmetadata = () => {
      if (Number.isFinite(video.duration)) return done();
      // Recorded streams often carry no length in their header: the browser finds it
      // once asked to seek past the end.
      video.ondurationchange = () => {
        if (!Number.isFinite(video.duration)) return;
        video.ondurationchange = null;
        done();
      };
      video.currentTime = Number.MAX_SAFE_INTEGER;
    };
    video.onerror = () => resolve({});
    video.src = uri;
  });
}

function imageFacts(uri: string) {
  return new Promise<Partial<RawPickedAsset>>((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({});
    image.src = uri;
  });
}

async function describe(file: File, index: number) {
  // The name after "#" keeps the extension readable from the address; the browser
  // ignores it when it reads the file.
  const uri = `${URL.createObjectURL(file)}#${encodeURIComponent(file.name)}`;
  const facts = file.type.startsWith("video/") ? await videoFacts(uri) : await imageFacts(uri);
  return toPickedFile(
    {
      assetId: `web-${randomUUID()}`,
      uri,
      fileName: file.name,
      mimeType: file.type || null,
      fileSize: file.size,
      file,
      ...facts,
    },
    index,
    // The page's video element reports seconds.
    "s",
  );
}

/** The browser's file chooser, through a file input kept on the page while it is open. */
function chooseFiles() {
  return new Promise<File[] | null>((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.multiple = true;
    input.accept = "image/*,video/*";
    input.setAttribute("aria-label", FILE_INPUT_LABEL);
    input.style.display = "none";
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => finish(input.files ? [...input.files] : []));
    input.addEventListener("cancel", () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  // The browser asks nothing before its file chooser.
  requestPermission: async () => true,
  async pickPhotosAndVideos() {
    const files = await chooseFiles();
    return files === null ? null : Promise.all(files.map(describe));
  },
};
