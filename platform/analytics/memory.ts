/*
 * Builds a recorder whose service methods append to one array in call order. `clear` empties that
 * same array, so a reference to `calls` stays valid. Property objects are copied on the way in,
 * while groups are kept by reference.
 */
import type { AnalyticsCall, RecordingAnalyticsService } from "./types";

/** The in-memory layer: it keeps what it is given and sends nothing. */
export function createRecordingAnalyticsService(): RecordingAnalyticsService {
  const calls: AnalyticsCall[] = [];
  return {
    calls,
    clear: () => {
      calls.length = 0;
    },
    init: (apiKey) => calls.push({ type: "init", apiKey }),
    setUserId: (userId) => calls.push({ type: "setUserId", userId }),
    identify: (properties) => calls.push({ type: "identify", properties: { ...properties } }),
    track: (name, properties = {}, groups) =>
      calls.push(
        groups
          ? { type: "track", name, properties: { ...properties }, groups }
          : { type: "track", name, properties: { ...properties } },
      ),
  };
}
