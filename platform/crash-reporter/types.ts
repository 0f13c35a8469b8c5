/**
 * Describes what a crash reporter accepts and, for the recording form, what can be read back.
 * Breadcrumbs, user and extras are set separately from `captureException`, which takes the error
 * and its own context.
 */
export type BreadcrumbLevel = "debug" | "info" | "warning" | "error" | "fatal";
export type Breadcrumb = {
  level: BreadcrumbLevel;
  message: string;
  category?: string;
  type?: string;
  data?: Record<string, unknown>;
  /** Seconds since 1970. */
  timestamp?: number;
};

export type CrashReporterOptions = { dsn: string; environment: "production" | "staging" };

export type CrashReporter = {
  init(options: CrashReporterOptions): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  setUser(user: CrashReportUser | null): void;
  setExtra(key: string, value: string): void;
};

export type CrashReportUser = { id: string; email?: string };

export type RecordingCrashReporter = CrashReporter & {
  readonly options: CrashReporterOptions | null;
  readonly breadcrumbs: readonly Breadcrumb[];
  readonly exceptions: readonly {
    error: unknown;
    context?: Record<string, unknown>;
    /**
     * The user at the time of the capture, null when none was set; it can differ from the
     * reporter's present `user`.
     */
    user: CrashReportUser | null;
  }[];
  readonly user: CrashReportUser | null;
  readonly extras: Readonly<Record<string, string>>;
  clear(): void;
};
