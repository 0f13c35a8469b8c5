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

/** Credentials and addresses never travel as event properties, whoever passes them. */
const PRIVATE_PROPERTY = /e-?mail|token|password|secret/i;

function withoutPrivate(properties: AnalyticsProperties): AnalyticsProperties {
  const kept: AnalyticsProperties = {};
  for (const [name, value] of Object.entries(properties)) {
    if (!PRIVATE_PROPERTY.test(name)) kept[name] = value;
  }
  return kept;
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

  track(
    name: AnalyticsEventName,
    properties: AnalyticsProperties = {},
    groups?: Record<string, string>,
  ) {
    guarded(() => analyticsService.track(name, withoutPrivate(properties), groups));
  },

  updateUser(properties: AnalyticsProperties) {
    guarded(() => analyticsService.identify(properties));
  },
};
