import { mediaLibrary, type MediaLibraryPermissionResponse } from "@/platform/media-library";

export type GalleryPermissionCallbacks = {
  onSucces: (answer: MediaLibraryPermissionResponse) => void;
  onError: () => void;
};

/**
 * Asks for full access to the phone's photos and videos and calls exactly one of the
 * callbacks. Shows nothing: callers tell the user.
 */
async function gallery({ onSucces, onError }: GalleryPermissionCallbacks): Promise<void> {
  let answer: MediaLibraryPermissionResponse;
  try {
    answer = await mediaLibrary.requestPermissions({
      mediaTypes: ["photo", "video"],
      writeOnly: false,
    });
  } catch {
    onError();
    return;
  }
  // Outside the try, so a failing success callback is not reported as a refusal too.
  if (answer.granted) onSucces(answer);
  else onError();
}

export const permissions = { gallery };
