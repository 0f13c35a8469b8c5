import { manipulatorSteps } from "./manipulator";
import type { PhotoEditor } from "./types";

export { centreSquare } from "./edits";
export type { EditedPicture, PhotoEditor, PhotoEditResult } from "./types";

/** The browser's editor: the finished copy is an address of its own, sent as its file. */
export const photoEditor: PhotoEditor = {
  ...manipulatorSteps,
  async finish(picture) {
    const file = await (await fetch(picture.uri)).blob();
    return { path: picture.uri, file };
  },
};
