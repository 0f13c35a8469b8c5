/*
 * Imports the native and web variants by path, so both are checked whichever platform the project
 * resolves, with `Linking.openSettings` spied on in each test.
 */
import { Linking } from "react-native";

import { appSettings as nativeSettings } from "./index.native";
import { appSettings as webSettings } from "./index.web";

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe("the app's page in the phone's settings", () => {
  it.each([
    ["opens", () => Promise.resolve(), true],
    ["cannot open", () => Promise.reject(new Error("No settings")), false],
  ])("tells whether the phone %s it", async (_, openSettings, expected) => {
    const spy = jest.spyOn(Linking, "openSettings").mockImplementation(openSettings);
    await expect(nativeSettings.open()).resolves.toBe(expected);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("has no page to open in a browser", async () => {
    const spy = jest.spyOn(Linking, "openSettings");
    await expect(webSettings.open()).resolves.toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });
});
