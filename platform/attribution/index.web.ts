/**
 * Install attribution. The attribution service cannot be reached here: the default
 * layer records how it was started and reports success without sending anything.
 */
import { createRecordingAttributionService } from "./memory";

export type { AttributionOptions, AttributionService, RecordingAttributionService } from "./types";
export { createRecordingAttributionService } from "./memory";

export const attribution = createRecordingAttributionService();
