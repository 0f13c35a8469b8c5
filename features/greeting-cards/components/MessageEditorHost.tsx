/**
 * In the browser the message editor is a page dialog of its own (platform/message-editor),
 * so there is nothing to host, and the drawing library stays out of this screen's bundle.
 */
export function MessageEditorHost() {
  return null;
}
