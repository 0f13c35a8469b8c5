/** A push that arrives while the app is in the foreground; `display` shows it. */
export type ForegroundNotificationEvent = {
  notification: { title?: string; body?: string; additionalData?: Record<string, unknown> };
  display(): void;
};

export type PushLogLevel = "none" | "error" | "warn" | "info" | "debug" | "verbose";

/** The push service as the app uses it: log-in, tags, triggers and the permission. */
export type PushService = {
  initialize(appId: string): void;
  setLogLevel(level: PushLogLevel): void;
  login(externalId: string): void;
  logout(): void;
  addTag(key: string, value: string): void;
  addTags(tags: Record<string, string>): void;
  getTags(): Promise<Record<string, string>>;
  addTrigger(key: string, value: string): void;
  hasPermission(): Promise<boolean>;
  canRequestPermission(): Promise<boolean>;
  /** Never falls back to the system settings. */
  requestPermission(): Promise<boolean>;
  onPermissionChange(listener: (granted: boolean) => void): () => void;
  onForegroundWillDisplay(listener: (event: ForegroundNotificationEvent) => void): () => void;
};

export type PushCall =
  | { type: "initialize"; appId: string }
  | { type: "setLogLevel"; level: PushLogLevel }
  | { type: "login"; externalId: string }
  | { type: "logout" }
  | { type: "addTags"; tags: Record<string, string> }
  | { type: "addTrigger"; key: string; value: string }
  | { type: "requestPermission" };
