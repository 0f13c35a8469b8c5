import { joinUrl } from "./http";
import { md5Hex } from "./md5";
import type {
  GeoLocation,
  OutsideSettings,
  PlaceDetails,
  PlacePrediction,
  ReferralSignupAnswer,
  WeatherForecast,
} from "./types/outside";

export const OUT_OF_RANGE_ERROR = "Accurate weather data is shown 7 days before the event starts.";

const PUBLIC_GEOCODER_URL = "https://geocoding.geo.census.gov/";
const PUBLIC_WEATHER_URL = "https://api.weather.gov/";
const PUBLIC_REFERRAL_URL = "https://my.referralcandy.com/api/v1/";
const PUBLIC_PLACES_URL = "https://maps.googleapis.com/maps/api/place/";

/** Longest wait for one outside request; these services are not bound by the API's timeout. */
const OUTSIDE_TIMEOUT_MS = 30000;
const WEATHER_RETRIES = 10;

/**
 * The outside services' addresses and the referral programme's credentials, build
 * settings. Each is read by its literal name so that the bundler can put the value in.
 */
export function readOutsideSettings(): OutsideSettings {
  return {
    geocoderUrl: process.env.EXPO_PUBLIC_GEOCODER_URL || PUBLIC_GEOCODER_URL,
    weatherUrl: process.env.EXPO_PUBLIC_WEATHER_URL || PUBLIC_WEATHER_URL,
    referralUrl: process.env.EXPO_PUBLIC_REFERRAL_URL || PUBLIC_REFERRAL_URL,
    referralAccessId: process.env.EXPO_PUBLIC_REFERRAL_ACCESS_ID ?? "",
    referralSecret: process.env.EXPO_PUBLIC_REFERRAL_SECRET ?? "",
    placesUrl: process.env.EXPO_PUBLIC_PLACES_URL || PUBLIC_PLACES_URL,
    placesKey: process.env.EXPO_PUBLIC_PLACES_KEY ?? "",
    retryDelayMs: 500,
  };
}

/** A failed outside request; `retryable` for a failed connection or a server error. */
export class OutsideRequestError extends Error {
  constructor(
    message: string,
    readonly retryable: boolean,
    readonly status?: number,
  ) {
    super(message);
  }
}

type JsonAnswer = { status: number; data: unknown };

/** A plain request of its own: no API base URL, no Authorization header. */
async function requestJson(url: string, init: RequestInit = {}): Promise<JsonAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), OUTSIDE_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(url, {
      ...init,
      headers: { Accept: "application/json", ...init.headers },
      signal: controller.signal,
    });
  } catch (error) {
    const timedOut = controller.signal.aborted;
    throw new OutsideRequestError(
      timedOut
        ? "The request timed out."
        : error instanceof Error
          ? error.message
          : "Network Error",
      true,
    );
  } finally {
    clearTimeout(timer);
  }
  const text = await response.text();
  let data: unknown = null;
  if (text) {
    try {
      data = JSON.parse(text);
    } catch {
      data = text;
    }
  }
  return { status: response.status, data };
}

/** Fails on any status outside 200 to 299, with the status code in the message. */
async function getJson(url: string): Promise<unknown> {
  const answer = await requestJson(url);
  if (answer.status < 200 || answer.status > 299) {
    throw new OutsideRequestError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500,
      answer.status,
    );
  }
  return answer.data;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Retries a failed connection or a server error; the n-th retry waits n × `delayMs`. */
async function withRetries<T>(attempt: () => Promise<T>, retries: number, delayMs: number) {
  for (let n = 1; ; n++) {
    try {
      return await attempt();
    } catch (error) {
      const retryable = error instanceof OutsideRequestError && error.retryable;
      if (!retryable || n > retries) throw error;
      await sleep(n * delayMs);
    }
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function member(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const name of path) {
    if (!isRecord(current)) return undefined;
    current = current[name];
  }
  return current;
}

const optionalNumber = (value: unknown) => (typeof value === "number" ? value : undefined);

type ForecastPeriod = {
  name?: unknown;
  isDaytime?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  temperature?: unknown;
  shortForecast?: unknown;
  windDirection?: unknown;
  windSpeed?: unknown;
};

function periodsOf(document: unknown): ForecastPeriod[] {
  const periods = member(document, "properties", "periods");
  if (!Array.isArray(periods)) throw new Error("The forecast answer has no periods.");
  return periods.filter(isRecord);
}

/** The first period whose start is at or before the time and whose end at or after it. */
function periodIndexAt(periods: ForecastPeriod[], time: number) {
  return periods.findIndex(
    (period) =>
      Date.parse(String(period.startTime)) <= time && time <= Date.parse(String(period.endTime)),
  );
}

/**
 * A period is a night by its own day-time flag ("Overnight" is a night, though its name
 * says nothing of one); only an answer without the flag is judged by the name.
 */
function isNightPeriod(period: ForecastPeriod) {
  if (typeof period.isDaytime === "boolean") return !period.isDaytime;
  const name = String(period.name ?? "");
  return name.includes("Tonight") || name.includes("Night");
}

/** The service's forecast links point to its own pages; only web addresses are followed. */
function forecastLink(value: unknown): string {
  if (typeof value !== "string" || !/^https?:\/\//i.test(value)) {
    throw new Error("The forecast point has no forecast.");
  }
  return value;
}

function signupParameters(
  email: string,
  { referralAccessId, referralSecret }: OutsideSettings,
  now: number,
) {
  const parameters: Record<string, string> = {
    first_name: "",
    last_name: "",
    email,
    timestamp: String(now),
    accessID: referralAccessId,
  };
  const signed = Object.entries(parameters)
    .map(([name, value]) => `${name}=${value}`)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join("");
  return { ...parameters, signature: md5Hex(referralSecret + signed) };
}

/** Fails unless the place service says "OK" or "ZERO_RESULTS", whatever the HTTP status. */
async function getPlaces(url: string): Promise<unknown> {
  const answer = await requestJson(url);
  const status = member(answer.data, "status");
  const ok = answer.status >= 200 && answer.status <= 299;
  if (!ok || (status !== "OK" && status !== "ZERO_RESULTS")) {
    const message = member(answer.data, "error_message");
    throw new OutsideRequestError(
      typeof message === "string"
        ? message
        : `The place search answered ${typeof status === "string" ? status : answer.status}.`,
      answer.status >= 500,
      answer.status,
    );
  }
  return answer.data;
}

const answerText = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : undefined;

/** Operations on outside services (geocoder, weather, referral), with a plain HTTP client of their own. */
export function outsideOperations(overrides: Partial<OutsideSettings> = {}) {
  const settings = { ...readOutsideSettings(), ...overrides };

  return {
    /** The coordinates of the first match; nothing when the request or its answer fails. */
    getGeolocation: async (address: string): Promise<GeoLocation | undefined> => {
      const query = `address=${encodeURIComponent(address)}&benchmark=2020&format=json`;
      try {
        const answer = await getJson(
          `${joinUrl(settings.geocoderUrl, "geocoder/locations/onelineaddress")}?${query}`,
        );
        const matches = member(answer, "result", "addressMatches");
        if (!Array.isArray(matches)) return undefined;
        const coordinates = member(matches[0], "coordinates");
        return {
          lat: optionalNumber(member(coordinates, "y")),
          lng: optionalNumber(member(coordinates, "x")),
        };
      } catch {
        return undefined;
      }
    },

    /** The forecast at `when` (now without it); rejects with a message that says what failed. */
    getWeather: async (
      lat: number,
      lng: number,
      when?: string | number | Date,
    ): Promise<WeatherForecast> => {
      const time = when === undefined ? Date.now() : new Date(when).getTime();
      const get = (url: string) =>
        withRetries(() => getJson(url), WEATHER_RETRIES, settings.retryDelayMs);

      const point = await get(
        joinUrl(
          settings.weatherUrl,
          `points/${encodeURIComponent(String(lat))},${encodeURIComponent(String(lng))}`,
        ),
      );
      const forecastUrl = forecastLink(member(point, "properties", "forecast"));
      const hourlyUrl = forecastLink(member(point, "properties", "forecastHourly"));

      const periods = periodsOf(await get(forecastUrl));
      const index = periodIndexAt(periods, time);
      if (index < 0) throw new Error(OUT_OF_RANGE_ERROR);
      const period = periods[index];
      const night = isNightPeriod(period);
      const high = optionalNumber((night ? periods[index - 1] : period)?.temperature);
      const low = optionalNumber((night ? period : periods[index + 1])?.temperature);

      const hours = periodsOf(await get(hourlyUrl));
      const hour = hours[periodIndexAt(hours, time)];
      if (!hour) throw new Error(OUT_OF_RANGE_ERROR);
      return {
        high,
        low,
        temperature: optionalNumber(hour.temperature),
        wind: `${String(hour.windDirection ?? "")} ${String(hour.windSpeed ?? "")}`,
        shortForecast: answerText(hour.shortForecast),
      };
    },

    /** The place search's predictions for a typed text; rejects when the service refuses. */
    getPlacePredictions: async (input: string): Promise<PlacePrediction[]> => {
      const query = new URLSearchParams({ input, key: settings.placesKey, language: "en" });
      const answer = await getPlaces(
        `${joinUrl(settings.placesUrl, "autocomplete/json")}?${query.toString()}`,
      );
      const predictions = member(answer, "predictions");
      return (Array.isArray(predictions) ? predictions : []).filter(
        (prediction): prediction is PlacePrediction =>
          typeof member(prediction, "place_id") === "string" &&
          typeof member(prediction, "structured_formatting", "main_text") === "string",
      );
    },

    /** A chosen place's address and position (absent when the service has none). */
    getPlaceDetails: async (placeId: string): Promise<PlaceDetails> => {
      const query = new URLSearchParams({
        place_id: placeId,
        key: settings.placesKey,
        language: "en",
        fields: "formatted_address,geometry",
      });
      const answer = await getPlaces(
        `${joinUrl(settings.placesUrl, "details/json")}?${query.toString()}`,
      );
      const address = member(answer, "result", "formatted_address");
      if (typeof address !== "string") throw new Error("The place has no address.");
      const location = member(answer, "result", "geometry", "location");
      return {
        formatted_address: address,
        lat: optionalNumber(member(location, "lat")),
        lng: optionalNumber(member(location, "lng")),
      };
    },

    /**
     * Signs the user up with the referral programme; the answer's `invite_code` is the
     * user's code. The secret only goes into the signature and is never sent or logged.
     */
    getReferralCode: async (email: string): Promise<ReferralSignupAnswer> => {
      if (!settings.referralAccessId || !settings.referralSecret) {
        throw new Error("The referral programme is not set up on this build.");
      }
      const answer = await requestJson(joinUrl(settings.referralUrl, "signup.json"), {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(signupParameters(email, settings, Date.now())),
      });
      const body: ReferralSignupAnswer = isRecord(answer.data) ? answer.data : {};
      const message = answerText(body.message);
      // Any status but 200 is a refusal told in the service's own words.
      if (answer.status !== 200) {
        throw new OutsideRequestError(
          message ?? `Request failed with status code ${answer.status}`,
          answer.status >= 500,
          answer.status,
        );
      }
      if (message !== undefined && body.invite_code === undefined) {
        const reason = answerText(body.reason);
        throw new Error(reason === undefined ? message : `${message}: ${reason}`);
      }
      return body;
    },
  };
}
