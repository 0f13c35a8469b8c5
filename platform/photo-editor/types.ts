/** A copy of the photo as the editor has made it so far. */
export type EditedPicture = { uri: string; width: number; height: number };

/** What the photo editor reports when the user is done. */
export type PhotoEditResult = {
  /** The edited copy's path (an address of its own in the browser). */
  path: string;
  /** In the browser: the edited file itself, which is what gets sent. */
  file?: Blob;
};
