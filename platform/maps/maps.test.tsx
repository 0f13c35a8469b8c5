/*
 * Runs the same expectations against the phone and browser layers, choosing the spy and the
 * expected address by platform.
 */
import { Linking } from "react-native";

import { maps } from "@/platform/maps";

// Each jest project takes its platform's layer, as the bundlers do.
const web = process.env.EXPO_OS === "web";

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

it(`opens a place ${web ? "on a web map, never as a geo: address" : "with a geo: address"}`, async () => {
  // Null is what window.open may return under "noopener" even when a tab opened, so the layer must
  // still report true.
  const open = web
    ? jest.spyOn(window, "open").mockReturnValue(null)
    : jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  await expect(maps.openPlace("12 Maple Street, Portland")).resolves.toBe(true);
  const [address] = open.mock.calls[0] as [string];
  if (web) {
    expect(address).toBe(
      "https://www.openstreetmap.org/search?query=12%20Maple%20Street%2C%20Portland",
    );
  } else {
    expect(address).toBe("geo:0,0?q=12%20Maple%20Street%2C%20Portland");
  }
});

// Two spaces trim to nothing, so openPlace returns false before it reaches the platform's opener.
it("opens nothing for a place without words", async () => {
  const open = web ? jest.spyOn(window, "open") : jest.spyOn(Linking, "openURL");
  await expect(maps.openPlace("  ")).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
});
