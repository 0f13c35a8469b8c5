import { DEFAULT_API_CONFIG } from "@/core/api";

export type AppEnvironment = "production" | "staging";

/** Production builds talk to the maker's "app." host; every other base URL is staging. */
export function environmentFor(apiUrl: string): AppEnvironment {
  return apiUrl.includes("app.") ? "production" : "staging";
}

export const APP_ENVIRONMENT = environmentFor(DEFAULT_API_CONFIG.url);

/** The crash-reporting DSN and the attribution key are deployment settings. */
export const CRASH_REPORTER_DSN = process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN ?? "";
export const ATTRIBUTION_DEV_KEY = process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY ?? "";
export const APP_GROUP = "group.com.zurezerirer.extensions";
