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
  setUser(userId: string | null): void;
};

export type RecordingCrashReporter = CrashReporter & {
  readonly options: CrashReporterOptions | null;
  readonly breadcrumbs: readonly Breadcrumb[];
  readonly exceptions: readonly {
    error: unknown;
    context?: Record<string, unknown>;
    userId: string | null;
  }[];
  readonly userId: string | null;
  clear(): void;
};

const LIMIT = 100;

export function createRecordingCrashReporter(): RecordingCrashReporter {
  let options: CrashReporterOptions | null = null;
  let userId: string | null = null;
  const breadcrumbs: Breadcrumb[] = [];
  const exceptions: { error: unknown; context?: Record<string, unknown>; userId: string | null }[] =
    [];
  const keep = <T>(list: T[], item: T) => {
    list.push(item);
    if (list.length > LIMIT) list.shift();
  };
  return {
    init: (given) => {
      options ??= given;
    },
    addBreadcrumb: (breadcrumb) => keep(breadcrumbs, breadcrumb),
    captureException: (error, context) => keep(exceptions, { error, context, userId }),
    setUser: (id) => {
      userId = id;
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
    get userId() {
      return userId;
    },
    clear: () => {
      breadcrumbs.length = 0;
      exceptions.length = 0;
    },
  };
}

export const crashReporter = createRecordingCrashReporter();
