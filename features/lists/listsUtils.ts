import type { ListItem, ListItemStatus } from "@/core/api/types/lists";

export const listsConstants = {
  spaceForAddButton: 90,
  defaultSectionKey: "default",
  defaultSectionLabel: "All other items",
  maxItemLabelLength: 200,
  /** The server takes no longer list name. */
  maxListLabelLength: 200,
  maxSectionLabelLength: 30,
  preferAddingItemsInline: true,
  dragAndDropEnabled: true,
} as const;

/** A row of the list screen: an item, or a section's header (no `id`; section null = default). */
export type RenderableItem =
  | { id: string; frameId: string; listId: string }
  | { id?: undefined; frameId: string; listId: string; section: string | null };

/** The one locale-aware comparison of the lists: made once, used by every sort. */
const collator = new Intl.Collator();
export const compareTexts = collator.compare;

/** Status aside: the default section before the named ones, then by position. */
export function sortListItemsByPosition(a: ListItem, b: ListItem): number {
  const sa = a.attributes.section;
  const sb = b.attributes.section;
  if (sa !== sb) {
    const bySection = compareTexts(sa ?? "", sb ?? "");
    if (bySection !== 0) return bySection;
  }
  return a.attributes.position - b.attributes.position;
}

/** Pending items before completed ones, then by section and position. */
export function sortListItems(a: ListItem, b: ListItem): number {
  const sa: ListItemStatus = a.attributes.status;
  const sb: ListItemStatus = b.attributes.status;
  if (sa !== sb) return sa < sb ? 1 : -1;
  return sortListItemsByPosition(a, b);
}

/** Section names with the default section (null) last. */
export function sortSections(sections: readonly (string | null)[]): (string | null)[] {
  const named = [...new Set(sections.filter((s): s is string => s !== null))].sort(compareTexts);
  return [...named, null];
}

export const getSectionKey = (section: string | null | undefined) =>
  section ? section : listsConstants.defaultSectionKey;

export const getSectionForListItem = (item: ListItem) => getSectionKey(item.attributes.section);

export function getListItemsForSection(items: readonly ListItem[], section: string | null) {
  const key = getSectionKey(section);
  return items.filter((item) => getSectionForListItem(item) === key).sort(sortListItems);
}

export function getSectionsFromListItems(items: readonly ListItem[]): (string | null)[] {
  return [...new Set(items.map((item) => item.attributes.section || null))];
}

export const getIdentifierForSection = (listId: string, section: string | null = null) =>
  `listItemSection_${listId}_${getSectionKey(section)}`;

export const filterCompletedListItems =
  (hideCompleted = false) =>
  (item: ListItem) =>
    !hideCompleted || item.attributes.status === "pending";

export const renderableItemIsListItem = (row: RenderableItem | undefined | null) =>
  !!row && row.id !== undefined;
export const renderableItemIsSectionHeader = (row: RenderableItem | undefined | null) =>
  !!row && row.id === undefined;

/**
 * Why a new section name cannot be taken, or nothing. "default" is the key of the default
 * section, so a section of that name would share its key (its folding, its rows).
 */
export function validateSectionLabel(label: string, existing: readonly (string | null)[] = []) {
  if (label === "") return "Section cannot be empty";
  if (existing.includes(label)) return "Section already exists";
  if (label === listsConstants.defaultSectionLabel) return "Section name is reserved";
  if (label === listsConstants.defaultSectionKey) return "Section name is reserved";
  return undefined;
}

/** The label sent for an item: trimmed, as the save request does. */
export const normaliseLabel = (label: string) => label.trim();

/** The section sent for an item: trimmed, an empty one being the default section. */
export function normaliseSection(section: string | null | undefined): string | null {
  const trimmed = section?.trim();
  return trimmed ? trimmed : null;
}

/**
 * The local move: the item goes directly after `afterItemId` (or first without one) in its
 * section (or in `section` when given), and that section is numbered 1..n again in item
 * order, pending items first. Other sections keep their positions. Gives the sorted items
 * and the moved record.
 */
export function moveListItemLocally(
  items: readonly ListItem[],
  itemId: string,
  afterItemId: string | null | undefined,
  section?: string | null,
): { items: ListItem[]; moved: ListItem } {
  const original = items.find((item) => item.id === itemId);
  if (!original) throw new Error("List item not found in cache.");
  let moved: ListItem =
    section === undefined
      ? original
      : { ...original, attributes: { ...original.attributes, section } };
  const key = getSectionForListItem(moved);
  const sorted = [...items].sort(sortListItems);
  const target = sorted.filter((item) => item.id === itemId || getSectionForListItem(item) === key);
  const rest = sorted.filter((item) => item.id !== itemId && getSectionForListItem(item) !== key);
  const hasAfter = afterItemId !== null && afterItemId !== undefined;
  const group: ListItem[] = [];
  const place = (item: ListItem) => {
    const position = group.length + 1;
    group.push(
      item.attributes.position === position
        ? item
        : { ...item, attributes: { ...item.attributes, position } },
    );
  };
  if (!hasAfter) place(moved);
  for (const item of target) {
    if (item.id === itemId) continue;
    place(item);
    if (hasAfter && item.id === afterItemId) place(moved);
  }
  // An after-item outside the section: the item goes last rather than being lost.
  if (hasAfter && !group.some((item) => item.id === itemId)) place(moved);
  moved = group.find((item) => item.id === itemId) as ListItem;
  return { items: [...group, ...rest].sort(sortListItems), moved };
}

/** The number of a count with the locale's digit grouping. */
const numberFormat = new Intl.NumberFormat();
export const formatCount = (count: number) => numberFormat.format(count);

/** The Lists tile's caption: "No lists", "1 list", "12 lists". */
export function listsTileCaption(count: number): string {
  if (count === 0) return "No lists";
  return `${formatCount(count)} ${count === 1 ? "list" : "lists"}`;
}
