// The composite components of the kit. The emoji keyboard loads only when its selector
// first opens, so listing the selector here keeps it out of every screen's start-up.
export * from "./feature-components";
export { ActionMenu, type ActionMenuHandle, type ActionMenuProps } from "./action-menu/ActionMenu";
export { ActionMenuItem, type ActionMenuOption } from "./action-menu/ActionMenuItem";
export { ActionSheet, type ActionSheetAction, type ActionSheetProps } from "./sheets/ActionSheet";
export { AnimatedFlashList, type AnimatedFlashListProps } from "./list/AnimatedFlashList";
export { AnimatedFlashListScrollComponent } from "./list/AnimatedFlashListScrollComponent";
export { AnimatedCellRendererComponent } from "./list/AnimatedCellRendererComponent";
export { Badge, type BadgeProps } from "./buttons/Badge";
export { BirthdayInput, type BirthdayInputProps } from "./date-picker/BirthdayInput";
export { BirthdayPicker, type BirthdayPickerProps } from "./date-picker/BirthdayPicker";
export { BottomSheet } from "./sheets/BottomSheet";
// A sheet's ref and close reason, for screens that open and close their sheets.
export type { BottomSheetCloseReason, BottomSheetHandle, BottomSheetProps } from "./sheets/types";
export { CircularProgressBar, type CircularProgressBarProps } from "./progress/CircularProgressBar";
export { ColorSelector, type ColorSelectorProps } from "./color-selector/ColorSelector";
export { ControlGroup, type ControlGroupProps } from "./control-group/ControlGroup";
export {
  EditCategoryScreen,
  type CategoryValues,
  type EditCategoryErrors,
  type EditCategoryHandle,
  type EditCategoryScreenProps,
} from "./category-editor/EditCategoryScreen";
export { DeletableListItem, type DeletableListItemProps } from "./swipe/DeletableListItem";
export {
  DraggableFlashList,
  type DraggableFlashListProps,
  type DraggableRenderItemInfo,
  type ItemMovedEvent,
} from "./drag-list";
export { SwipeableListItem, type SwipeableListItemProps } from "./swipe/SwipeableListItem";
export { DismissableBanner, type DismissableBannerProps } from "./snackbar/DismissableBanner";
export { EmojiSelector, type EmojiSelectorProps } from "./sheets/EmojiSelector";
export { EmptyState, type EmptyStateProps } from "./rows/EmptyState";
export { Header, type HeaderProps } from "./header/Header";
export { HeaderForNavigator, HeaderForTabNavigator } from "./header/HeaderForNavigator";
export { InfoItem, type InfoItemProps } from "./rows/InfoItem";
export {
  FeatureIntroductionScreen,
  type FeatureIntroductionItem,
  type FeatureIntroductionScreenProps,
} from "./feature-intro/FeatureIntroductionScreen";
export { InlineSnackbar, type InlineSnackbarProps } from "./snackbar/InlineSnackbar";
export { OptionButton, type OptionButtonProps } from "./buttons/OptionButton";
export { Orb, type OrbProps } from "./orb/Orb";
export { PressableListItem, type PressableListItemProps } from "./rows/PressableListItem";
export { ProgressBar, type ProgressBarProps } from "./progress/ProgressBar";
export {
  RefreshableScrollView,
  type RefreshableScrollViewProps,
} from "./list/RefreshableScrollView";
export { Screen, type ScreenProps } from "./screen/Screen";
export { Slider, type SliderProps } from "./slider/Slider";
export { StickyButtonFooter, type StickyButtonFooterProps } from "./footer/StickyButtonFooter";
export { TabBar, type TabBarProps } from "./tab-bar/TabBar";
export { Table, type TableProps } from "./table/Table";
export { Tab, Tabs, type TabProps, type TabsProps } from "./tab-bar/Tabs";
export { TileButton, type TileButtonProps } from "./buttons/TileButton";
