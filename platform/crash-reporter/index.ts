/**
 * Crash reporting. No reporting service is reachable from this build, so the default
 * reporter keeps what it is given in memory (tests read it) and sends nothing.
 */
export type BreadcrumbLevel = "debug" | "info" | "warning" | "error" | "fatal";
export type Breadcrumb = { level: BreadcrumbLevel; message: string; category?: string };

export type CrashReporterOptions = { dsn: string; environment: "production" | "staging" };

export type CrashReporter = {
  init(options: CrashReporterOptions): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  setUser(user: CrashReportUser | null): void;
  setExtra(key: string, value: string): void;
};

export type CrashReportUser = { id: string; email?: string };

/**
 * A reporter whose kept state can be read back. `readonly` binds the callers at compile time only;
 * the reporter itself goes on changing these values.
 */
export type RecordingCrashReporter = CrashReporter & {
  readonly options: CrashReporterOptions | null;
  readonly breadcrumbs: readonly Breadcrumb[];
  readonly exceptions: readonly {
    error: unknown;
    context?: Record<string, unknown>;
    user: CrashReportUser | null;
  }[];
  readonly user: CrashReportUser | null;
  readonly extras: Readonly<Record<string, string>>;
  clear(): void;
};

/**
 * The most entries each list holds, breadcrumbs and exceptions counted apart.
 */
const LIMIT = 100;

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
  // Appends, then drops the oldest entry past the limit: the 101st item makes the length 101, and
  // one `shift` brings it back to 100. One is enough because each call adds one item.
  const keep = <T>(list: T[], item: T) => {
    list.push(item);
    if (list.length > LIMIT) list.shift();
  };
  return {
    init: (given) => {
      // The first `init` wins; later calls leave the options as they are.
      options ??= given;
    },
    addBreadcrumb: (breadcrumb) => keep(breadcrumbs, breadcrumb),
    // The entry takes the user set at this moment, so a later `setUser` doesn't change who earlier
    // exceptions belong to.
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
    // Hands out the live array, not a snapshot: a caller holding it sees later breadcrumbs arrive
    // and `clear` empty it.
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
    // Setting the length to 0 empties the same arrays that the getters hand out. Options, user and
    // extras are kept.
    clear: () => {
      breadcrumbs.length = 0;
      exceptions.length = 0;
    },
  };
}

export const crashReporter = createRecordingCrashReporter();
