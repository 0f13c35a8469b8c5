/**
 * Describes how attribution is started, with optional callbacks for the outcome, and a variant
 * that also exposes the options of past starts.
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
