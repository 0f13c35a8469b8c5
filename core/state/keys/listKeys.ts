// The list keys, here because the assistant refreshes a frame's lists after an import.
import { queryKey } from "@/core/state/query";

/**
 * The keys of a frame's lists. Invalidating `all` (the overview) also invalidates every
 * one-list key of the frame, as keys are matched by prefix; the assistant's list imports
 * and the recipe box's grocery additions do so.
 */
export const listKeys = {
  all: (frameId: string) => queryKey("frames", frameId, "lists"),
  one: (frameId: string, listId?: string) => queryKey("frames", frameId, "lists", listId),
  saveItem: (frameId: string, listId?: string) =>
    queryKey("frames", frameId, "lists", listId, "list_items"),
  deleteItem: (frameId: string, listId?: string) =>
    queryKey("frames", frameId, "lists", listId, "listItem", "delete"),
};
