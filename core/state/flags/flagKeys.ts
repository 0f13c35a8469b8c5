/** Whether push set-up tags the device for the Amazon variant of the push service. */
export const AMAZON_ONE_SIGNAL = "amazon-one-signal";

/** Answers that win over the service for every read; empty unless a build needs one. */
export const launchDarkyFlagGlobalOverrides: Readonly<Record<string, unknown>> = {};
