export type PhotoEditorControl = "share" | "save" | "crop";

export type PhotoEditorRequest = {
  /** A local file path (no "file://"), or in the browser an object URL. */
  path: string;
  /** Sticker names, in the order the editor offers them. */
  stickers: string[];
  hiddenControls: PhotoEditorControl[];
  /** Drawing colours; the editor's own palette without them. */
  colors?: string[];
};

/** The edited picture's path (in the browser an object URL), or the user gave up. */
export type PhotoEditorResult = { kind: "done"; path: string } | { kind: "cancelled" };

/** The phone's photo editor: draw, write and put stickers on a picture. */
export type PhotoEditor = {
  /** Rejects when the editor cannot open the picture, or where there is no editor. */
  open(request: PhotoEditorRequest): Promise<PhotoEditorResult>;
};
