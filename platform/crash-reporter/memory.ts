/*
 * Keeps crash reports in closure variables and exposes them through getters. Breadcrumbs and
 * exceptions go through one bounded append, while options, user and extras are single values that
 * persist through `clear`. Each exception is stored with the user current at its capture, so
 * `setUser` has to come before it.
 */
import type {
  Breadcrumb,
  CrashReporterOptions,
  CrashReportUser,
  RecordingCrashReporter,
} from "./types";

const LIMIT = 100;

/** The in-memory layer: it keeps what it is given and sends nothing. */
export function createRecordingCrashReporter(): RecordingCrashReporter {
  let options: CrashReporterOptions | null = null;
  let user: CrashReportUser | null = null;
  const extras: Record<string, string> = {};
  const breadcrumbs: Breadcrumb[] = [];
  const exceptions: {
    error: unknown;
    context?: Record<string, unknown>;
    user: CrashReportUser | null;
  }[] = [];
  // Past 100 entries the oldest goes first, so the lists show the latest activity.
  const keep = <T>(list: T[], item: T) => {
    list.push(item);
    if (list.length > LIMIT) list.shift();
  };
  return {
    init: (given) => {
      // `??=` assigns only while the options are null, so a second `init` has no effect.
      options ??= given;
    },
    addBreadcrumb: (breadcrumb) => keep(breadcrumbs, breadcrumb),
    captureException: (error, context) => keep(exceptions, { error, context, user }),
    setUser: (next) => {
      user = next;
    },
    setExtra: (key, value) => {
      extras[key] = value;
    },
    get options() {
      return options;
    },
    get breadcrumbs() {
      return breadcrumbs;
    },
    get exceptions() {
      return exceptions;
    },
    get user() {
      return user;
    },
    get extras() {
      return extras;
    },
    clear: () => {
      breadcrumbs.length = 0;
      exceptions.length = 0;
    },
  };
}
