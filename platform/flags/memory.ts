/*
 * Keeps flag values and listeners in two maps keyed by flag name. The typed reads share one lookup
 * that falls back to the caller's default. Configure and identify calls are recorded, then wait on
 * replaceable hooks.
 */
import type { FlagChangeListener, FlagClient, FlagClientConfig, FlagContext } from "./types";

/** Flags held in memory, for tests and demos: set a flag and its listeners hear of it. */
export class InMemoryFlagClient implements FlagClient {
  readonly flags = new Map<string, unknown>();
  readonly contexts: FlagContext[] = [];
  configuredWith?: { config: FlagClientConfig; context: FlagContext };
  /** Replace to make configuration slow or failing. */
  configureImpl: () => Promise<void> = async () => {};
  identifyImpl: () => Promise<void> = async () => {};
  private listeners = new Map<string, FlagChangeListener[]>();

  constructor(flags: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(flags)) this.flags.set(key, value);
  }

  /**
   * Stores before notifying, so a listener that reads the flag gets the new value. Listeners run
   * even when the value is unchanged.
   */
  setFlag(key: string, value: unknown) {
    this.flags.set(key, value);
    for (const listener of this.listeners.get(key) ?? []) listener(key);
  }

  listenerCount(key: string) {
    return this.listeners.get(key)?.length ?? 0;
  }

  async configure(config: FlagClientConfig, context: FlagContext) {
    // Recorded before the wait, so the arguments can be inspected even when the hook rejects.
    this.configuredWith = { config, context };
    await this.configureImpl();
  }

  async identify(context: FlagContext) {
    this.contexts.push(context);
    await this.identifyImpl();
  }

  private read<T>(key: string, defaultValue: T, accept: (value: unknown) => boolean): T {
    const value = this.flags.get(key);
    // A value of the wrong type counts as missing: with "5" stored, numberVariation(key, 1) gives
    // 1. Checking has() lets jsonVariation return a stored undefined instead of the default.
    return this.flags.has(key) && accept(value) ? (value as T) : defaultValue;
  }

  async boolVariation(key: string, defaultValue: boolean) {
    return this.read(key, defaultValue, (value) => typeof value === "boolean");
  }
  async numberVariation(key: string, defaultValue: number) {
    return this.read(key, defaultValue, (value) => typeof value === "number");
  }
  async stringVariation(key: string, defaultValue: string) {
    return this.read(key, defaultValue, (value) => typeof value === "string");
  }
  async jsonVariation(key: string, defaultValue: unknown) {
    return this.read(key, defaultValue, () => true);
  }

  registerFlagChangeListener(key: string, listener: FlagChangeListener) {
    this.listeners.set(key, [...(this.listeners.get(key) ?? []), listener]);
  }
  /**
   * Builds a new array, so a listener may unregister itself while setFlag is still looping over
   * the old one.
   */
  unregisterFlagChangeListener(key: string, listener: FlagChangeListener) {
    this.listeners.set(
      key,
      (this.listeners.get(key) ?? []).filter((registered) => registered !== listener),
    );
  }
}
