import { createHash, timingSafeEqual } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";

import { Hono, type Context } from "hono";

import type { Db, UploadRecord } from "./db";
import { placeholderPng } from "./media";
import { placesRoutes } from "./places";
import { cardFileRoutes } from "./routes/cards";

/**
 * Stand-ins for the outside services the app talks to (geocoder, forecast, referral
 * sign-up) and for the storage behind upload URLs and media, mounted at /outside so the
 * demo and the tests work without the internet.
 */

/** Credentials of the stand-in referral programme; the demo build is given the same values. */
export const STAND_IN_REFERRAL = {
  accessId: process.env.MIREVO_REFERRAL_ACCESS_ID ?? "standin0referral0access01",
  secret: process.env.MIREVO_REFERRAL_SECRET ?? "0123456789abcdef0123456789abcdef",
};

/** The most one PUT may bring; the app refuses items over 1.5 GB before sending. */
const MAX_UPLOAD_BYTES = 2 * 1024 * 1024 * 1024;
const HOUR = 60 * 60 * 1000;

let clip: Buffer | undefined;
/** A three-second clip recorded from a drawn animation, kept with the fixtures. */
const reviewClip = () =>
  (clip ??= readFileSync(path.join(__dirname, "fixtures", "media", "month-in-review.webm")));

const hashNumber = (text: string) => createHash("sha256").update(text).digest().readUInt32BE(0);

const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

function sameText(a: string, b: string) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const SKIES = [
  "Sunny",
  "Mostly Sunny",
  "Partly Cloudy",
  "Mostly Cloudy",
  "Chance Rain Showers",
  "Slight Chance Snow",
];
const WINDS = ["N", "NE", "E", "SE", "S", "SW", "W", "NW"];

const iso = (ms: number) => new Date(ms).toISOString().replace(".000Z", "+00:00");

/** Day periods 06:00 to 18:00 UTC, nights 18:00 to 06:00, for seven days from the current one. */
function dailyPeriods(seed: number, now: number) {
  const day = new Date(now);
  day.setUTCHours(6, 0, 0, 0);
  let start = day.getTime();
  if (now < start) start -= 12 * HOUR;
  else if (now >= start + 12 * HOUR) start += 12 * HOUR;
  return Array.from({ length: 14 }, (_, i) => {
    const from = start + i * 12 * HOUR;
    const night = new Date(from).getUTCHours() === 18;
    const weekday = WEEKDAYS[new Date(from).getUTCDay()];
    const name = i === 0 ? (night ? "Tonight" : "Today") : night ? `${weekday} Night` : weekday;
    const temperature = night ? 38 + ((seed + i) % 9) : 52 + ((seed + i * 7) % 14);
    return {
      number: i + 1,
      name,
      startTime: iso(from),
      endTime: iso(from + 12 * HOUR),
      isDaytime: !night,
      temperature,
      temperatureUnit: "F",
      windSpeed: `${5 + ((seed + i) % 10)} mph`,
      windDirection: WINDS[(seed + i) % WINDS.length],
      shortForecast: SKIES[(seed + i) % SKIES.length],
    };
  });
}

function hourlyPeriods(seed: number, now: number) {
  const first = Math.floor(now / HOUR) * HOUR;
  return Array.from({ length: 156 }, (_, i) => {
    const from = first + i * HOUR;
    const hour = new Date(from).getUTCHours();
    const warmth = Math.round(8 * Math.sin(((hour - 9) / 24) * 2 * Math.PI));
    return {
      number: i + 1,
      startTime: iso(from),
      endTime: iso(from + HOUR),
      temperature: 48 + (seed % 6) + warmth,
      temperatureUnit: "F",
      windSpeed: `${4 + ((seed + i) % 9)} mph`,
      windDirection: WINDS[(seed + Math.floor(i / 6)) % WINDS.length],
      shortForecast: SKIES[(seed + Math.floor(i / 12)) % SKIES.length],
    };
  });
}

const SERVED_TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
  heif: "image/heif",
  mp4: "video/mp4",
  m4v: "video/mp4",
  mov: "video/quicktime",
  json: "application/json",
};

/** What an uploaded file is served as: a media type by its extension, else plain bytes. */
export const servedType = (key: string) =>
  SERVED_TYPES[key.slice(key.lastIndexOf(".") + 1).toLowerCase()] ?? "application/octet-stream";

const origin = (c: Context) => new URL(c.req.url).origin;

export type UploadStorageSettings = {
  /** How long uploaded messages stay processing, read at each upload. */
  processingMs: () => number;
  /** Uploads up to this size keep their bytes. */
  keepBytes: number;
};

export function outsideRoutes({
  db,
  uploads = { processingMs: () => 0, keepBytes: 16 * 1024 * 1024 },
}: {
  db: Db;
  uploads?: UploadStorageSettings;
}) {
  const app = new Hono();

  // Placeholder photos: /outside/media/7.png
  app.get("/media/:file{[0-9]{1,4}\\.png}", (c) => {
    const n = Number(c.req.param("file").replace(".png", ""));
    return c.body(new Uint8Array(placeholderPng(n)), 200, {
      "Content-Type": "image/png",
      "Cache-Control": "public, max-age=86400",
    });
  });

  // Month-in-review clips: /outside/media/review-701.webm, all the same few seconds.
  app.get("/media/:file{review-[0-9]{1,6}\\.webm}", (c) =>
    c.body(new Uint8Array(reviewClip()), 200, {
      "Content-Type": "video/webm",
      "Cache-Control": "public, max-age=86400",
    }),
  );

  app.route("/cards", cardFileRoutes());

  // The picture of an upload that is no picture itself (a video, a doodle), as the server
  // draws one once the file is in: /outside/thumbnails/<upload key without extension>.png
  app.get("/thumbnails/:file{[0-9a-f]{24}\\.png}", (c) => {
    const stem = c.req.param("file").replace(".png", "");
    const upload = [...db.uploads.values()].find((u) => u.key.startsWith(`${stem}.`));
    if (!upload) return c.json({ message: "Not found." }, 404);
    return c.body(new Uint8Array(placeholderPng(parseInt(stem.slice(0, 4), 16) % 1000)), 200, {
      "Content-Type": "image/png",
      "Cache-Control": "public, max-age=86400",
    });
  });

  // The storage behind upload URLs: a PUT is read as it streams in (its size and hash
  // always kept, its bytes only when small) and, after the processing delay, finishes the
  // messages or the import waiting for it.
  app.put("/uploads/:key{[0-9a-f]{24}\\.[a-z0-9]{1,5}}", async (c) => {
    const upload = db.uploads.get(c.req.param("key"));
    if (!upload) return c.json({ message: "Unknown upload URL." }, 404);
    // An upload URL takes one file: a second PUT would replace what the messages show.
    if (upload.size) return c.json({ message: "This upload is already finished." }, 409);
    if (upload.receiving) return c.json({ message: "This upload is still arriving." }, 503);
    upload.receiving = true;
    try {
      return await receiveUpload(c, upload);
    } finally {
      upload.receiving = false;
    }
  });

  const receiveUpload = async (c: Context, upload: UploadRecord) => {
    const hash = createHash("sha256");
    const kept: Buffer[] = [];
    let size = 0;
    const reader = c.req.raw.body?.getReader();
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > MAX_UPLOAD_BYTES) {
        await reader.cancel();
        return c.json({ message: "The file is too large." }, 413);
      }
      hash.update(value);
      if (size <= uploads.keepBytes) kept.push(Buffer.from(value));
    }
    if (size === 0) return c.json({ message: "The upload is empty." }, 400);
    upload.size = size;
    upload.sha256 = hash.digest("hex");
    upload.bytes = size <= uploads.keepBytes ? Buffer.concat(kept) : null;
    upload.contentType = c.req.header("Content-Type") ?? "application/octet-stream";
    const finish = () => {
      for (const id of upload.messageIds) {
        const message = db.messages.get(id);
        if (message && message.status === "processing") {
          message.status = "awaiting_download";
          message.sync = db.nextSync();
        }
      }
    };
    const delay = uploads.processingMs();
    if (delay > 0) setTimeout(finish, delay).unref?.();
    else finish();
    const intent = upload.intentId ? db.intents.get(upload.intentId) : undefined;
    if (intent?.status === "awaiting_upload") {
      intent.status = "processing";
      intent.processingSince = db.now().toISOString();
    }
    return c.body(null, 200);
  };

  app.get("/uploads/:key{[0-9a-f]{24}\\.[a-z0-9]{1,5}}", (c) => {
    const upload = db.uploads.get(c.req.param("key"));
    if (!upload?.size) return c.json({ message: "Not found." }, 404);
    // A large file's bytes were not kept: a placeholder picture stands in for it.
    if (!upload.bytes) {
      return c.body(new Uint8Array(placeholderPng(upload.size % 1000)), 200, {
        "Content-Type": "image/png",
        "X-Content-Type-Options": "nosniff",
      });
    }
    // The type comes from the address's extension, never from what the sender said, and
    // the browser is told not to guess: an upload never runs as a page of this origin.
    return c.body(new Uint8Array(upload.bytes), 200, {
      "Content-Type": servedType(upload.key),
      "X-Content-Type-Options": "nosniff",
      "Content-Security-Policy": "default-src 'none'; sandbox",
    });
  });

  // Geocoder: any address gets a stable point in the United States; "nowhere" finds nothing.
  app.get("/geocoder/geocoder/locations/onelineaddress", (c) => {
    const address = c.req.query("address") ?? "";
    if (c.req.query("format") !== "json") return c.text("Only JSON is offered here.", 400);
    const matches =
      !address.trim() || /nowhere/i.test(address)
        ? []
        : [
            {
              matchedAddress: address.toUpperCase(),
              coordinates: {
                x: -122 + (hashNumber(`x${address}`) % 4000) / 100,
                y: 30 + (hashNumber(`y${address}`) % 1500) / 100,
              },
            },
          ];
    return c.json({
      result: {
        input: { address: { address }, benchmark: { benchmarkName: c.req.query("benchmark") } },
        addressMatches: matches,
      },
    });
  });

  // Forecast: a point, then its daily and hourly forecasts (absolute links, as the real service gives).
  app.get("/weather/points/:coordinates", (c) => {
    const [lat, lng] = c.req.param("coordinates").split(",").map(Number);
    const inArea = lat >= 18 && lat <= 72 && lng >= -180 && lng <= -60;
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || !inArea) {
      return c.json(
        { title: "Data Unavailable For Requested Point", status: 404, detail: "Outside the area." },
        404,
      );
    }
    const grid = `${Math.round(lat * 10)},${Math.round(-lng * 10)}`;
    const base = `${origin(c)}/outside/weather/gridpoints/STD/${grid}`;
    return c.json({
      properties: { forecast: `${base}/forecast`, forecastHourly: `${base}/forecast/hourly` },
    });
  });

  app.get("/weather/gridpoints/:office/:grid{[0-9]+,[0-9]+}/forecast", (c) =>
    c.json({
      properties: {
        periods: dailyPeriods(hashNumber(c.req.param("grid")) % 100, db.now().getTime()),
      },
    }),
  );

  app.get("/weather/gridpoints/:office/:grid{[0-9]+,[0-9]+}/forecast/hourly", (c) =>
    c.json({
      properties: {
        periods: hourlyPeriods(hashNumber(c.req.param("grid")) % 100, db.now().getTime()),
      },
    }),
  );

  // Place search: autocomplete and details, each refusing a request without the key.
  app.route("/places", placesRoutes());

  // Referral sign-up, checking the signature the way the real service does.
  app.post("/referral/api/v1/signup.json", async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (typeof body !== "object" || body === null) {
      return c.json({ message: "Bad request", reason: "The body is not JSON." }, 400);
    }
    const params = body as Record<string, unknown>;
    const { signature, ...signed } = params;
    const written = Object.entries(signed)
      .map(([name, value]) => `${name}=${String(value)}`)
      .sort()
      .join("");
    const expected = md5(STAND_IN_REFERRAL.secret + written);
    if (
      params.accessID !== STAND_IN_REFERRAL.accessId ||
      typeof signature !== "string" ||
      !sameText(signature, expected)
    ) {
      return c.json({ message: "Unauthorized", reason: "The signature does not match." }, 401);
    }
    const email = typeof params.email === "string" ? params.email.trim().toLowerCase() : "";
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return c.json({ message: "Signup failed", reason: "Email is invalid" });
    }
    const handle =
      email
        .split("@")[0]
        .replace(/[^a-z]/g, "")
        .slice(0, 4)
        .toUpperCase() || "PAL";
    return c.json({
      message: "Success",
      invite_code: `${handle}${1000 + (hashNumber(email) % 9000)}`,
      referralcorner_url: `${origin(c)}/outside/referral/corner`,
    });
  });

  app.notFound((c) => c.json({ message: "Not found." }, 404));
  return app;
}
