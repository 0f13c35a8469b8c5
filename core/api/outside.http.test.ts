/*
 * Runs the geocoder, weather and referral operations over real HTTP against a local test server
 * and checks both the answers and the requests it recorded. The environment is pointed at that
 * server before the tests, because the operations read their settings when they are created. Some
 * tests go through an API client with a session, to show that its Authorization header stays out
 * of these requests; the others create the operations directly. Failures are planned on the test
 * server by path, or come from a small server that counts attempts.
 */
import { createHash } from "node:crypto";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

import { STAND_IN_REFERRAL } from "@/devserver/outside";
import { withTestServer } from "@/devserver/testing";

import { Api } from "./api";
import { OUT_OF_RANGE_ERROR, outsideOperations, readOutsideSettings } from "./outside";

const standIn = withTestServer();

const SETTING_NAMES = [
  "EXPO_PUBLIC_GEOCODER_URL",
  "EXPO_PUBLIC_WEATHER_URL",
  "EXPO_PUBLIC_REFERRAL_URL",
  "EXPO_PUBLIC_REFERRAL_ACCESS_ID",
  "EXPO_PUBLIC_REFERRAL_SECRET",
  "EXPO_PUBLIC_PLACES_URL",
  "EXPO_PUBLIC_PLACES_KEY",
] as const;
/**
 * Taken while the module loads, before beforeAll overwrites the variables; a name that was not set
 * is kept as undefined.
 */
const saved = Object.fromEntries(SETTING_NAMES.map((name) => [name, process.env[name]]));

beforeAll(() => {
  // The weather address has no closing slash and the other two have one, so the recorded paths
  // also show that both forms are joined correctly.
  process.env.EXPO_PUBLIC_GEOCODER_URL = `${standIn.server.origin}/outside/geocoder/`;
  process.env.EXPO_PUBLIC_WEATHER_URL = `${standIn.server.origin}/outside/weather`;
  process.env.EXPO_PUBLIC_REFERRAL_URL = `${standIn.server.origin}/outside/referral/api/v1/`;
  process.env.EXPO_PUBLIC_REFERRAL_ACCESS_ID = STAND_IN_REFERRAL.accessId;
  process.env.EXPO_PUBLIC_REFERRAL_SECRET = STAND_IN_REFERRAL.secret;
});
afterAll(() => {
  for (const name of SETTING_NAMES) {
    // Assigning undefined to an environment variable stores the text "undefined", which would then
    // count as a configured address, so an unset name has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

/** The operations bound onto an API client that carries a session, as the app has them. */
async function signedInApi() {
  const api = new Api({ url: standIn.server.apiUrl, timeout: 10000 });
  api.httpClient.setHeader("Authorization", await standIn.server.authHeaderFor());
  // Cleared after the session header is obtained, so that the recorded requests are just those the
  // test itself causes.
  await standIn.server.clearRequests();
  return api;
}

/**
 * A function, not a shared object, so that the settings are read after beforeAll has set them.
 * With the default pause of 500 ms, ten retries would wait 500 × (1 + … + 10) = 27,500 ms; with 1
 * ms they wait 55 ms.
 */
const fast = () => outsideOperations({ retryDelayMs: 1 });

describe("getGeolocation", () => {
  it("asks the geocoder for one address and gives the first match's coordinates", async () => {
    const api = await signedInApi();
    const location = await api.getGeolocation("1 Main St, Portland, OR & more");
    const request = await standIn.server.lastRequest();
    // The first "geocoder" in the path comes from the configured address, the second from the
    // operation. The "&" of the address must arrive as %26, or it would end the parameter and cut
    // the address short.
    expect(request).toMatchObject({
      method: "GET",
      path: "geocoder/geocoder/locations/onelineaddress",
      query: "address=1%20Main%20St%2C%20Portland%2C%20OR%20%26%20more&benchmark=2020&format=json",
    });
    expect(request.headers.authorization).toBeUndefined();
    expect(location).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
  });

  // A match list without a first entry still gives an object, since reading coordinates from a
  // missing entry yields undefined; only a missing list or a failed request gives no object at
  // all.
  it("gives both coordinates absent when nothing matched", async () => {
    expect(await fast().getGeolocation("nowhere at all")).toEqual({
      lat: undefined,
      lng: undefined,
    });
  });

  // These take different ways to the same result: the 500 is thrown for its status, text that is
  // not JSON stays a string without a match list, the third body fails the array check, and a
  // dropped connection rejects.
  it.each([
    ["a server error", { mode: "status", status: 500 } as const],
    ["an answer that is not JSON", { mode: "not-json" } as const],
    [
      "an answer without a match list",
      { mode: "status", status: 200, body: { result: {} } } as const,
    ],
    ["a dropped connection", { mode: "drop" } as const],
  ])("gives nothing for %s", async (_, failure) => {
    // The geocoder request is not retried, so a planned server error reaches the caller at once.
    await standIn.server.planFailure("geocoder/geocoder/locations/onelineaddress", failure);
    await expect(fast().getGeolocation("1 Main St")).resolves.toBeUndefined();
  });
});

describe("getWeather", () => {
  // Paths as the test server records them and as failures are planned, without the leading
  // "/outside/" that a full address needs.
  const POINT = "weather/points/40,-100";
  const FORECAST = "weather/gridpoints/STD/400,1000/forecast";
  const HOURLY = "weather/gridpoints/STD/400,1000/forecast/hourly";

  // Sets no day-time flag, so periods built here are judged day or night by their names unless a
  // test adds the flag.
  const period = (name: string, start: string, end: string, temperature: number) => ({
    name,
    startTime: start,
    endTime: end,
    temperature,
  });
  // Each period ends exactly when the next begins, and the three temperatures differ, so a value
  // taken from the wrong neighbour shows up.
  const daily = [
    period("This Afternoon", "2027-01-05T12:00:00-08:00", "2027-01-05T18:00:00-08:00", 61),
    period("Tonight", "2027-01-05T18:00:00-08:00", "2027-01-06T06:00:00-08:00", 44),
    period("Wednesday", "2027-01-06T06:00:00-08:00", "2027-01-06T18:00:00-08:00", 58),
  ];
  const hourly = [
    {
      startTime: "2027-01-05T20:00:00-08:00",
      endTime: "2027-01-05T21:00:00-08:00",
      temperature: 50,
      shortForecast: "Mostly Cloudy",
      windDirection: "NW",
      windSpeed: "10 mph",
    },
    {
      startTime: "2027-01-05T21:00:00-08:00",
      endTime: "2027-01-05T22:00:00-08:00",
      temperature: 49,
      shortForecast: "Clear",
      windDirection: "N",
      windSpeed: "5 mph",
    },
  ];
  // Must run before getWeather, which fetches both documents in one call. The point answer is left
  // to the test server, and its links lead to these two paths.
  const planForecast = async (periods: unknown[], hours: unknown[] = hourly) => {
    await standIn.server.planFailure(FORECAST, {
      mode: "status",
      status: 200,
      body: { properties: { periods } },
    });
    await standIn.server.planFailure(HOURLY, {
      mode: "status",
      status: 200,
      body: { properties: { periods: hours } },
    });
  };

  it("asks for the point, then its forecasts, and reads the stand-in's forecast for now", async () => {
    const api = await signedInApi();
    const forecast = await api.getWeather(40, -100);
    const requests = await standIn.server.requests();
    // The order is fixed by the data: the point holds the links to both forecasts, and the hours
    // are fetched only once a period covering the time is found.
    expect(requests.map((r) => r.path)).toEqual([POINT, FORECAST, HOURLY]);
    expect(requests.every((r) => r.headers.authorization === undefined)).toBe(true);
    // Its first period may be "Tonight", which has no period before it for the high.
    expect(forecast).toEqual({
      high: forecast.high === undefined ? undefined : expect.any(Number),
      low: expect.any(Number),
      temperature: expect.any(Number),
      wind: expect.stringMatching(/^[NESW]{1,2} \d+ mph$/),
      shortForecast: expect.any(String),
    });
  });

  it("takes high from the period before a night and low from the night", async () => {
    await planForecast(daily);
    // 20:30 lies in "Tonight" at index 1, so low is its own 44 and high is the 61 of index 0; the
    // hour from 20:00 to 21:00 gives 50.
    await expect(fast().getWeather(40, -100, "2027-01-05T20:30:00-08:00")).resolves.toEqual({
      high: 61,
      low: 44,
      temperature: 50,
      wind: "NW 10 mph",
      shortForecast: "Mostly Cloudy",
    });
  });

  it("takes high from a day period and low from the one after it; a time on a boundary is the earlier period's", async () => {
    // The hours are moved to meet at 18:00 too. Both ends of a period count as inside and the
    // first hit wins, so the answer must carry the first hour's 50 and not the second's 49.
    await planForecast(daily, [
      {
        ...hourly[0],
        startTime: "2027-01-05T17:00:00-08:00",
        endTime: "2027-01-05T18:00:00-08:00",
      },
      {
        ...hourly[1],
        startTime: "2027-01-05T18:00:00-08:00",
        endTime: "2027-01-05T19:00:00-08:00",
      },
    ]);
    await expect(fast().getWeather(40, -100, "2027-01-05T18:00:00-08:00")).resolves.toEqual({
      high: 61,
      low: 44,
      temperature: 50,
      wind: "NW 10 mph",
      shortForecast: "Mostly Cloudy",
    });
  });

  // The middle period is the one in force. Judged a night, it gives 61 from before it and its own
  // 44; judged a day, its own 44 becomes the high and the following 58 the low.
  it.each([
    ["a night named without Night, by its flag", "Overnight", false, { high: 61, low: 44 }],
    ["a day whose name says Night, by its flag", "Night Market Day", true, { high: 44, low: 58 }],
    ["a night without a flag, by its name", "Tonight", undefined, { high: 61, low: 44 }],
  ])("reads %s", async (_case, name, isDaytime, expected) => {
    await planForecast([daily[0], { ...daily[1], name, isDaytime }, daily[2]]);
    const forecast = await fast().getWeather(40, -100, "2027-01-05T20:30:00-08:00");
    expect(forecast).toMatchObject(expected);
  });

  // Zero is falsy, so a truthiness check on temperatures would lose it; the code tests for the
  // number type instead.
  it("keeps a temperature of 0", async () => {
    await planForecast(
      [
        { ...daily[1], temperature: 0, isDaytime: false },
        { ...daily[2], temperature: 0 },
      ],
      [{ ...hourly[0], temperature: 0 }],
    );
    const forecast = await fast().getWeather(40, -100, "2027-01-05T20:30:00-08:00");
    expect(forecast).toMatchObject({ high: undefined, low: 0, temperature: 0 });
  });

  it("leaves high absent when the night is the first period", async () => {
    // Without the afternoon, "Tonight" is at index 0 and the lookup at index -1 finds nothing,
    // which must leave high undefined and not throw.
    await planForecast(daily.slice(1));
    const forecast = await fast().getWeather(40, -100, "2027-01-05T20:30:00-08:00");
    expect(forecast).toMatchObject({ high: undefined, low: 44 });
  });

  it("rejects a time beyond the forecast with the out-of-range message, without asking for the hours", async () => {
    const tenDaysAhead = new Date(Date.now() + 10 * 24 * 3600 * 1000);
    await expect(fast().getWeather(40, -100, tenDaysAhead)).rejects.toThrow(OUT_OF_RANGE_ERROR);
    // The hourly path is missing because the range check throws before the second forecast is
    // requested.
    expect((await standIn.server.requests()).map((r) => r.path)).toEqual([POINT, FORECAST]);
  });

  /** A forecast service whose point answers fail a number of times before they succeed. */
  async function flakyPointService(failures: number, status: number) {
    let attempts = 0;
    const service = createServer((_, response) => {
      attempts += 1;
      // With `failures` at 2, attempts 1 and 2 get the error status and attempt 3 succeeds.
      if (attempts <= failures) {
        response.writeHead(status, { "Content-Type": "application/json" });
        response.end(JSON.stringify({ title: "Unexpected Problem" }));
        return;
      }
      // The links lead back to the shared test server, so only the point request is unreliable.
      // They must be full web addresses, as other links are refused.
      const grid = `${standIn.server.origin}/outside/${FORECAST}`;
      response.writeHead(200, { "Content-Type": "application/json" });
      response.end(
        JSON.stringify({ properties: { forecast: grid, forecastHourly: `${grid}/hourly` } }),
      );
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => service.listen(0, "127.0.0.1", resolve));
    const { port } = service.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/`,
      // A function, because a plain property would keep the count of 0 from the time the object
      // was made.
      attempts: () => attempts,
      close: () => new Promise<void>((resolve) => service.close(() => resolve())),
    };
  }

  it("retries a server error with a growing pause and then goes on", async () => {
    const service = await flakyPointService(2, 503);
    try {
      const started = Date.now();
      const forecast = await outsideOperations({
        weatherUrl: service.url,
        retryDelayMs: 40,
      }).getWeather(40, -100);
      // Two retries: after 1 × 40 ms and 2 × 40 ms.
      expect(Date.now() - started).toBeGreaterThanOrEqual(120);
      expect(service.attempts()).toBe(3);
      expect(forecast.temperature).toEqual(expect.any(Number));
    } finally {
      await service.close();
    }
  });

  it("gives up after ten retries with the failure's message", async () => {
    // Twenty failures are more than the 11 attempts made (one first try and ten retries), so
    // success is never reached and the last error comes through.
    const service = await flakyPointService(20, 502);
    try {
      await expect(
        outsideOperations({ weatherUrl: service.url, retryDelayMs: 1 }).getWeather(40, -100),
      ).rejects.toThrow("Request failed with status code 502");
      expect(service.attempts()).toBe(11);
    } finally {
      await service.close();
    }
  });

  it("does not retry a point outside the service's area", async () => {
    await expect(fast().getWeather(51.5, -0.1)).rejects.toThrow(
      "Request failed with status code 404",
    );
    // A 404 is below 500 and so not retryable; a single recorded request proves that no second
    // attempt was made.
    expect(await standIn.server.requests()).toHaveLength(1);
  });

  it("rejects a forecast answer without periods", async () => {
    await standIn.server.planFailure(FORECAST, {
      mode: "status",
      status: 200,
      body: { properties: {} },
    });
    await expect(fast().getWeather(40, -100)).rejects.toThrow(
      "The forecast answer has no periods.",
    );
  });
});

describe("getReferralCode", () => {
  // Uses Node's digest and not md5Hex, so the signature is compared with a separately computed
  // one.
  const md5 = (text: string) => createHash("md5").update(text).digest("hex");

  it("signs the sign-up with the secret and gives the service's answer", async () => {
    const api = await signedInApi();
    const answer = await api.getReferralCode("sam@example.com");
    expect(answer).toMatchObject({ invite_code: expect.stringMatching(/^SAM\d{4}$/) });

    const request = await standIn.server.lastRequest();
    expect(request).toMatchObject({ method: "POST", path: "referral/api/v1/signup.json" });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers["content-type"]).toMatch(/^application\/json/);
    const body = JSON.parse(request.body);
    // An exact comparison, so an extra field in the body would fail the test. The timestamp is
    // Date.now() as text, in milliseconds, hence 13 digits.
    expect(body).toEqual({
      first_name: "",
      last_name: "",
      email: "sam@example.com",
      timestamp: expect.stringMatching(/^\d{13}$/),
      accessID: STAND_IN_REFERRAL.accessId,
      signature: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // The signed text is the name=value pairs in sorted order, joined without a separator and with
    // the email unencoded. The timestamp is taken from the body, as the test cannot know it
    // beforehand.
    const signed = [
      `accessID=${STAND_IN_REFERRAL.accessId}`,
      "email=sam@example.com",
      "first_name=",
      "last_name=",
      `timestamp=${body.timestamp}`,
    ].join("");
    expect(body.signature).toBe(md5(STAND_IN_REFERRAL.secret + signed));
    expect(request.body).not.toContain(STAND_IN_REFERRAL.secret);
  });

  it("rejects a refused signature with the service's message alone", async () => {
    // Only the secret is replaced; the access ID still comes from the environment, so the
    // signature alone is wrong.
    const wrong = outsideOperations({ referralSecret: "f".repeat(32) });
    // Given an Error, toThrow compares the whole message, while a string only has to occur in it;
    // this is what shows that nothing was added.
    await expect(wrong.getReferralCode("sam@example.com")).rejects.toThrow(
      new Error("Unauthorized"),
    );
  });

  it("rejects a failure without a message with its status code", async () => {
    await standIn.server.planFailure("referral/api/v1/signup.json", {
      mode: "status",
      status: 503,
      body: {},
    });
    await expect(fast().getReferralCode("sam@example.com")).rejects.toThrow(
      new Error("Request failed with status code 503"),
    );
  });

  it("rejects a refusal with its message and reason", async () => {
    // Message and reason are joined only for an answer with status 200 that has a message but no
    // invite code.
    await expect(fast().getReferralCode("not an address")).rejects.toThrow(
      "Signup failed: Email is invalid",
    );
  });

  it("rejects another success status with the service's message", async () => {
    // 202 would pass as a success elsewhere, but the sign-up accepts 200 alone and reports
    // anything else as a failure.
    await standIn.server.planFailure("referral/api/v1/signup.json", {
      mode: "status",
      status: 202,
      body: { message: "Queued" },
    });
    await expect(fast().getReferralCode("sam@example.com")).rejects.toThrow("Queued");
  });

  it("sends nothing when the build has no referral credentials", async () => {
    await standIn.server.clearRequests();
    await expect(
      outsideOperations({ referralAccessId: "", referralSecret: "" }).getReferralCode("a@b.co"),
    ).rejects.toThrow("The referral programme is not set up on this build.");
    // The credentials are checked before the request is built, so the test server must have
    // recorded nothing.
    expect(await standIn.server.requests()).toHaveLength(0);
  });
});

describe("outside-service settings", () => {
  it("fall back to the public services and empty referral credentials", () => {
    const current = Object.fromEntries(SETTING_NAMES.map((name) => [name, process.env[name]]));
    // The settings are read from the environment on every call, so deleting the names takes effect
    // at once without reloading the module.
    for (const name of SETTING_NAMES) delete process.env[name];
    try {
      expect(readOutsideSettings()).toEqual({
        geocoderUrl: "https://geocoding.geo.census.gov/",
        weatherUrl: "https://api.weather.gov/",
        referralUrl: "https://my.referralcandy.com/api/v1/",
        referralAccessId: "",
        referralSecret: "",
        placesUrl: "https://maps.googleapis.com/maps/api/place/",
        placesKey: "",
        retryDelayMs: 500,
      });
    } finally {
      Object.assign(process.env, current);
    }
  });
});
