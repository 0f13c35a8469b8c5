import type { PhotoEditor } from "./types";

export type * from "./types";

// No photo-editor module is bundled in this build; callers treat the refusal as a failure
// to open and leave the picture as it was.
export const photoEditor: PhotoEditor = {
  open: () => Promise.reject(new Error("The photo editor is not available.")),
};
