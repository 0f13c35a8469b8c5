import type { UploadBatch } from "@/features/uploading";

/**
 * One photo or video tile: a frame's message (`MediaItem`) or an item of the phone's photo
 * library, which carry the same fields as far as the grid goes.
 */
export type MediaRow = {
  /** Absent for rows that only have a `key`. */
  id?: string;
  key: string;
  /** The picture of the tile: a server thumbnail, or a library address; may be missing. */
  uri?: string;
  /** "photo", "video" or "processing"; any other kind counts as a video. */
  type: string;
  /** A video's own file; never drawn in a tile. */
  videoUri?: string;
  /** Seconds; phone-library rows carry it. */
  videoDuration?: number;
  /** What the tile is, for a screen reader; without it the tile says its kind. */
  label?: string;
  isBatch: false;
};

/** What one grid shows: media tiles and the phone's unfinished upload batches. */
export type GridRow = MediaRow | UploadBatch;

export const isBatchRow = (row: GridRow): row is UploadBatch => row.isBatch === true;

/** The member of a selection that stands for a row: its `id`, else its `key`. */
export const selectionIdentity = (row: MediaRow): string => row.id || row.key;

export const isRowSelected = (row: MediaRow, selectedIds: ReadonlySet<string> | undefined) =>
  selectedIds !== undefined && selectedIds.has(selectionIdentity(row));

/** The list's key of a row: its id; a batch without one by place and type; else uri and key. */
export function gridRowKey(row: GridRow, index: number): string {
  if (row.id) return row.id;
  if (isBatchRow(row)) return `${index}-${row.type}`;
  return `${row.uri ?? ""}-${row.key}`;
}

export const isVideoKind = (type: string) => type !== "photo" && type !== "processing";

/**
 * The picture a tile loads. Tiles only ever draw small pictures: a row whose picture is its
 * own video file (a video the server has no thumbnail for yet) shows an empty tile rather
 * than pulling the whole film into an image view.
 */
export function tilePicture(row: Pick<MediaRow, "uri" | "videoUri">): string {
  const uri = row.uri ?? "";
  if (row.videoUri && uri === row.videoUri) return "";
  return uri;
}

/**
 * A video's length as M:SS, or nothing for no length. The seconds are rounded before the
 * minutes are taken, so 59.6 s reads 1:00, never 0:60.
 */
export function formatVideoDuration(seconds: number | undefined | null): string | undefined {
  if (seconds === undefined || seconds === null || !Number.isFinite(seconds) || seconds <= 0)
    return undefined;
  const whole = Math.round(seconds);
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${String(rest).padStart(2, "0")}`;
}
