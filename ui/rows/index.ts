export {
  PressableListItem,
  type PressableListItemLabels,
  type PressableListItemProps,
} from "./PressableListItem";
export { InfoItem, type InfoItemProps } from "./InfoItem";
export { EmptyState, type EmptyStateItem, type EmptyStateProps } from "./EmptyState";
