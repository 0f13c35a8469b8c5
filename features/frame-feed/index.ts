// A frame's messages: their keys and accessors, the media grid and the selection screen.
export { finalizedMessagesKey, pagedMessagesKey } from "./feedKeys";
export { useFinalizedMessages } from "./feedQueries";
export { MediaMessagesList, type MediaMessagesListProps } from "./grid";
export type { MediaItem } from "./mediaItems";
export { deriveNumbered, type NumberedPage } from "./numberedDerivation";
export { MessagesSelectScreen } from "./select/MessagesSelectScreen";
