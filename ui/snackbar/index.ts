export { Snackbar } from "./Snackbar";
export { SnackbarHost } from "./SnackbarHost";
export { LazySnackbarHost } from "./LazySnackbarHost";
export { SnackbarCard, type SnackbarCardProps } from "./SnackbarCard";
export { snackbarVisibilityTime } from "./controller";
export { DismissableBanner, type DismissableBannerProps } from "./DismissableBanner";
export type { SnackbarOptions, SnackbarProps, SnackbarType } from "./types";
export {
  InlineSnackbar,
  type InlineSnackbarMode,
  type InlineSnackbarProps,
} from "./InlineSnackbar";
export {
  REQUEST_FAILED_TEXT,
  SERVER_FAILED_TEXT,
  SERVICE_UNREACHABLE_TEXT,
  outcomeUnknown,
  problemOf,
  requestFailureText,
  showRequestFailure,
} from "./requestFailure";
export { LINK_COPIED_TEXT, SHARE_UNAVAILABLE_TEXT, sayShareOutcome } from "./shareOutcome";
export { NO_SETTINGS_PAGE_TEXT, openAppSettings } from "./appSettings";
