/**
 * The analytics service. Nothing leaves this build: the default layer records every
 * call in memory so tests (and the debug section) can see what would have been sent.
 */
export type AnalyticsProperties = Record<string, string | number | boolean | null | undefined>;

/**
 * One recorded call, told apart by `type`. The entries sit in a single list in call order, so a
 * reader narrows on `type` before using the other fields.
 */
export type AnalyticsCall =
  | { type: "init"; apiKey: string }
  | { type: "setUserId"; userId: string | null }
  | { type: "identify"; properties: AnalyticsProperties }
  | {
      type: "track";
      name: string;
      properties: AnalyticsProperties;
      /**
       * The recorder leaves this key out when no groups were given, rather than storing undefined.
       */
      groups?: Record<string, string>;
    };

export type AnalyticsService = {
  init(apiKey: string): void;
  setUserId(userId: string | null): void;
  identify(properties: AnalyticsProperties): void;
  track(name: string, properties?: AnalyticsProperties, groups?: Record<string, string>): void;
};

export type RecordingAnalyticsService = AnalyticsService & {
  readonly calls: AnalyticsCall[];
  clear(): void;
};

export function createRecordingAnalyticsService(): RecordingAnalyticsService {
  const calls: AnalyticsCall[] = [];
  return {
    calls,
    clear: () => {
      // Emptied in place because `calls` was handed out by reference: a new array would leave its
      // holders with the old entries.
      calls.length = 0;
    },
    init: (apiKey) => calls.push({ type: "init", apiKey }),
    setUserId: (userId) => calls.push({ type: "setUserId", userId }),
    // A copy, so a caller that later changes its object does not alter the record.
    identify: (properties) => calls.push({ type: "identify", properties: { ...properties } }),
    track: (name, properties = {}, groups) =>
      calls.push(
        groups
          ? { type: "track", name, properties: { ...properties }, groups }
          : { type: "track", name, properties: { ...properties } },
      ),
  };
}

/**
 * Everyone who imports this shares one list, which grows until `clear()`.
 */
export const analyticsService = createRecordingAnalyticsService();
