/**
 * The flag service records into analytics and the crash reporter, which the app shell
 * owns; it plugs them in at start-up. Until then nothing is recorded.
 */
export type FlagBreadcrumb = {
  level: "warning";
  type: "info";
  message: string;
  /** Epoch milliseconds. */
  timestamp: number;
};

export type FlagReporting = {
  updateUser: (properties: Record<string, string>) => void;
  addBreadcrumb: (breadcrumb: FlagBreadcrumb) => void;
};

let reporting: FlagReporting = { updateUser: () => {}, addBreadcrumb: () => {} };

export function setFlagReporting(next: Partial<FlagReporting>) {
  reporting = { ...reporting, ...next };
}

/** Recording never fails its caller. */
export function report<K extends keyof FlagReporting>(
  kind: K,
  ...args: Parameters<FlagReporting[K]>
) {
  try {
    (reporting[kind] as (...values: Parameters<FlagReporting[K]>) => void)(...args);
  } catch {
    // Analytics and breadcrumbs are best effort.
  }
}
