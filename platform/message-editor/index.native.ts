import { File, Paths } from "expo-file-system";

import { requestMessageEdit } from "./requests";
import type { MessageEditor } from "./types";

export type * from "./types";
export { useMessageEditorHost } from "./requests";
export * from "./layout";

/**
 * The phone's editor: the app's own full-screen editor, shown by the host the card screen
 * renders. Without that host on screen it refuses, and the picture stays as it was. It
 * has no share, save or crop controls and no drawing, so `hiddenControls` and `colors`
 * ask nothing of it.
 */
export const messageEditor: MessageEditor = { open: requestMessageEdit };

const fileUri = (path: string) => (path.startsWith("/") ? `file://${path}` : path);

/** The files the editor reads and writes. */
export const editorFiles = {
  /** The picture at a local path, as Base64 text. */
  read: (path: string) => new File(fileUri(path)).base64(),
  /** A new file in the cache holding the encoded picture; gives its path, without "file://". */
  write(base64: string, extension: "jpg" | "png") {
    const file = new File(Paths.cache, `card-message-edit-${Date.now()}.${extension}`);
    file.write(base64, { encoding: "base64" });
    return file.uri.replace(/^file:\/\//, "");
  },
};
