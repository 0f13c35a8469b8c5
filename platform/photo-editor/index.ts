import { SaveFormat, manipulateAsync, type Action } from "expo-image-manipulator";
import { Platform } from "react-native";

import { centreSquare, openablePath } from "./edits";
import type { EditedPicture, PhotoEditResult } from "./types";

export { centreSquare } from "./edits";
export type { EditedPicture, PhotoEditResult } from "./types";

const save = (uri: string, actions: Action[]): Promise<EditedPicture> =>
  manipulateAsync(uri, actions, { compress: 0.9, format: SaveFormat.JPEG });

/**
 * Our small photo editor over the image manipulator: every step makes a new copy, so the
 * picked file itself is never changed.
 */
export const photoEditor = {
  /** The photo at a path or address, ready to edit. */
  open: (source: string) => save(openablePath(source), []),
  /** A quarter turn clockwise. */
  rotate: (picture: EditedPicture) => save(picture.uri, [{ rotate: 90 }]),
  /** The largest square in the middle. */
  cropSquare: (picture: EditedPicture) =>
    save(picture.uri, [{ crop: centreSquare(picture.width, picture.height) }]),
  /** The finished copy, as the editor reports it: its path, and in the browser its file. */
  async finish(picture: EditedPicture): Promise<PhotoEditResult> {
    const file = Platform.OS === "web" ? await (await fetch(picture.uri)).blob() : undefined;
    return { path: picture.uri.replace(/^file:\/\//, ""), ...(file ? { file } : {}) };
  },
};
