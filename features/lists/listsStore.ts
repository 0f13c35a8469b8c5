/*
 * Holds the list settings kept on the phone together with the passing state of adding and
 * selecting items. Settings are stored per list id and completed with the defaults when read or
 * changed, so a list without an entry needs no setup.
 */
import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

export type ListSettings = { hideCompletedItems: boolean };

export const DEFAULT_LIST_SETTINGS: ListSettings = { hideCompletedItems: true };

export type ListsState = {
  hasSeenItemLabelHint: boolean;
  /** List id to its settings on this phone. */
  listSettings: Record<string, ListSettings>;
  isCreatingListItem: boolean;
  isSelectingListItems: boolean;
  selectedListItems: string[];
  setHasSeenItemLabelHint: (seen: boolean) => void;
  getListSettings: (listId: string) => ListSettings;
  updateListSettings: (listId: string, changes: Partial<ListSettings>) => void;
  setIsCreatingListItem: (creating: boolean) => void;
  setIsSelectingListItems: (selecting: boolean) => void;
  setSelectedListItems: (ids: string[]) => void;
};

export const useListsStore = createPersistedStore<ListsState>(
  (set, get) => ({
    hasSeenItemLabelHint: false,
    listSettings: {},
    isCreatingListItem: false,
    isSelectingListItems: false,
    selectedListItems: [],
    setHasSeenItemLabelHint: (hasSeenItemLabelHint) => set({ hasSeenItemLabelHint }),
    // Stored values override the defaults. Each call builds a new object, so results cannot be
    // compared by identity.
    getListSettings: (listId) => ({ ...DEFAULT_LIST_SETTINGS, ...get().listSettings[listId] }),
    // Later spreads win: defaults, then stored settings, then the changes. Other lists keep their
    // entries.
    updateListSettings: (listId, changes) =>
      set(({ listSettings }) => ({
        listSettings: {
          ...listSettings,
          [listId]: { ...DEFAULT_LIST_SETTINGS, ...listSettings[listId], ...changes },
        },
      })),
    setIsCreatingListItem: (isCreatingListItem) => set({ isCreatingListItem }),
    setIsSelectingListItems: (isSelectingListItems) => set({ isSelectingListItems }),
    setSelectedListItems: (selectedListItems) => set({ selectedListItems }),
  }),
  {
    name: "lists-storage",
    perUser: true,
    version: 2,
    // Only these two fields are saved; the adding and selecting state starts from its initial
    // values after a restart.
    partialize: ({ hasSeenItemLabelHint, listSettings }) => ({
      hasSeenItemLabelHint,
      listSettings,
    }),
  },
);
