/** An evaluation context: one kind, or "multi" with one context per kind under its name. */
export type FlagContext = { kind: string } & Record<string, unknown>;

export type FlagClientConfig = {
  mobileKey: string;
  /** Let the service add the device's own attributes (OS, app version). */
  automaticEnvAttributes: boolean;
};

export type FlagChangeListener = (flagKey: string) => void;

/** What the app needs of a feature-flag service's client. */
export type FlagClient = {
  configure(config: FlagClientConfig, context: FlagContext): Promise<void>;
  /** Completes when the service has switched to the context. */
  identify(context: FlagContext): Promise<void>;
  boolVariation(key: string, defaultValue: boolean): Promise<boolean>;
  numberVariation(key: string, defaultValue: number): Promise<number>;
  stringVariation(key: string, defaultValue: string): Promise<string>;
  jsonVariation(key: string, defaultValue: unknown): Promise<unknown>;
  registerFlagChangeListener(key: string, listener: FlagChangeListener): void;
  unregisterFlagChangeListener(key: string, listener: FlagChangeListener): void;
};
