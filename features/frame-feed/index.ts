// A frame's messages: their accessors, the media grid and the selection screen (their keys
// are in core/state/keys/frameFeedKeys, as the upload task refreshes them too).
export { useAlbumMessages, useAlbums, useAllAlbumMessageIds } from "./albumQueries";
export { useFinalizedMessages, usePagedMessages } from "./feedQueries";
export { MediaMessagesList, type MediaMessagesListProps } from "./grid";
export type { MediaItem } from "./mediaItems";
export { deriveNumbered, type NumberedPage } from "./numberedDerivation";
export { MessagesSelectScreen } from "./select/MessagesSelectScreen";
