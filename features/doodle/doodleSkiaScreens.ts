// The two drawing screens together, so that the drawing library lands in one chunk.
export { DoodleCanvasScreen } from "./DoodleCanvasScreen";
export { DoodlePreviewScreen } from "./DoodlePreviewScreen";
