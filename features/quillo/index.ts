// What other features use of the assistant: the inline import menu and the sheets an
// editor opens before an import, the view of an import by its status, and its keys.
export {
  InlineQuilloUploaderMenu,
  type InlineQuilloUploaderMenuProps,
} from "./components/InlineQuilloUploaderMenu";
export {
  QuilloMealCategoryPickerBottomSheet,
  type QuilloMealCategoryPickerBottomSheetProps,
} from "./components/QuilloMealCategoryPickerBottomSheet";
export {
  QuilloProfilePickerBottomSheet,
  type QuilloProfilePickerBottomSheetProps,
} from "./components/QuilloProfilePickerBottomSheet";
export {
  QuilloUrlEntryBottomSheet,
  type QuilloUrlEntryBottomSheetProps,
} from "./components/QuilloUrlEntryBottomSheet";
export {
  QuilloUploadDetailsByStatus,
  type QuilloUploadDetailsByStatusProps,
} from "./components/QuilloUploadDetailsByStatus";
export { sourceParams } from "./navigation";
export { quilloKeys } from "./keys";
export type { QuilloUploaderSelection } from "./uploaderOptions";
