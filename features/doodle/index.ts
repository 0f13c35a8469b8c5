// The doodle screens' parts, for the component index.
export { ColorToolbarContents } from "./ColorToolbarContents";
export { DoodleCanvasHeader } from "./DoodleCanvasHeader";
export { DoodleHistoryButtons } from "./DoodleHistoryButtons";
export { DoodlePreviewControls } from "./DoodlePreviewControls";
export { HideableToolbar } from "./HideableToolbar";
export { StrokeToolbarContents } from "./StrokeToolbarContents";
