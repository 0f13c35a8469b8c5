/*
 * Pins down the rules of weatherLook: which word of a forecast picks the icon, how a zero or
 * missing temperature reads, and which failure message is shown unchanged.
 */
import { OUT_OF_RANGE_ERROR } from "@/core/api/outside";

import { detailTexts, temperatureLine, weatherFailureText, weatherIcon } from "./weatherLook";

describe("weatherIcon", () => {
  // The mixed phrases fix the order of the checks: cloudy beats rain in the second case, and snow
  // beats rain in the third.
  it.each([
    ["Thunderstorms Likely", "thunderstorm"],
    ["Mostly Cloudy then Slight Chance Rain Showers", "wb-cloudy"],
    ["Chance Rain and Snow", "cloudy-snowing"],
    ["Chance Rain Showers", "weather-rainy"],
    ["Partly Sunny", "wb-sunny"],
    [undefined, "wb-sunny"],
  ])("%s shows %s", (words, name) => {
    expect(weatherIcon(words).name).toBe(name);
  });
});

describe("the forecast's texts", () => {
  it.each([
    [{ temperature: 72, shortForecast: "Sunny" }, "72° Sunny"],
    [{ temperature: 0, shortForecast: "Snow" }, "0° Snow"],
    [{ temperature: -4, shortForecast: "Clear" }, "-4° Clear"],
    [{ shortForecast: "Sunny" }, ""],
  ])("%j reads %j", (forecast, line) => {
    expect(temperatureLine(forecast)).toBe(line);
  });

  // A high of 0 keeps its digit because only null and undefined are replaced by an empty text; the
  // missing low therefore leaves a bare degree sign.
  it("shows 0° highs and lows, and nothing after a missing one", () => {
    expect(detailTexts({ high: 0, wind: "N 5 mph" })).toEqual([
      "High: 0°",
      "Low: °",
      "Wind: N 5 mph",
    ]);
  });

  it.each([
    [OUT_OF_RANGE_ERROR, OUT_OF_RANGE_ERROR],
    ["Request failed with status code 404", "We don\u2019t have weather data for this location."],
  ])("a failure %j says %j", (message, text) => {
    expect(weatherFailureText(new Error(message))).toBe(text);
  });
});
