import { centreSquare } from "./edits";
import type { EditedPicture, PhotoEditor } from "./types";

/** An editor that only does the arithmetic: each step names a new copy and its size. */
export function createMemoryPhotoEditor(size = { width: 400, height: 300 }) {
  let copies = 0;
  const copy = (width: number, height: number): EditedPicture => {
    copies += 1;
    return { uri: `memory/edited-${copies}.jpg`, width, height };
  };
  const editor: PhotoEditor = {
    open: async () => copy(size.width, size.height),
    rotate: async ({ width, height }) => copy(height, width),
    cropSquare: async ({ width, height }) => {
      const { width: side } = centreSquare(width, height);
      return copy(side ?? width, side ?? height);
    },
    finish: async ({ uri }) => ({ path: uri }),
  };
  return editor;
}
