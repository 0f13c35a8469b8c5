export {
  SwipeableRow,
  type SwipeableRowHandle,
  type SwipeableRowProps,
  type SwipeRowDirection,
} from "./SwipeableRow";
export { SwipeableListItem, type SwipeableListItemProps } from "./SwipeableListItem";
export { DeletableListItem, type DeletableListItemProps } from "./DeletableListItem";
export { BlockedDrawing, DeleteDrawing, EditDrawing } from "./drawings";
