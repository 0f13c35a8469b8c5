/** Coordinates in degrees; both absent when the geocoder found no match. */
export type GeoLocation = { lat?: number; lng?: number };

export type WeatherForecast = {
  high?: number;
  low?: number;
  temperature?: number;
  wind?: string;
  shortForecast?: string;
};

/** The referral service's sign-up answer; `invite_code` is the user's referral code. */
export type ReferralSignupAnswer = {
  invite_code?: string;
  message?: string;
  reason?: string;
  [member: string]: unknown;
};

export type OutsideSettings = {
  geocoderUrl: string;
  weatherUrl: string;
  referralUrl: string;
  referralAccessId: string;
  referralSecret: string;
  /** Pause unit of the forecast retries: the n-th retry waits n times this. */
  retryDelayMs: number;
};
