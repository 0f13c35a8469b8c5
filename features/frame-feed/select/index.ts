export { FrameMessagesSelectScreen } from "./FrameMessagesSelectScreen";
export {
  MessagesSelectScreen,
  type MessagesSelectFooterProps,
  type MessagesSelectScreenProps,
} from "./MessagesSelectScreen";
export { refreshAfterDeletion, useDeleteMessages } from "./deleteMessages";
export { deletionSettleDelay, joinIds, selectionTitle, toggleSelection } from "./selection";
