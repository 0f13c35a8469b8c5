import type { PickedFile } from "./types";

/** A picked item as the picking library reports it. */
export type RawPickedAsset = {
  assetId?: string | null;
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  type?: string | null;
  duration?: number | null;
  width?: number | null;
  height?: number | null;
  fileSize?: number | null;
  file?: Blob;
};

/** The unit a source reports durations in. */
export type DurationUnit = "ms" | "s";

const positive = (value: number | null | undefined) =>
  typeof value === "number" && Number.isFinite(value) && value > 0 ? value : undefined;

/**
 * The one place where a picked item becomes a `PickedFile`: the duration in seconds
 * whatever the source's unit, unknown sizes left out, a MIME type guessed from a bare
 * "image"/"video" kind only when nothing better is known.
 */
export function toPickedFile(
  asset: RawPickedAsset,
  index: number,
  durationUnit: DurationUnit,
): PickedFile {
  const duration = positive(asset.duration);
  const type =
    asset.mimeType ||
    (asset.type === "video" ? "video/mp4" : asset.type === "image" ? "image/jpeg" : undefined);
  return {
    id: asset.assetId || `picked-${index}-${asset.fileName || asset.uri}`,
    uri: asset.uri,
    ...(type ? { type } : {}),
    ...(duration !== undefined
      ? { duration: durationUnit === "ms" ? duration / 1000 : duration }
      : {}),
    ...(positive(asset.width) ? { width: asset.width! } : {}),
    ...(positive(asset.height) ? { height: asset.height! } : {}),
    ...(positive(asset.fileSize) ? { fileSize: asset.fileSize! } : {}),
    ...(asset.file ? { file: asset.file } : {}),
  };
}
