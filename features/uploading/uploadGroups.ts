import type { MessageUploadUrl } from "@/core/api/types/messages";

import type { UploadAsset } from "./uploadTypes";

/** The most that the sizes of one group of simultaneous transfers may add up to. */
export const GROUP_LIMIT_BYTES = 536870912;
/** An item alone in its group and larger than this is not sent at all. */
export const SINGLE_ITEM_LIMIT_BYTES = 1610612736;

/**
 * Groups of item indexes in the items' order: each item joins the last group while the
 * group's sizes stay within the limit, else opens a new one. Items of size 0 (unknown)
 * join freely; an item over the limit stands alone.
 */
export function formGroups(sizes: number[]): number[][] {
  const groups: number[][] = [];
  let total = 0;
  sizes.forEach((size, index) => {
    const last = groups[groups.length - 1];
    if (last && total + size <= GROUP_LIMIT_BYTES) {
      last.push(index);
      total += size;
    } else {
      groups.push([index]);
      total = size;
    }
  });
  return groups;
}

export const isOverSingleItemLimit = (group: number[], sizes: number[]) =>
  group.length === 1 && sizes[group[0]] > SINGLE_ITEM_LIMIT_BYTES;

/**
 * Which answer entry belongs to which item (by index; undefined for none). Entries that
 * carry a `local_file_id` go to the first item with that id not already taken, so an
 * asset picked twice gets two entries; only an answer without any ids is matched by
 * position, and then only when the counts agree.
 */
export function matchUploadUrls(
  items: Pick<UploadAsset, "id">[],
  entries: MessageUploadUrl[],
): (MessageUploadUrl | undefined)[] {
  const matched: (MessageUploadUrl | undefined)[] = items.map(() => undefined);
  const carriesIds = entries.some(
    ({ local_file_id }) => local_file_id != null && local_file_id !== "",
  );
  if (!carriesIds) {
    if (entries.length !== items.length) return matched;
    return entries.map((entry) => (entry.error ? undefined : entry));
  }
  const taken = new Set<number>();
  for (const entry of entries) {
    if (entry.local_file_id == null || entry.local_file_id === "") continue;
    const index = items.findIndex(
      (item, i) =>
        !taken.has(i) && item.id !== undefined && String(item.id) === String(entry.local_file_id),
    );
    if (index === -1) continue;
    taken.add(index);
    if (!entry.error) matched[index] = entry;
  }
  return matched;
}

const RECOGNISED_EXTENSIONS = [
  "jpg",
  "jpeg",
  "png",
  "gif",
  "bmp",
  "tif",
  "tiff",
  "heic",
  "heif",
  "webp",
  "mp4",
  "avi",
  "mov",
  "m4v",
  "3gp",
  "webm",
  "mkv",
  "3g2",
  "zip",
  "ics",
  "json",
];
const RECOGNISED = new RegExp(
  `(^|[^A-Za-z0-9_])(${RECOGNISED_EXTENSIONS.join("|")})($|[^A-Za-z0-9_])`,
);

/** The extension to send for an item; an unrecognised one is noted and sent as it is. */
export function getAssetFileType(
  asset: Pick<UploadAsset, "ext" | "uri">,
  unrecognised: { uri: string; ext: string }[],
) {
  const ext = asset.ext.toLowerCase();
  if (RECOGNISED.test(ext)) return asset.ext;
  if (ext === "quicktime") return "mov";
  unrecognised.push({ uri: asset.uri, ext: asset.ext });
  return asset.ext;
}
