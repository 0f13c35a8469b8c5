import { imagePicker, type PickedFile } from "@/platform/image-picker";
import { exposeTestHook } from "@/platform/test-hooks";

import { createMemoryMediaLibrary } from "./memory";
import type { LibraryAsset, MediaLibrary } from "./types";

export type * from "./types";

/** The album the files a user chooses in the browser are kept in. */
export const PICKED_ALBUM = "Picked";

/** A chosen file as the library lists it; its name is what follows "#" in its address. */
function chosenAsset(file: PickedFile, at: number): LibraryAsset {
  const named = file.uri.split("#")[1];
  return {
    id: file.id,
    uri: file.uri,
    filename: named ? decodeURIComponent(named) : file.id,
    mediaType: file.type?.startsWith("video/") || file.duration ? "video" : "photo",
    duration: file.duration ?? 0,
    width: file.width ?? 0,
    height: file.height ?? 0,
    creationTime: at,
    modificationTime: at,
  };
}

const library = createMemoryMediaLibrary();

/**
 * A browser has no photo library to browse: the page keeps the files the user chooses (in
 * the album "Picked", for as long as the page lives) and, in test builds, the library a
 * browser test installs through `window.__mirevo.mediaLibrary.install(fixture)`. Choosing
 * needs no permission.
 */
export const mediaLibrary: MediaLibrary & Pick<typeof library, "install"> = {
  ...library,
  async addChosenFiles() {
    const files = await imagePicker.pickPhotosAndVideos();
    if (!files?.length) return 0;
    // The newest first, in the order chosen.
    const now = Date.now();
    library.add(
      files.map((file, index) => chosenAsset(file, now - index)),
      PICKED_ALBUM,
    );
    return files.length;
  },
};

exposeTestHook("mediaLibrary", { install: mediaLibrary.install });
