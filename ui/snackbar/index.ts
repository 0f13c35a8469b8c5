// The message API, which the first screen loads: only light modules belong here. The inline
// notice and the banner animate, and the toast's card comes with its host: import them from
// their own modules ("@/ui/snackbar/InlineSnackbar"), or a screen's import through this face
// would bring the animation library into the first screen.
export { Snackbar } from "./Snackbar";
export { SnackbarHost } from "./SnackbarHost";
export { LazySnackbarHost } from "./LazySnackbarHost";
export { snackbarVisibilityTime } from "./controller";
export type { SnackbarOptions, SnackbarProps, SnackbarType } from "./types";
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
