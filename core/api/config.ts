export type ApiConfig = {
  /** Base URL of the REST API, ending in "/api/". */
  url: string;
  /** Milliseconds before a read without an answer ends as a timeout. */
  timeout: number;
  /**
   * Milliseconds a write waits for its answer before it ends as a timeout (else `timeout`).
   * Longer than a read's: a slow server may still be doing the change, and an answer that
   * comes is what the write settles on; only one that never comes leaves it unknown.
   */
  writeTimeout?: number;
};

const PRODUCTION_API_URL = "https://app.mirevo.com/api/";

export const DEFAULT_API_CONFIG: ApiConfig = {
  url: process.env.EXPO_PUBLIC_API_URL || PRODUCTION_API_URL,
  timeout: 10000,
  writeTimeout: 30000,
};

export type GoogleSignInConfig = {
  /** Google's OAuth 2.0 authorisation endpoint. */
  authorizationUrl: string;
  /** The OAuth client id issued to the app for calendar sign-in. */
  clientId: string;
  /** Where Google returns to: the server's "oauth/google/mobile" on the API host. */
  redirectUri: string;
};

/** The API base URL with its first "api/" replaced by the server's Google return path. */
export const googleRedirectUri = (apiUrl: string) =>
  apiUrl.includes("api/") ? apiUrl.replace("api/", "oauth/google/mobile") : "";

export const GOOGLE_SIGN_IN_CONFIG: GoogleSignInConfig = {
  authorizationUrl:
    process.env.EXPO_PUBLIC_GOOGLE_OAUTH_URL || "https://accounts.google.com/o/oauth2/v2/auth",
  clientId: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID || "",
  redirectUri: googleRedirectUri(DEFAULT_API_CONFIG.url),
};
