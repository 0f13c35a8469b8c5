export type MessageEditorControl = "share" | "save" | "crop";

export type MessageEditorRequest = {
  /** A local file path (no "file://"), or in the browser an object URL. */
  path: string;
  /** Sticker names, in the order the editor offers them. */
  stickers: string[];
  hiddenControls: MessageEditorControl[];
  /** Drawing colours; the editor's own palette without them. */
  colors?: string[];
};

/** The edited picture's path (in the browser an object URL), or the user gave up. */
export type MessageEditorResult = { kind: "done"; path: string } | { kind: "cancelled" };

/** The editor a card's message is written in: draw, write and put stickers on a picture. */
export type MessageEditor = {
  /** Rejects when the editor cannot open the picture, or where there is no editor. */
  open(request: MessageEditorRequest): Promise<MessageEditorResult>;
};
