/**
 * Describes the analytics contract and its recording variant: each service method has a matching
 * `AnalyticsCall` shape, told apart by `type`. Property values are primitives, so a shallow copy
 * is enough to detach a recorded call from its caller's object.
 */
export type AnalyticsProperties = Record<string, string | number | boolean | null | undefined>;

export type AnalyticsCall =
  | { type: "init"; apiKey: string }
  | { type: "setUserId"; userId: string | null }
  | { type: "identify"; properties: AnalyticsProperties }
  | {
      type: "track";
      name: string;
      properties: AnalyticsProperties;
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
