// A frame's albums: their keys and the route screens (their reads are in the feed's face).
export { ALBUMS_KEY } from "./albumKeys";
export { AlbumMessagesAddScreen } from "./AlbumMessagesAddScreen";
export { AlbumMessagesSelectScreen } from "./AlbumMessagesSelectScreen";
export { AlbumScreen } from "./AlbumScreen";
export { AlbumsScreen } from "./AlbumsScreen";
export { AlbumThumbnail, type AlbumThumbnailProps } from "./components/AlbumThumbnail";
