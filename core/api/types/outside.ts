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
  /** The place search's base address and its key, sent with every request. */
  placesUrl: string;
  placesKey: string;
  /** Pause unit of the forecast retries: the n-th retry waits n times this. */
  retryDelayMs: number;
};

/** One prediction of the place search, with the two texts the app shows. */
export type PlacePrediction = {
  place_id: string;
  description?: string;
  structured_formatting: { main_text: string; secondary_text?: string };
};

/** What the app reads of a chosen place: its address and, when known, its position. */
export type PlaceDetails = { formatted_address: string; lat?: number; lng?: number };
