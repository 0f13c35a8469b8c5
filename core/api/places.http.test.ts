import { DEMO_PLACES, STAND_IN_PLACES_KEY } from "@/devserver/places";
import { withTestServer } from "@/devserver/testing";

import { outsideOperations } from "./outside";

const standIn = withTestServer();

/**
 * The default key applies only when the argument is `undefined`, so `places("")` really runs with
 * an empty key.
 */
const places = (placesKey = STAND_IN_PLACES_KEY) =>
  outsideOperations({ placesUrl: `${standIn.server.origin}/outside/places/`, placesKey });

describe("the place search", () => {
  it("sends the typed text with the key and the language, and reads both texts of each prediction", async () => {
    // The log is shared, so it is emptied first; `lastRequest` below can then only find a request
    // made by this test.
    await standIn.server.clearRequests();
    const predictions = await places().getPlacePredictions("park");
    expect(predictions.map((p) => p.structured_formatting)).toEqual([
      { main_text: "Lakeview Park", secondary_text: "Lake Avenue, Madison, WI, USA" },
      { main_text: "Parkside Swimming Pool", secondary_text: "Park Lane, Austin, TX, USA" },
    ]);
    const request = await standIn.server.lastRequest();
    expect(request).toMatchObject({ method: "GET", path: "places/autocomplete/json" });
    const query = new URLSearchParams(request.query);
    // The whole query is compared, so an extra parameter fails the test, while the order of
    // parameters does not matter.
    expect(Object.fromEntries(query)).toEqual({
      input: "park",
      key: STAND_IN_PLACES_KEY,
      language: "en",
    });
    expect(request.headers.authorization).toBeUndefined();
  });

  it("gives no predictions for a text that matches no place", async () => {
    await expect(places().getPlacePredictions("atlantis")).resolves.toEqual([]);
  });

  it("reads a chosen place's address and position, or the address alone", async () => {
    await expect(places().getPlaceDetails("standin-place-library")).resolves.toEqual({
      formatted_address: "210 Main St, Portland, OR 97204, USA",
      lat: 45.5152,
      lng: -122.6784,
    });
    // `toEqual` treats an `undefined` field and a missing one alike, so this holds whether or not
    // `lat` and `lng` are present as keys.
    await expect(places().getPlaceDetails("standin-place-cabin")).resolves.toEqual({
      formatted_address: "Pine Hollow, USA",
      lat: undefined,
      lng: undefined,
    });
  });

  it.each([
    ["without a key", "", "You must use an API key to authenticate each request."],
    ["with a wrong key", "x".repeat(39), "The provided API key is invalid."],
  ])("is refused %s, for predictions and for details", async (_, key, message) => {
    await expect(places(key).getPlacePredictions("park")).rejects.toThrow(message);
    // A place id from the demo data is used, so that the key is the only reason for the refusal.
    await expect(places(key).getPlaceDetails(DEMO_PLACES[0].place_id)).rejects.toThrow(message);
  });

  it.each([
    ["an empty text", "autocomplete/json?input=&key=K", 400, "INVALID_REQUEST"],
    ["an unknown place", "details/json?place_id=nope&key=K", 404, "NOT_FOUND"],
  ])("answers %s as the service does", async (_, path, status, word) => {
    // `replace` with a string changes the first match only and minds case: the `K` after `key=` is
    // swapped, the `k` of `key` is not.
    const response = await fetch(
      `${standIn.server.origin}/outside/places/${path.replace("K", STAND_IN_PLACES_KEY)}`,
    );
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ status: word });
  });
});
