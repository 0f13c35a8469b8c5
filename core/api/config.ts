export type ApiConfig = {
  /** Base URL of the REST API, ending in "/api/". */
  url: string;
  /** Milliseconds before a request without an answer ends as a timeout. */
  timeout: number;
};

const PRODUCTION_API_URL = "https://app.mirevo.com/api/";

export const DEFAULT_API_CONFIG: ApiConfig = {
  url: process.env.EXPO_PUBLIC_API_URL || PRODUCTION_API_URL,
  timeout: 10000,
};
