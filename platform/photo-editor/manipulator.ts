/*
 * Edits by chaining copies: each step gives manipulateAsync the previous picture's address and
 * returns the new JPEG's address and size for the next step. The finish step is left to each
 * platform.
 */
import { SaveFormat, manipulateAsync, type Action } from "expo-image-manipulator";

import { centreSquare, openablePath } from "./edits";
import type { EditedPicture, PhotoEditor } from "./types";

const save = (uri: string, actions: Action[]): Promise<EditedPicture> =>
  manipulateAsync(uri, actions, { compress: 0.9, format: SaveFormat.JPEG });

/** The editing steps over the image manipulator, the same on every platform. */
export const manipulatorSteps: Omit<PhotoEditor, "finish"> = {
  // Saves even without actions, because the steps that follow need a picture with a known width
  // and height.
  open: (source) => save(openablePath(source), []),
  rotate: (picture) => save(picture.uri, [{ rotate: 90 }]),
  // A 400 by 300 picture is cut to 300 by 300, starting at x 50 and y 0.
  cropSquare: (picture) =>
    save(picture.uri, [{ crop: centreSquare(picture.width, picture.height) }]),
};
