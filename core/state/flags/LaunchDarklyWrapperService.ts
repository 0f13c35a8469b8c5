/*
 * Wraps a feature-flag client behind bounded start-up, identification and typed reads. The client
 * is created once, by init or by the first call that needs it, and is shared from then on.
 * Identifying merges stored contexts with the caller's, sends them, and then runs the listeners so
 * that dependants can read their flags again. A read answers from an override if there is one;
 * otherwise it asks the client and passes the value to analytics.
 */
import { useLaunchDarklyStore } from "@/core/state/stores/launchDarklyStore";
import { createFlagClient, type FlagClient, type FlagContext } from "@/platform/flags";

import { launchDarkyFlagGlobalOverrides } from "./flagKeys";
import { report } from "./reporting";

type PartialContext = Record<string, unknown>;

export type IdentifyArgs = { user?: PartialContext; frame?: PartialContext };

export type LaunchDarklyWrapperOptions = {
  createClient?: () => FlagClient;
  mobileKey?: string;
  /** Start-up never waits on the flag service longer than this. */
  initTimeoutMs?: number;
  readContexts?: () => { userContext?: PartialContext; frameContext?: PartialContext };
};

export const FLAG_INIT_TIMEOUT_MS = 1500;
const CONFIGURE_FAILED = "Something went wrong configuring LaunchDarkly";

/**
 * Compares as text so that a numeric id of 0 counts as present, while undefined, null and empty
 * text do not.
 */
function hasId(context: PartialContext): boolean {
  const id = context.id;
  return id !== undefined && id !== null && String(id) !== "";
}

function overrideFor(key: string): unknown {
  return launchDarkyFlagGlobalOverrides[key];
}

/** Resolves after `ms`, unless cancelled first. */
function bound(ms: number): { promise: Promise<void>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

function reportConfigureFailure(error: unknown) {
  report("addBreadcrumb", {
    level: "warning",
    type: "info",
    message: (error instanceof Error && error.message) || CONFIGURE_FAILED,
    timestamp: Date.now(),
  });
}

/** The one door to the feature-flag service: who the user is, typed reads, and their record. */
export class LaunchDarklyWrapperService {
  /**
   * Means that start-up is over, not that configuring succeeded: it also turns true after a
   * failure or when the bound runs out.
   */
  clientInitialized = false;
  userIdentified = false;
  identifyListeners: (() => void)[] = [];
  client?: FlagClient;

  /**
   * Holds the running start-up, so that callers arriving before it ends share one configuration.
   */
  private initializing?: Promise<void>;
  private readonly options: Required<LaunchDarklyWrapperOptions>;

  constructor(options: LaunchDarklyWrapperOptions = {}) {
    this.options = {
      createClient: createFlagClient,
      mobileKey: process.env.EXPO_PUBLIC_LAUNCHDARKLY_MOBILE_KEY ?? "",
      initTimeoutMs: FLAG_INIT_TIMEOUT_MS,
      // A function rather than a value, so each identification sees the store as it is at that
      // moment.
      readContexts: () => useLaunchDarklyStore.getState(),
      ...options,
    };
  }

  /** Creates and configures the client once. Never rejects, and never waits past the bound. */
  init(): Promise<void> {
    if (this.clientInitialized) return Promise.resolve();
    if (this.initializing) return this.initializing;
    this.initializing = this.configure().finally(() => {
      this.clientInitialized = true;
    });
    return this.initializing;
  }

  /**
   * Waits for the configuration up to the bound. Past it, start-up goes on while the client
   * keeps configuring: only a configuration that fails, now or later, is reported.
   */
  private async configure() {
    const wait = bound(this.options.initTimeoutMs);
    try {
      // An earlier read may already have created the client; that one is then configured instead
      // of a second.
      this.client ??= this.options.createClient();
      const configured = this.client
        .configure(
          { mobileKey: this.options.mobileKey, automaticEnvAttributes: true },
          { kind: "device", anonymous: true },
        )
        .catch(reportConfigureFailure);
      // The catch is attached before the race, so a configuration failing after the bound is still
      // reported and does not become an unhandled rejection.
      await Promise.race([configured, wait.promise]);
    } catch (error) {
      // Reached when creating the client, or calling configure itself, throws directly.
      reportConfigureFailure(error);
    } finally {
      // Clears the timer when the configuration finishes first, so it does not stay pending.
      wait.cancel();
    }
  }

  async identify({ user = {}, frame = {} }: IdentifyArgs = {}): Promise<void> {
    const stored = this.options.readContexts();
    const context: FlagContext = { kind: "multi", device: { anonymous: true } };
    // The caller's fields win over the stored ones one by one, at the top level only: a nested
    // object is replaced whole.
    const mergedUser = { ...stored.userContext, ...user };
    // The key is the id as text, so an id of 17 gives the key "17".
    if (hasId(mergedUser)) context.user = { key: String(mergedUser.id), ...mergedUser };
    const mergedFrame = { ...stored.frameContext, ...frame };
    if (hasId(mergedFrame)) context.frame = { key: String(mergedFrame.id), ...mergedFrame };

    // Must succeed before the two steps below; a rejection goes to the caller and leaves
    // userIdentified as it was.
    await this.getClient().identify(context);
    this.userIdentified = true;
    this.callIdentifyListeners();
  }

  /**
   * The default applies when the override is omitted or undefined, so passing undefined still
   * consults the global overrides. Values such as false, 0 and null do count as overrides.
   */
  async getBoolVariation(key: string, override: unknown = overrideFor(key)): Promise<boolean> {
    if (override !== undefined) return Boolean(override);
    return this.recorded(key, await this.getClient().boolVariation(key, false));
  }

  async getNumberVariation(key: string, override: unknown = overrideFor(key)): Promise<number> {
    if (override !== undefined) return Number(override);
    return this.recorded(key, await this.getClient().numberVariation(key, 0));
  }

  async getStringVariation(key: string, override: unknown = overrideFor(key)): Promise<string> {
    if (override !== undefined) return String(override);
    return this.recorded(key, await this.getClient().stringVariation(key, ""));
  }

  async getJsonVariation(key: string, override: unknown = overrideFor(key)): Promise<unknown> {
    if (override !== undefined) return override;
    const value = await this.getClient().jsonVariation(key, undefined);
    // Undefined stands for a flag without a value and is not recorded; null is a value and is.
    return value === undefined ? undefined : this.recorded(key, value);
  }

  registerIdentifyListener(listener: () => void) {
    // A listener that arrives after an identification would otherwise miss it, so it runs at once
    // and is then kept for later ones.
    if (this.userIdentified) listener();
    this.identifyListeners.push(listener);
  }

  unregisterIdentifyListener(listener: () => void) {
    this.identifyListeners = this.identifyListeners.filter((entry) => entry !== listener);
  }

  callIdentifyListeners() {
    // A listener added during this pass waits for the next identification.
    for (const listener of [...this.identifyListeners]) listener();
  }

  /** One analytics user property per read, named by the flag key. */
  recordFlagForAnalytics(key: string, value: unknown) {
    // Analytics gets text for every type: true becomes "true", and an object such as { a: [1, 2] }
    // becomes its JSON.
    const text =
      typeof value === "boolean" || typeof value === "number" || typeof value === "string"
        ? String(value)
        : JSON.stringify(value);
    report("updateUser", { [key]: text });
  }

  private recorded<T>(key: string, value: T): T {
    this.recordFlagForAnalytics(key, value);
    return value;
  }

  /** The client, created on first need so reads before start-up still reach one. */
  getClient(): FlagClient {
    this.client ??= this.options.createClient();
    return this.client;
  }
}

/**
 * The instance shared by the app. Constructing it only stores options; no client exists until init
 * or a first use asks for one.
 */
export const LaunchDarklyService = new LaunchDarklyWrapperService();
