export { BottomSheet } from "./BottomSheet";
export {
  ActionSheet,
  type ActionSheetAction,
  type ActionSheetActionStyle,
  type ActionSheetOption,
  type ActionSheetProps,
} from "./ActionSheet";
export { BlockingLoader, type BlockingLoaderProps } from "./BlockingLoader";
export { EmojiSelector, type EmojiSelectorProps } from "./EmojiSelector";
export { SheetsHost } from "./SheetsHost";
export type {
  BottomSheetCloseReason,
  BottomSheetHandle,
  BottomSheetProps,
  HostSheetProps,
} from "./types";
