import type { Frame } from "@/core/api/types/frames";
import type { Album } from "@/core/api/types/messages";

/** Titles typed in the app may not be longer than this. */
export const ALBUM_TITLE_MAX_LENGTH = 20;

/** The title the only album with its own empty state carries. */
export const GREETING_CARDS_ALBUM_TITLE = "Greeting Cards";

/** What an album tile draws: its label, its count and its picture area. */
export type AlbumTile = {
  id: string;
  title: string;
  count: number;
  thumbnail?: string | (string | null | undefined)[] | null;
};

/**
 * Two or three pictures are padded with empty entries to four, so that the mosaic keeps
 * its square of four cells; any other number is kept as it is.
 */
export function paddedThumbnails(thumbnails: string[] | null | undefined) {
  if (thumbnails == null) return undefined;
  if (thumbnails.length === 2 || thumbnails.length === 3) {
    return [...thumbnails, ...Array<null>(4 - thumbnails.length).fill(null)];
  }
  return [...thumbnails];
}

export function albumTile(album: Album): AlbumTile {
  const { title, photos_count, videos_count, thumbnails } = album.attributes;
  return {
    id: album.id,
    title,
    count: (photos_count ?? 0) + (videos_count ?? 0),
    thumbnail: paddedThumbnails(thumbnails),
  };
}

/** How a tile's picture area is filled. */
export type PictureArea =
  | { kind: "placeholder" }
  | { kind: "single"; uri: string | undefined }
  | { kind: "mosaic"; cells: string[] };

/**
 * Nothing shows the placeholder; one picture fills the area; two or more fill the cells
 * of a two-by-two square in order, empty entries taking no cell.
 */
export function pictureArea(thumbnail: AlbumTile["thumbnail"]): PictureArea {
  if (thumbnail == null || thumbnail === "" || (Array.isArray(thumbnail) && !thumbnail.length)) {
    return { kind: "placeholder" };
  }
  if (typeof thumbnail === "string") return { kind: "single", uri: thumbnail };
  if (thumbnail.length === 1) return { kind: "single", uri: thumbnail[0] || undefined };
  return { kind: "mosaic", cells: thumbnail.filter((uri): uri is string => !!uri) };
}

/**
 * Anyone may make albums, except on a frame whose photos only its owner sees, where only
 * the owner may. While the frame is unknown, making one is allowed.
 */
export function canCreateAlbums(frame: Frame | undefined) {
  if (!frame) return true;
  const { message_viewability, mine } = frame.attributes;
  return !(message_viewability === "only_viewable_to_owner" && mine !== true);
}

/** The album's title and rights as the album screen shows them while it may be missing. */
export function albumHeading(album: Album | undefined) {
  return {
    title: album?.attributes.title ?? "Album",
    editable: album?.attributes.editable === true,
  };
}

export const PLAY_IN_APP = "Play in Mirevo App";

/**
 * The slideshow sheet's entries: the app first, then one per linked unit keyed by its text,
 * so two units of the same name give one entry that plays on the later of them.
 */
export function slideshowTargets(devices: readonly { id: string; attributes: { name: string } }[]) {
  const byText = new Map<string, string>();
  for (const device of devices) byText.set(`Play on "${device.attributes.name}"`, device.id);
  return [...byText].map(([text, deviceId]) => ({ text, deviceId }));
}

/**
 * How long a bulk deletion waits before the lists are fetched again: a second, and 40 ms
 * more for each entry the server reports (its body as a list, or the ids it lists as
 * deleted).
 */
export function deletionWaitMs(body: unknown) {
  const deleted = (body as { meta?: { deleted?: unknown } } | null)?.meta?.deleted;
  const entries = Array.isArray(body) ? body : Array.isArray(deleted) ? deleted : [];
  return 1000 + entries.length * 40;
}
