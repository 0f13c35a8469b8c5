import { manipulatorSteps } from "./manipulator";
import type { PhotoEditor } from "./types";

export { centreSquare } from "./edits";
export type { EditedPicture, PhotoEditor, PhotoEditResult } from "./types";

/** The phone's editor: the finished copy is a file of the app's cache. */
export const photoEditor: PhotoEditor = {
  ...manipulatorSteps,
  finish: async (picture) => ({ path: picture.uri.replace(/^file:\/\//, "") }),
};
