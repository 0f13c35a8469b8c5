import type { Album, AlbumAttributes } from "@/core/api/types/messages";

/** An editable album with three photos and two videos unless told otherwise. */
export const anAlbum = (id: string, attributes: Partial<AlbumAttributes> = {}): Album => ({
  id,
  type: "albums",
  attributes: {
    title: `Album ${id}`,
    editable: true,
    thumbnails: [],
    photos_count: 3,
    videos_count: 2,
    ...attributes,
  },
});

export const albumsAnswer = (albums: Album[]) => ({ kind: "ok" as const, data: { data: albums } });
export const albumAnswer = (album: Album) => ({ kind: "ok" as const, data: { data: album } });
