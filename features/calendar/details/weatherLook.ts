import { OUT_OF_RANGE_ERROR } from "@/core/api/outside";
import type { WeatherForecast } from "@/core/api/types/outside";

export type WeatherIcon =
  | { set: "material"; name: "thunderstorm" | "wb-cloudy" | "cloudy-snowing" | "wb-sunny" }
  | { set: "community"; name: "weather-rainy" };

/** The forecast's icon from its short words, compared in lower case; the first match wins. */
export function weatherIcon(shortForecast: string | undefined): WeatherIcon {
  const words = (shortForecast ?? "").toLowerCase();
  if (words.includes("thunder")) return { set: "material", name: "thunderstorm" };
  if (words.includes("cloudy")) return { set: "material", name: "wb-cloudy" };
  if (words.includes("snow")) return { set: "material", name: "cloudy-snowing" };
  if (words.includes("rain") || words.includes("shower")) {
    return { set: "community", name: "weather-rainy" };
  }
  return { set: "material", name: "wb-sunny" };
}

const degrees = (value: number | undefined) => `${value ?? ""}°`;

/** The first line: "72° Sunny"; 0° is a temperature like any other. */
export function temperatureLine(forecast: WeatherForecast) {
  if (typeof forecast.temperature !== "number") return "";
  return `${degrees(forecast.temperature)} ${forecast.shortForecast ?? ""}`.trim();
}

/** The second line's texts: high, low and wind. */
export const detailTexts = (forecast: WeatherForecast) => [
  `High: ${degrees(forecast.high)}`,
  `Low: ${degrees(forecast.low)}`,
  `Wind: ${forecast.wind ?? ""}`,
];

/** What a failed forecast says: the out-of-range message as it is, anything else in general words. */
export const weatherFailureText = (error: { message: string }) =>
  error.message === OUT_OF_RANGE_ERROR
    ? OUT_OF_RANGE_ERROR
    : "We don\u2019t have weather data for this location.";
