// A frame's albums: their keys and accessors, and the route screens.
export { ALBUMS_KEY } from "./albumKeys";
export { useAlbumMessages, useAlbums } from "./albumQueries";
export { AlbumMessagesAddScreen } from "./AlbumMessagesAddScreen";
export { AlbumMessagesSelectScreen } from "./AlbumMessagesSelectScreen";
export { AlbumScreen } from "./AlbumScreen";
export { AlbumsScreen } from "./AlbumsScreen";
export { AlbumThumbnail, type AlbumThumbnailProps } from "./components/AlbumThumbnail";
