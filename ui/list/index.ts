export {
  AnimatedFlashList,
  type AnimatedFlashListProps,
  type ListCellProps,
} from "./AnimatedFlashList";
export {
  AnimatedFlashListScrollComponent,
  type AnimatedFlashListScrollComponentProps,
} from "./AnimatedFlashListScrollComponent";
export {
  AnimatedCellRendererComponent,
  type AnimatedCellRendererComponentProps,
  type ItemAnimations,
} from "./AnimatedCellRendererComponent";
export { RefreshableScrollView, type RefreshableScrollViewProps } from "./RefreshableScrollView";
export { useIsScrolling, type IsScrollingCallbacks, type ScrollCallback } from "./useIsScrolling";
export { useCollapsibleHeaderScrollHandler } from "./useCollapsibleHeaderScrollHandler";
export {
  collapsibleHeaderStep,
  initialCollapsibleHeaderState,
  type CollapsibleHeaderState,
} from "./collapsibleHeader";
export { KEY_EXTRACTOR_WARNING, PLACEHOLDER } from "./listItems";
