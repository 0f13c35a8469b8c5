/**
 * Crash reporting. No reporting service is reachable from this build, so the default
 * reporter keeps what it is given in memory (tests read it) and sends nothing.
 */
import { createRecordingCrashReporter } from "./memory";

export type {
  BreadcrumbLevel,
  Breadcrumb,
  CrashReporterOptions,
  CrashReporter,
  CrashReportUser,
  RecordingCrashReporter,
} from "./types";
export { createRecordingCrashReporter } from "./memory";

export const crashReporter = createRecordingCrashReporter();
