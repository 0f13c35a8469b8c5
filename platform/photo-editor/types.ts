/** A copy of the photo as the editor has made it so far. */
export type EditedPicture = { uri: string; width: number; height: number };

/** What the photo editor reports when the user is done. */
export type PhotoEditResult = {
  /** The edited copy's path (an address of its own in the browser). */
  path: string;
  /** In the browser: the edited file itself, which is what gets sent. */
  file?: Blob;
};

/** Our small photo editor: every step makes a new copy, so the picked file is never changed. */
export type PhotoEditor = {
  /** The photo at a path or address, ready to edit. */
  open(source: string): Promise<EditedPicture>;
  /** A quarter turn clockwise. */
  rotate(picture: EditedPicture): Promise<EditedPicture>;
  /** The largest square in the middle. */
  cropSquare(picture: EditedPicture): Promise<EditedPicture>;
  /** The finished copy, as the editor reports it: its path, and in the browser its file. */
  finish(picture: EditedPicture): Promise<PhotoEditResult>;
};
