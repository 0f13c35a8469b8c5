// The album keys live with the other shared keys, so that features refreshing albums need
// not load the album screens through this folder's face.
export {
  ALBUMS_KEY,
  albumMessagesKey,
  albumsKey,
  allAlbumMessageIdsKey,
} from "@/core/state/keys/albumKeys";
