export {
  DRAG_LIST_PAN_TEST_ID,
  DraggableFlashList,
  type DraggableFlashListProps,
} from "./DraggableFlashList";
export {
  ConfiguredDraggableFlashList,
  type DraggableRenderItem,
  type DraggableRenderItemInfo,
} from "./ConfiguredDraggableFlashList";
export {
  DraggableCellRendererComponent,
  type DraggableCellRendererComponentProps,
} from "./DraggableCellRendererComponent";
export { draggableFlashListConstants } from "./constants";
export type { DraggedItem, ItemMovedEvent, ItemPositions, ItemSizes } from "./dragMath";
