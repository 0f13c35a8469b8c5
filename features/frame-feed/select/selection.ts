/**
 * A selection is a set of item keys in the order they were added. Every change makes a new
 * set, so that the grid, which redraws on a new set, shows it.
 */
export function toggleSelection(selection: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(selection);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

/** The select screen's title: "Select" with nothing chosen, else how many are. */
export const selectionTitle = (selection: ReadonlySet<string>) =>
  selection.size === 0 ? "Select" : `${selection.size} selected`;

/** Ids travel to other screens as one route parameter. */
export const joinIds = (ids: readonly string[]) => ids.join(",");

export const DELETE_TITLE = "Are you sure?";
export const DELETE_QUESTION =
  "This will permanently delete the selected items from all albums and this frame.";

const BASE_WAIT_MS = 1000;
const WAIT_PER_ITEM_MS = 40;

/**
 * How long to let the server settle after a bulk deletion before the lists are fetched
 * again: a second, and 40 ms more for each entry of the answer when it is a list. The
 * stand-in answers with the deleted ids in its meta, which count the same way; any other
 * answer counts the messages that were asked to go.
 */
export function deletionSettleDelay(body: unknown, requested: number): number {
  return BASE_WAIT_MS + WAIT_PER_ITEM_MS * deletedCount(body, requested);
}

function deletedCount(body: unknown, requested: number): number {
  if (Array.isArray(body)) return body.length;
  if (typeof body === "object" && body !== null) {
    const { data, meta } = body as { data?: unknown; meta?: { deleted?: unknown } };
    if (Array.isArray(data)) return data.length;
    if (Array.isArray(meta?.deleted)) return meta.deleted.length;
  }
  return requested;
}
