import type { FlagChangeListener, FlagClient, FlagClientConfig, FlagContext } from "./types";

/**
 * The client this build ships with: it reaches no flag service, so every read gets the
 * default its caller names and no flag ever changes.
 */
export class DefaultFlagClient implements FlagClient {
  async configure(_config: FlagClientConfig, _context: FlagContext) {}
  async identify(_context: FlagContext) {}
  async boolVariation(_key: string, defaultValue: boolean) {
    return defaultValue;
  }
  async numberVariation(_key: string, defaultValue: number) {
    return defaultValue;
  }
  async stringVariation(_key: string, defaultValue: string) {
    return defaultValue;
  }
  async jsonVariation(_key: string, defaultValue: unknown) {
    return defaultValue;
  }
  registerFlagChangeListener(_key: string, _listener: FlagChangeListener) {}
  unregisterFlagChangeListener(_key: string, _listener: FlagChangeListener) {}
}
