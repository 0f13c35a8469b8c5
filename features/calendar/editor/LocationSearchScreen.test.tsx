/*
 * Checks the place search from typed text to the parameters handed back to the editor, with
 * navigation, location permission and both place requests replaced by fakes. The fake navigation
 * state puts the search on top of an editor route, which is where the chosen place has to arrive.
 * Other cases cover refused permission and a failed search that is tried again.
 */
import { api } from "@/core/api";
import type { PlacePrediction } from "@/core/api/types/outside";
import { render, screen, waitFor } from "@/test-utils";

import { ENABLE_LOCATION_TEXT, LocationSearchScreen } from "./LocationSearchScreen";

/**
 * Jest hoists `jest.mock` above these constants and lets its factory refer to them only because
 * their names begin with "mock". They are read when `useNavigation` is called, by which time they
 * have been set.
 */
const mockDispatch = jest.fn();
const mockGoBack = jest.fn();

jest.mock("expo-router", () => ({
  useNavigation: () => ({
    // Index 1 is the search itself, so the route below is `routes[0]`, and "editor-1" is the key
    // expected as the action's `source`.
    getState: () => ({ index: 1, routes: [{ key: "editor-1" }, { key: "search-1" }] }),
    dispatch: mockDispatch,
    goBack: mockGoBack,
  }),
}));

jest.mock("@/platform/location-permission", () => {
  const { createMemoryLocationPermission } = jest.requireActual(
    "@/platform/location-permission/memory",
  );
  return { locationPermission: createMemoryLocationPermission("granted") };
});
const { locationPermission } = jest.requireMock("@/platform/location-permission");

const prediction = (id: string, main: string, secondary: string): PlacePrediction => ({
  place_id: id,
  structured_formatting: { main_text: main, secondary_text: secondary },
});

beforeEach(() => {
  // The two navigation mocks are shared by the whole file, so a count such as
  // `toHaveBeenCalledTimes(1)` would otherwise include calls from other tests.
  jest.clearAllMocks();
  // The permission object is shared as well, and one test sets it to "denied".
  locationPermission.current = "granted";
  // The answer depends on the text: anything containing "park", in either case, finds Lakeview
  // Park, and all other text finds Riverside Library.
  jest
    .spyOn(api, "getPlacePredictions")
    .mockImplementation(async (text: string) =>
      /park/i.test(text)
        ? [prediction("p1", "Lakeview Park", "Madison, WI, USA")]
        : [prediction("p2", "Riverside Library", "Portland, OR, USA")],
    );
  jest.spyOn(api, "getPlaceDetails").mockResolvedValue({
    formatted_address: "1 Lake Ave, Madison, WI 53703, USA",
    lat: 43.07,
    lng: -89.4,
  });
});
afterEach(() => jest.restoreAllMocks());

// Time moves only as the test moves it: typing, quiet times and animations wait on no clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("LocationSearchScreen", () => {
  it("starts from the event's place and returns the chosen prediction's address and position", async () => {
    const { user } = render(
      <LocationSearchScreen
        calendarId="7"
        eventId="55"
        location="Riverside"
        monthStart="2024-01-01"
      />,
    );
    expect(screen.getByLabelText("Location & weather")).toHaveDisplayValue("Riverside");
    // This result appears before anything is typed, so the event's present place is searched on
    // opening.
    expect(await screen.findByRole("button", { name: /^Riverside Library/ })).toBeTruthy();

    const field = screen.getByLabelText("Location & weather");
    await user.clear(field);
    await user.type(field, "park");
    const row = await screen.findByRole("button", { name: "Lakeview Park, Madison, WI, USA" });
    // "park" is typed letter by letter; a search for "p" would mean that the quiet time had not
    // held it back.
    expect(api.getPlacePredictions).not.toHaveBeenCalledWith("p");
    await user.press(row);

    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    expect(api.getPlaceDetails).toHaveBeenCalledWith("p1");
    // No `editing` was passed in, so "false" here is the screen's own default.
    expect(mockDispatch).toHaveBeenCalledWith({
      type: "SET_PARAMS",
      source: "editor-1",
      payload: {
        params: expect.objectContaining({
          calendarId: "7",
          eventId: "55",
          location: "1 Lake Ave, Madison, WI 53703, USA",
          lat: 43.07,
          lng: -89.4,
          editing: "false",
          monthStart: "2024-01-01",
        }),
      },
    });
  });

  it("offers the settings only while the location permission is not granted", async () => {
    locationPermission.current = "denied";
    render(<LocationSearchScreen calendarId="7" />);
    // The screen assumes permission until it has read the status, so the button has to be awaited.
    expect(await screen.findByRole("button", { name: ENABLE_LOCATION_TEXT })).toBeTruthy();
    expect(locationPermission.requests).toBeGreaterThan(0);
  });

  it("says when the search failed and tries again", async () => {
    // Only the first call fails; the next falls back to the implementation from `beforeEach`, so
    // the retry finds the park.
    jest.mocked(api.getPlacePredictions).mockRejectedValueOnce(new Error("REQUEST_DENIED"));
    const { user } = render(<LocationSearchScreen calendarId="7" location="park" />);
    await user.press(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("button", { name: /^Lakeview Park/ })).toBeTruthy();
  });
});
