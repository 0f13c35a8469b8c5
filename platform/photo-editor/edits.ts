import type { ActionCrop } from "expo-image-manipulator";

/** The largest square in the middle of a picture. */
export function centreSquare(width: number, height: number): ActionCrop["crop"] {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** A path the editor may open: addresses are kept, bare paths become file addresses. */
export const openablePath = (path: string) =>
  /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
