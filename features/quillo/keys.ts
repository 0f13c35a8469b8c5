import { queryKey } from "@/core/state/query";

/**
 * The assistant's imports are one family of keys: a frame's history is also the prefix of
 * every one of its imports and their created items, so a new import refreshes them all.
 */
export const quilloKeys = {
  all: () => queryKey("auto_creation_intents"),
  frame: (frameId: string) => queryKey("auto_creation_intents", frameId),
  intent: (frameId: string, importId: string) =>
    queryKey("auto_creation_intents", frameId, importId),
  createdItems: (frameId: string, importId: string) =>
    queryKey("auto_creation_intents", frameId, importId, "created_items"),
  undo: (importId: string) => queryKey("undoImport", importId),
};
