// The frame's media components, for screens that show a frame's photos. Only gathers;
// each component lives with its own feature. The feed's own screen imports them directly,
// so that opening it loads no screen it does not show.
export {
  ActivationHeader,
  type ActivationHeaderProps,
} from "@/features/linked-devices/ActivationHeader";
export { MediaMessagesList, type MediaMessagesListProps } from "@/features/frame-feed/grid";
export { MessagesSelectScreen } from "@/features/frame-feed/select/MessagesSelectScreen";
export { PrivacySettingsScreen } from "@/features/frame-settings/PrivacySettingsScreen";
export { ApprovalFrameHeader } from "./ApprovalFrameHeader";
export { FramePhotosEmptyState, type FramePhotosEmptyStateProps } from "./FramePhotosEmptyState";
