import { countPhrase } from "../phrases";
import type { UploadAsset, UploadBatch } from "../uploadTypes";

/** The items of all temporary batches, batch by batch, in order. */
export const itemsOf = (batches: readonly UploadBatch[]) => batches.flatMap(({ assets }) => assets);

/** The batches with a change made to every item at `uri`: items are known by their address. */
export function changeItems(
  batches: readonly UploadBatch[],
  uri: string,
  change: (item: UploadAsset) => UploadAsset,
): UploadBatch[] {
  return batches.map((batch) => ({
    ...batch,
    assets: batch.assets.map((item) => (item.uri === uri ? change(item) : item)),
  }));
}

/** A field set, or taken away when the value is unset. */
export function withField(
  item: UploadAsset,
  field: "trimStart" | "trimEnd",
  value: number | undefined,
): UploadAsset {
  const next = { ...item };
  if (value === undefined) delete next[field];
  else next[field] = value;
  return next;
}

/** The batches without the items at `uri`, each counted again; emptied batches leave. */
export function removeItems(batches: readonly UploadBatch[], uri: string): UploadBatch[] {
  return batches
    .map((batch) => {
      const assets = batch.assets.filter((item) => item.uri !== uri);
      return { ...batch, assets, count: assets.length };
    })
    .filter(({ assets }) => assets.length > 0);
}

/**
 * Which item to show after removing the one at `index` of a strip of `length` items:
 * the one before it when it was the last, else the one that took its place.
 */
export const shownAfterRemoval = (index: number, length: number) =>
  index === length - 1 ? Math.max(0, index - 1) : index;

/** The snackbar's text for sending these batches: their items and their distinct frames. */
export function sendingText(batches: readonly UploadBatch[]) {
  const items = itemsOf(batches).length;
  const devices = new Set(batches.flatMap(({ frameIds }) => frameIds)).size;
  return `Sending ${countPhrase(items, "item")} to ${countPhrase(devices, "device")}.`;
}

export type CaptionBarLayout = { barWidth: `${number}%`; barMargin: number; barFont: number };

/**
 * The caption bar on the picture's lower edge: as wide as the picture shows inside the
 * view, raised by the space the contain fit leaves under it. An item of unknown size is
 * taken to fill the view's width.
 */
export function captionBarLayout(
  view: { width: number; height: number },
  item: Pick<UploadAsset, "width" | "height">,
): CaptionBarLayout {
  const viewRatio = view.width / view.height;
  const known = item.width > 0 && item.height > 0;
  const ratio = known ? item.width / item.height : viewRatio;
  if (!known || ratio > viewRatio) {
    const shown = known ? (view.width * item.height) / item.width : view.height;
    return {
      barWidth: "100%",
      barMargin: Math.max(0, (view.height - shown) / 2),
      barFont: Math.min(16, 0.05 * shown),
    };
  }
  return {
    barWidth: `${(ratio / viewRatio) * 100}%`,
    barMargin: 0,
    barFont: Math.min(16, 0.05 * view.height),
  };
}
