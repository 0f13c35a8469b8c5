// The route screens of a frame's albums.
export { AlbumMessagesAddScreen } from "./AlbumMessagesAddScreen";
export { AlbumMessagesSelectScreen } from "./AlbumMessagesSelectScreen";
export { AlbumScreen } from "./AlbumScreen";
export { AlbumsScreen } from "./AlbumsScreen";
