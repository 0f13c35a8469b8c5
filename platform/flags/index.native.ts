/*
 * Chooses the flag client for the phone: each call builds a new one that answers with the caller's
 * defaults.
 */
import { DefaultFlagClient } from "./defaultClient";
import type { FlagClient } from "./types";

export type { FlagChangeListener, FlagClient, FlagClientConfig, FlagContext } from "./types";
export { DefaultFlagClient } from "./defaultClient";
export { InMemoryFlagClient } from "./memory";

/** The flag client of this build. */
export function createFlagClient(): FlagClient {
  return new DefaultFlagClient();
}
