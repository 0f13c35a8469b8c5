export {
  ScreenErrorBoundary,
  ScreenFailure,
  SCREEN_FAILED_TEXT,
  SCREEN_FAILED_TITLE,
  TRY_AGAIN_TEXT,
} from "./ScreenErrorBoundary";
