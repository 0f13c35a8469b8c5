import type { Category } from "@/core/api/types/calendar";
import type { Reward } from "@/core/api/types/rewards";

/** The space the pages' insets take from the last page, so a fling just short of it counts. */
const PAGE_SLACK = 16;

/**
 * The page a fling of the pager rests on: the offset over a little less than one page's
 * width, so that an offset a fraction short of a page boundary still counts as the next page.
 */
export function pageAtOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (pageCount <= 0 || pageWidth <= 0) return 0;
  const divisor = (pageWidth * pageCount - PAGE_SLACK) / pageCount;
  const page = Math.floor(Math.max(0, offset) / divisor);
  return Math.min(page, pageCount - 1);
}

/**
 * Whether the pages' lists may scroll after one of them comes to rest: only while that list
 * rests at its top, so that a pull down goes to its refresh rather than to the pager.
 */
export const listsScrollAfterRest = (restingOffset: number) => restingOffset <= 0;

/** Where a page's list stands: its offset, the height it shows and the height of its content. */
export type ListExtent = { offset: number; shown: number; content: number };

/**
 * How many of a page's `total` cards to draw, `drawn` being drawn: a `batch` more once the
 * drawn ones end less than `ahead` heights of the list below what it shows. Drawn cards stay
 * drawn; a list not yet laid out draws no more.
 */
export function cardsToDraw(
  drawn: number,
  total: number,
  { offset, shown, content }: ListExtent,
  { batch, ahead }: { batch: number; ahead: number },
): number {
  if (drawn >= total || shown <= 0 || content <= 0) return drawn;
  const below = content - shown - Math.max(0, offset);
  return below < ahead * shown ? Math.min(total, drawn + batch) : drawn;
}

export type SortMode = { ordering: "pointValue" | "alphabetical"; direction: "asc" | "desc" };

/** A press flips the ordering and keeps the direction. */
export const nextOrdering = (mode: SortMode): SortMode => ({
  ...mode,
  ordering: mode.ordering === "pointValue" ? "alphabetical" : "pointValue",
});

/** A long press flips the direction and keeps the ordering. */
export const nextDirection = (mode: SortMode): SortMode => ({
  ...mode,
  direction: mode.direction === "asc" ? "desc" : "asc",
});

/** "Sorting alphabetically (asc)", "Sorting by number of stars (desc)". */
export const sortModeText = ({ ordering, direction }: SortMode) =>
  `Sorting ${ordering === "alphabetical" ? "alphabetically" : "by number of stars"} (${direction})`;

/**
 * The page of the profile a reward belongs to: its index among the profiles, -1 when its
 * profile has no page, nothing while the reward is not in the lists yet.
 */
export function rewardProfilePage(
  rewards: readonly Reward[],
  profiles: readonly Category[],
  rewardId: string,
): number | undefined {
  const reward = rewards.find((one) => String(one.id) === rewardId);
  if (!reward) return undefined;
  const data = reward.relationships?.category?.data;
  if (!data || Array.isArray(data)) return -1;
  const profileId = String(data.id);
  return profiles.findIndex((profile) => String(profile.id) === profileId);
}

/** The page shown: the one asked for, kept within the pages there are. */
export const shownPage = (page: number, pageCount: number) =>
  Math.min(page, Math.max(0, pageCount - 1));
