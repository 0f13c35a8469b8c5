export { BottomSheet } from "./BottomSheet";
export type {
  BottomSheetCloseReason,
  BottomSheetHandle,
  BottomSheetProps,
  HostSheetProps,
} from "./types";
