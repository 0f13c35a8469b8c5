/*
 * Answers place searches from a fixed list, through a Hono app that another router can mount. Both
 * routes check the key first and stop with 403 before reading the rest of the query. A search
 * returns place_id values, and the details route takes one of them to give the address and, where
 * the list has one, the position.
 */
import { timingSafeEqual } from "node:crypto";

import { Hono } from "hono";

/**
 * A stand-in for the place search (autocomplete and place details), answering in the
 * published service's shapes with a few demo places. Every request must carry the key.
 */

/** The stand-in's key; the demo and test builds are given the same value. */
export const STAND_IN_PLACES_KEY =
  process.env.MIREVO_PLACES_KEY ?? "standin0places0key000000000000000000000";

/**
 * A search matches and shows main_text and secondary_text, while formatted_address is returned by
 * the details route alone, so searching for "210" does not find the library.
 */
type DemoPlace = {
  place_id: string;
  main_text: string;
  secondary_text: string;
  formatted_address: string;
  location?: { lat: number; lng: number };
};

/**
 * Predictions come in this order, and details takes the first entry with a given place_id, so the
 * ids must stay unique.
 */
export const DEMO_PLACES: DemoPlace[] = [
  {
    place_id: "standin-place-library",
    main_text: "Riverside Public Library",
    secondary_text: "Main Street, Portland, OR, USA",
    formatted_address: "210 Main St, Portland, OR 97204, USA",
    location: { lat: 45.5152, lng: -122.6784 },
  },
  {
    place_id: "standin-place-park",
    main_text: "Lakeview Park",
    secondary_text: "Lake Avenue, Madison, WI, USA",
    formatted_address: "1 Lake Ave, Madison, WI 53703, USA",
    location: { lat: 43.0731, lng: -89.4012 },
  },
  {
    place_id: "standin-place-school",
    main_text: "Maple Grove Elementary School",
    secondary_text: "Maple Road, Denver, CO, USA",
    formatted_address: "45 Maple Rd, Denver, CO 80203, USA",
    location: { lat: 39.7392, lng: -104.9903 },
  },
  {
    place_id: "standin-place-pool",
    main_text: "Parkside Swimming Pool",
    secondary_text: "Park Lane, Austin, TX, USA",
    formatted_address: "300 Park Ln, Austin, TX 78701, USA",
    location: { lat: 30.2672, lng: -97.7431 },
  },
  {
    // A place the service knows without a position.
    place_id: "standin-place-cabin",
    main_text: "Grandma's Cabin",
    secondary_text: "Pine Hollow, USA",
    formatted_address: "Pine Hollow, USA",
  },
];

function keyMatches(key: string | undefined) {
  if (!key) return false;
  const given = Buffer.from(key);
  const expected = Buffer.from(STAND_IN_PLACES_KEY);
  // Lengths are compared first because timingSafeEqual throws when the buffers differ in size.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * The status is the same either way; the message tells a missing or empty key from a wrong one.
 */
const denied = (key: string | undefined) => ({
  status: "REQUEST_DENIED",
  error_message: key
    ? "The provided API key is invalid."
    : "You must use an API key to authenticate each request.",
});

export function placesRoutes() {
  const app = new Hono();

  app.get("/autocomplete/json", (c) => {
    const key = c.req.query("key");
    if (!keyMatches(key)) return c.json({ predictions: [], ...denied(key) }, 403);
    const input = (c.req.query("input") ?? "").trim().toLowerCase();
    // Checked after trimming, so blanks alone count as no input; 200 characters pass and 201 do
    // not.
    if (!input || input.length > 200) {
      return c.json({ predictions: [], status: "INVALID_REQUEST" }, 400);
    }
    // The input must occur in one piece in the two texts joined by a space: "library main" finds
    // the library, but "library, main", as the description writes it, does not.
    const predictions = DEMO_PLACES.filter((place) =>
      `${place.main_text} ${place.secondary_text}`.toLowerCase().includes(input),
    ).map((place) => ({
      place_id: place.place_id,
      description: `${place.main_text}, ${place.secondary_text}`,
      structured_formatting: { main_text: place.main_text, secondary_text: place.secondary_text },
    }));
    // Finding nothing is still a 200 reply, told apart by its status text.
    return c.json({ predictions, status: predictions.length ? "OK" : "ZERO_RESULTS" });
  });

  app.get("/details/json", (c) => {
    const key = c.req.query("key");
    if (!keyMatches(key)) return c.json(denied(key), 403);
    // Without a place_id the comparison is with undefined, which matches no entry and ends in 404.
    const place = DEMO_PLACES.find((candidate) => candidate.place_id === c.req.query("place_id"));
    if (!place) return c.json({ status: "NOT_FOUND" }, 404);
    // Only the fields the app reads: the address and, when known, the position.
    return c.json({
      result: {
        formatted_address: place.formatted_address,
        ...(place.location ? { geometry: { location: place.location } } : {}),
      },
      status: "OK",
    });
  });

  return app;
}
