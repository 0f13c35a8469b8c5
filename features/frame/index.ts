// The frame's own headers and empty state, for the screens that show its photos.
export { ApprovalFrameHeader } from "./ApprovalFrameHeader";
export { FramePhotosEmptyState, type FramePhotosEmptyStateProps } from "./FramePhotosEmptyState";
export { frameEmailAddress } from "./frameEmail";
