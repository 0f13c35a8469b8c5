/**
 * Install attribution. The attribution service cannot be reached here: the default
 * layer records how it was started and reports success without sending anything.
 */
export type AttributionOptions = {
  devKey: string;
  appId?: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
};

export type AttributionService = {
  start(
    options: AttributionOptions,
    onSuccess?: () => void,
    onError?: (error: unknown) => void,
  ): Promise<void>;
};

export type RecordingAttributionService = AttributionService & {
  readonly started: AttributionOptions[];
};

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

export const attribution = createRecordingAttributionService();
