// The route screens of a frame's albums.
export { AlbumsScreen } from "./AlbumsScreen";
