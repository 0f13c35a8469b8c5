/**
 * The analytics service. Nothing leaves this build: the default layer records every
 * call in memory so tests (and the debug section) can see what would have been sent.
 */
import { createRecordingAnalyticsService } from "./memory";

export type {
  AnalyticsProperties,
  AnalyticsCall,
  AnalyticsService,
  RecordingAnalyticsService,
} from "./types";
export { createRecordingAnalyticsService } from "./memory";

export const analyticsService = createRecordingAnalyticsService();
