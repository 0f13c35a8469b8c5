import type { AttributionOptions, RecordingAttributionService } from "./types";

/** The in-memory layer: it keeps what it is given and sends nothing. */
export function createRecordingAttributionService(): RecordingAttributionService {
  const started: AttributionOptions[] = [];
  return {
    started,
    start: async (options, onSuccess) => {
      started.push(options);
      onSuccess?.();
    },
  };
}
