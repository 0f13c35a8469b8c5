// What other features use of the lists: the keys they refresh after an import or a
// grocery addition, the accessors a tile reads, and the tile's caption.
export { listKeys } from "./keys";
export { listQueryOptions, useList, useLists } from "./queries";
export {
  useDeleteList,
  useDeleteListItem,
  useMoveListItemsToSection,
  useSaveList,
  useSaveListItem,
} from "./mutations";
export { listsConstants, listsTileCaption } from "./listsUtils";
export { RenderedItem, type RenderedItemProps } from "./rows/RenderedItem";
export { RenderedListItem, type RenderedListItemProps } from "./rows/RenderedListItem";
export {
  RenderedSectionHeaderItem,
  type RenderedSectionHeaderItemProps,
} from "./rows/RenderedSectionHeaderItem";
