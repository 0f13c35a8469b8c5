import type { List, ListItem, ListsDocument } from "@/core/api/types/lists";
import { sortItemsByRelevance } from "@/core/state/utils/ranking";
import type { ItemMovedEvent } from "@/ui/drag-list";

import {
  filterCompletedListItems,
  formatCount,
  getListItemsForSection,
  getSectionKey,
  listsConstants,
  normaliseSection,
  validateSectionLabel,
  type RenderableItem,
} from "./listsUtils";

// What the list screens decide, as plain functions of plain values.

/** "1 item", "2 items", "1,234 items". */
export const countOfItems = (count: number) =>
  `${formatCount(count)} ${count === 1 ? "item" : "items"}`;

/** The open items of each list of an overview, worked out once per document. */
const openCounts = new WeakMap<ListsDocument, Map<string, number>>();

export function openItemCounts(document: ListsDocument | undefined): Map<string, number> {
  if (!document) return new Map();
  const known = openCounts.get(document);
  if (known) return known;
  const items = new Map<string, ListItem>();
  for (const resource of document.included ?? []) {
    if (resource.type === "list_item") items.set(String(resource.id), resource as ListItem);
  }
  const counts = new Map<string, number>();
  for (const list of document.data ?? []) {
    const refs = (list as List).relationships?.list_items?.data;
    let open = 0;
    if (Array.isArray(refs)) {
      for (const ref of refs) {
        const item = items.get(String(ref.id));
        if (item && item.attributes.status !== "completed") open += 1;
      }
    }
    counts.set(list.id, open);
  }
  openCounts.set(document, counts);
  return counts;
}

export type SectionStates = (section: string | null) => "expanded" | "collapsed";

/**
 * The rows of the list screen: a flat list without headers when the list has no named
 * section; otherwise each section that has items, of any status, under its header, its
 * visible items unless it is folded.
 */
export function listScreenRows(
  frameId: string,
  listId: string,
  items: readonly ListItem[],
  sections: readonly (string | null)[],
  hideCompleted: boolean,
  stateOf: SectionStates,
): RenderableItem[] {
  const visible = items.filter(filterCompletedListItems(hideCompleted));
  const itemRow = (item: ListItem): RenderableItem => ({ id: item.id, frameId, listId });
  if (sections.length === 1 && sections[0] === null) return visible.map(itemRow);
  const shown = new Set(visible.map((item) => item.id));
  const rows: RenderableItem[] = [];
  for (const section of sections) {
    const all = getListItemsForSection(items, section);
    if (all.length === 0) continue;
    rows.push({ frameId, listId, section });
    if (stateOf(section) === "collapsed") continue;
    for (const item of all) if (shown.has(item.id)) rows.push(itemRow(item));
  }
  return rows;
}

/** A row's key in the list: the item's id, or the section's name ("default" for null). */
export const rowKey = (row: RenderableItem) =>
  row.id !== undefined ? row.id : getSectionKey(row.section);

export type ItemMove = {
  listItemId: string;
  afterItemId: string | null;
  /** Absent: the item keeps its section. */
  section?: string | null;
};

/**
 * What a drop asks of the server, or nothing: below a header the item goes to the top of
 * that section; below an item it follows that item, taking its section when it differs.
 */
export function dropToMove(
  {
    from,
    to,
    item,
    afterItem,
  }: Pick<ItemMovedEvent<RenderableItem>, "from" | "to" | "item" | "afterItem">,
  sectionOf: (itemId: string) => string | null | undefined,
): ItemMove | undefined {
  if (item.id === undefined || from === to) return undefined;
  if (afterItem && afterItem.id === undefined) {
    return { listItemId: item.id, afterItemId: null, section: afterItem.section };
  }
  if (!afterItem) return { listItemId: item.id, afterItemId: null };
  const own = sectionOf(item.id) ?? null;
  const theirs = sectionOf(afterItem.id) ?? null;
  return own === theirs
    ? { listItemId: item.id, afterItemId: afterItem.id }
    : { listItemId: item.id, afterItemId: afterItem.id, section: theirs };
}

/** The section every given item shares: null for the default one, undefined when they differ. */
export function sharedSection(items: readonly (ListItem | undefined)[]): string | null | undefined {
  const keys = new Set(items.map((item) => (item ? (item.attributes.section ?? null) : null)));
  return keys.size === 1 ? [...keys][0] : undefined;
}

/** The section pills in the order to show them: all, or those like the typed text, best first. */
export function rankedSections(
  sections: readonly (string | null)[],
  typed: string | undefined,
): (string | null)[] {
  const ranking = sortItemsByRelevance({
    searchTerm: typed ?? "",
    items: sections,
    keyExtractor: (section) => getSectionKey(section),
    valueExtractor: (section) => getSectionKey(section),
    thresholds: { relevance: 0.8 },
  });
  return ranking ? ranking.results : [...sections];
}

/**
 * The chosen section once the chooser reports `reported`: the default section for null or
 * for the chosen name again, else the reported one (undefined: none, the typed text then).
 */
export function chooseSection(
  chosen: string | null | undefined,
  reported: string | null | undefined,
): string | null | undefined {
  if (reported === null) return null;
  if (typeof chosen === "string" && chosen === reported) return null;
  return reported;
}

/** The section an item is saved in: the typed one when it is not empty, else the chosen one. */
export function sectionToSave(chosen: string | null, typed: string | undefined): string | null {
  const typedSection = normaliseSection(typed);
  return typedSection ?? normaliseSection(chosen);
}

/** A section may not be named "default" in any letter case: it would share the default's key. */
export const isReservedSectionName = (section: string | null) =>
  section !== null && section.toLowerCase() === listsConstants.defaultSectionKey;

export type ItemForm = { label: string; section: string | null };

export const LABEL_REQUIRED = "Label is required";

/** Whether the item sheet may save its form, and what its label field says when not. */
export function itemFormCheck(
  form: ItemForm,
  typed: string | undefined,
  saved: ItemForm | undefined,
): { canSave: boolean; labelError?: string } {
  const labelError = form.label.trim() === "" ? LABEL_REQUIRED : undefined;
  const section = sectionToSave(form.section, typed);
  const reserved = isReservedSectionName(section);
  const before = saved ?? { label: "", section: null };
  const compared = typed !== undefined ? typed : form.section;
  const changed =
    form.label !== before.label || (compared === "" ? null : compared) !== before.section;
  return { canSave: !labelError && !reserved && changed, labelError };
}

/**
 * Whether the move sheet may move: another existing section, or a new name when the
 * choice is none or the items' own section.
 */
export function moveChoiceIsValid(
  chosen: string | null | undefined,
  typed: string | undefined,
  defaultSection: string | null | undefined,
  sections: readonly (string | null)[],
): boolean {
  if (chosen === undefined || chosen === defaultSection) {
    const name = (typed ?? "").trim();
    return !validateSectionLabel(name, sections) && !isReservedSectionName(name);
  }
  return true;
}

/** The question of the sheet that deletes the selected items. */
export const deleteItemsDescription = (count: number) =>
  `Are you sure want to delete ${count === 1 ? "this item" : "these items"}? This cannot be undone.`;

/** The line of a list that shows no rows: it has no items, or every one is completed and hidden. */
export const emptyListText = (itemCount: number) =>
  itemCount === 0
    ? "This list has no items yet. Add one with the button below."
    : "Every item is completed. Show them with “Completed”.";
