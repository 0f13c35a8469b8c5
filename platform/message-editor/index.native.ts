import type { MessageEditor } from "./types";

export type * from "./types";

// No editor with stickers is bundled in this build; callers treat the refusal as a failure
// to open and leave the picture as it was.
export const messageEditor: MessageEditor = {
  open: () => Promise.reject(new Error("The message editor is not available.")),
};
