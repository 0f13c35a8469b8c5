/*
 * Imitates a push service in memory: app calls are logged and tags, triggers and the login are
 * kept, without anything being sent. Permission changes and delivered pushes go out synchronously
 * to the listeners registered at that moment. The log, tags, triggers and shown list are handed
 * out as live objects, so they are emptied in place and never replaced.
 */
import type { ForegroundNotificationEvent, PushCall, PushService } from "./types";

type ShownNotification = ForegroundNotificationEvent["notification"];

/**
 * The push service of this build: nothing is sent. It keeps what the app writes (calls,
 * tags, triggers) and lets tests and the browser grant the permission or deliver a push.
 */
export type MemoryPushService = PushService & {
  readonly calls: PushCall[];
  readonly tags: Record<string, string>;
  readonly triggers: Record<string, string>;
  readonly shown: ShownNotification[];
  /** The logged-in external id, or null. */
  readonly externalId: string | null;
  /** What the phone would answer: the permission, and whether it may still be asked for. */
  setPermissionState(state: {
    granted?: boolean;
    canRequest?: boolean;
    grantOnRequest?: boolean;
  }): void;
  /** A push arriving while the app is in the foreground. */
  deliver(notification: ShownNotification): void;
  reset(): void;
};

export function createMemoryPushService(): MemoryPushService {
  const calls: PushCall[] = [];
  const tags: Record<string, string> = {};
  const triggers: Record<string, string> = {};
  const shown: ShownNotification[] = [];
  const permissionListeners = new Set<(granted: boolean) => void>();
  const foregroundListeners = new Set<(event: ForegroundNotificationEvent) => void>();
  let granted = false;
  let canRequest = true;
  let grantOnRequest = true;
  let externalId: string | null = null;

  const setGranted = (value: boolean) => {
    // Listeners hear only real changes: granting twice tells them once.
    if (value === granted) return;
    granted = value;
    // Goes over a copy, so a listener may unsubscribe or add others during the call without
    // altering this round.
    for (const listener of [...permissionListeners]) listener(value);
  };

  // Deletes the keys one by one, since callers hold this very object and would keep the old tags
  // if a new one took its place.
  const clear = (record: Record<string, string>) => {
    for (const key of Object.keys(record)) delete record[key];
  };

  return {
    calls,
    tags,
    triggers,
    shown,
    // A getter, because a plain property would keep the null from creation and miss later logins.
    get externalId() {
      return externalId;
    },
    initialize: (appId) => calls.push({ type: "initialize", appId }),
    setLogLevel: (level) => calls.push({ type: "setLogLevel", level }),
    login: (id) => {
      externalId = id;
      calls.push({ type: "login", externalId: id });
    },
    logout: () => {
      externalId = null;
      calls.push({ type: "logout" });
    },
    addTag: (key, value) => {
      tags[key] = value;
      // A single tag is logged in the same form as several, so a check of the calls needs to know
      // only one type.
      calls.push({ type: "addTags", tags: { [key]: value } });
    },
    addTags: (values) => {
      Object.assign(tags, values);
      calls.push({ type: "addTags", tags: { ...values } });
    },
    // Returns a copy, so changing the result leaves the kept tags alone.
    getTags: async () => ({ ...tags }),
    addTrigger: (key, value) => {
      triggers[key] = value;
      calls.push({ type: "addTrigger", key, value });
    },
    hasPermission: async () => granted,
    canRequestPermission: async () => canRequest,
    requestPermission: async () => {
      calls.push({ type: "requestPermission" });
      // The phone asks only once.
      canRequest = false;
      // When the answer isn't to grant, the permission stays as it was: already granted still
      // gives true, otherwise false.
      if (grantOnRequest) setGranted(true);
      return granted;
    },
    onPermissionChange: (listener) => {
      permissionListeners.add(listener);
      return () => permissionListeners.delete(listener);
    },
    onForegroundWillDisplay: (listener) => {
      foregroundListeners.add(listener);
      return () => foregroundListeners.delete(listener);
    },
    setPermissionState: (state) => {
      if (state.canRequest !== undefined) canRequest = state.canRequest;
      if (state.grantOnRequest !== undefined) grantOnRequest = state.grantOnRequest;
      // Comes last because it calls the listeners, which then find canRequest already up to date.
      if (state.granted !== undefined) setGranted(state.granted);
    },
    deliver: (notification) => {
      const event: ForegroundNotificationEvent = {
        notification,
        // A notification counts as shown only when a listener calls display, and once for each
        // such call.
        display: () => shown.push(notification),
      };
      for (const listener of [...foregroundListeners]) listener(event);
    },
    reset: () => {
      // Setting the length to zero empties the array that callers already hold.
      calls.length = 0;
      shown.length = 0;
      clear(tags);
      clear(triggers);
      // Listeners are dropped without being told that the permission returns to false, so anyone
      // who still needs changes must subscribe again after a reset.
      permissionListeners.clear();
      foregroundListeners.clear();
      granted = false;
      canRequest = true;
      grantOnRequest = true;
      externalId = null;
    },
  };
}
