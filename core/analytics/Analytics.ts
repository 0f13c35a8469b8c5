import { analyticsService, type AnalyticsProperties } from "@/platform/analytics";

import { useDebugStore } from "./debugStore";
import type { AnalyticsEventName } from "./events";

/** The analytics key is a deployment setting (32 lowercase hexadecimal characters). */
export const ANALYTICS_API_KEY = process.env.EXPO_PUBLIC_ANALYTICS_KEY ?? "";

let started = false;

/** Runs `send` unless analytics is switched off; the service's errors never reach callers. */
function guarded(send: () => void) {
  if (!useDebugStore.getState().sendAnalytics) return;
  try {
    send();
  } catch {
    // Analytics never fails its caller.
  }
}

export const Analytics = {
  /** Started once per launch, whatever the debug setting says. */
  start() {
    if (started) return;
    started = true;
    try {
      analyticsService.init(ANALYTICS_API_KEY);
    } catch {
      // A service that cannot start leaves the app as it is.
    }
  },

  /** The analytics identity is the e-mail; the app's user id goes in as a property. */
  identify(userId: string, email: string) {
    guarded(() => {
      analyticsService.setUserId(email);
      analyticsService.identify({ mirevoUserId: userId });
    });
  },

  /**
   * Properties go as given: events name what they carry ("Saved Privacy Settings" sends
   * `new_email`). No caller passes a credential; the session's tests check that none
   * reaches an event, an identity or a breadcrumb.
   */
  track(
    name: AnalyticsEventName,
    properties: AnalyticsProperties = {},
    groups?: Record<string, string>,
  ) {
    guarded(() => analyticsService.track(name, properties, groups));
  },

  updateUser(properties: AnalyticsProperties) {
    guarded(() => analyticsService.identify(properties));
  },
};
