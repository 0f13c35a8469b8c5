/*
 * Checks the small persisted stores through their real actions, together with the pure functions
 * that pick a first weekday and a reopening route, and the JSON helper over the key-value store.
 * The stores are module singletons, so what one test sets would reach the next; the hook before
 * each test signs out, which puts the per-user stores back in their initial state. The week
 * options of date-fns are shared in the same way: `applySettings` changes them for the whole
 * module.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { getDefaultOptions, setDefaultOptions, startOfWeek } from "date-fns";

import { AsyncStorageUtils } from "./asyncStorageUtils";
import { automaticOpeningRoute } from "./deviceHooks";
import { useLaunchDarklyStore } from "./launchDarklyStore";
import { useMonthInReviewStore } from "./monthInReviewStore";
import {
  firstDayOfWeek,
  registerMealsWeekReset,
  useOnDeviceSettingsStore,
  type OnDeviceSettings,
} from "./onDeviceSettingsStore";
import { useRecentlySelectedDeviceStore } from "./recentlySelectedDeviceStore";
import { useUIElementStatesStore } from "./uiElementStatesStore";
import { rehydrateUserPersistedStores } from "./userPersistedStores";

beforeEach(() => {
  rehydrateUserPersistedStores();
  // Comes after the sign-out, whose writes of the initial values would otherwise count among a
  // test's mock calls.
  jest.clearAllMocks();
});

afterAll(() => setDefaultOptions({}));

describe("on-device settings", () => {
  const store = useOnDeviceSettingsStore;

  it("gives the defaults for a frame without changes", () => {
    // The defaults were taken once, when the store's module loaded, so a week applied by another
    // test does not show up here.
    expect(store.getState().getSettingsForFrame("5")).toEqual({
      startWeekOn: 7,
      startWeekViewOnCurrentDay_calendar: false,
      showLateChores: true,
      startWeekViewOnCurrentDay_meals: false,
    });
  });

  it("keeps only the changed keys per frame and follows the open device without an id", () => {
    store.getState().updateSettingsForFrame("5", { startWeekOn: 1 });
    store.getState().updateSettingsForFrame("5", { showLateChores: false });
    // The second change merges over the first. Defaults are laid under the changes at reading and
    // never copied into `__frames`.
    expect(store.getState().__frames).toEqual({ "5": { startWeekOn: 1, showLateChores: false } });
    // Without an id and without an open device the plain defaults answer, although frame 5 has a
    // change of its own.
    expect(store.getState().getSettingsForFrame().startWeekOn).toBe(7);
    useRecentlySelectedDeviceStore
      .getState()
      .setRecentlySelectedDevice({ id: "5", type: "calendar" });
    expect(store.getState().getSettingsForFrame().startWeekOn).toBe(1);
  });

  // Months count from 0, so this is 13 March 2024, weekday 3 when Monday is 1.
  const wednesday = new Date(2024, 2, 13);
  const settings = (changes: Partial<OnDeviceSettings>): OnDeviceSettings => ({
    startWeekOn: 7,
    startWeekViewOnCurrentDay_calendar: false,
    showLateChores: true,
    startWeekViewOnCurrentDay_meals: false,
    ...changes,
  });
  // Each "current day" switch works for its own week type alone. With the calendar switch on,
  // "calendarWeek" gives today's 3, but "mealsWeek" or no type falls back to `startWeekOn`, here
  // 7.
  it.each([
    [{ startWeekViewOnCurrentDay_calendar: true }, "calendarWeek", 3],
    [{ startWeekViewOnCurrentDay_calendar: true }, undefined, 7],
    [{ startWeekViewOnCurrentDay_calendar: true }, "mealsWeek", 7],
    [{ startWeekViewOnCurrentDay_meals: true, startWeekOn: 1 }, "mealsWeek", 3],
    [{ startWeekOn: 1 }, "calendarWeek", 1],
  ] as const)("with %j and week type %s starts the week on %i", (changes, weekType, first) => {
    expect(firstDayOfWeek(settings(changes), weekType, wednesday)).toBe(first);
  });

  it("sets the week of the date functions and restarts the meal schedule for meals", () => {
    const reset = jest.fn();
    registerMealsWeekReset(reset);
    store.getState().updateSettingsForFrame("5", { startWeekOn: 1 });
    store.getState().applySettings("5");
    expect(getDefaultOptions()).toMatchObject({ weekStartsOn: 1, firstWeekContainsDate: 1 });
    // With Monday first, the week of Wednesday the 13th starts on the 11th; with Sunday first it
    // would be the 10th.
    expect(startOfWeek(new Date(2024, 2, 13)).getDate()).toBe(11);
    expect(reset).not.toHaveBeenCalled();

    store.getState().applySettings("5", "mealsWeek");
    expect(reset).toHaveBeenCalledTimes(1);
    // The callback lives in a module variable, so later meal weeks would go on calling this mock.
    registerMealsWeekReset(undefined);
  });

  it("loads nothing from a record of version 1", async () => {
    // The store is at version 1.2 and has no `migrate`, so a record of version 1 cannot be taken
    // over. Console errors are muted only around that reload.
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    await AsyncStorage.setItem(
      "on-device-settings-storage",
      JSON.stringify({ state: { __frames: { "5": { startWeekOn: 1 } } }, version: 1 }),
    );
    await store.storage.reload();
    expect(store.getState().__frames).toEqual({});
    error.mockRestore();
  });
});

describe("recently selected device", () => {
  it("writes nothing when the same device is recorded again", async () => {
    const { setRecentlySelectedDevice } = useRecentlySelectedDeviceStore.getState();
    setRecentlySelectedDevice({ id: "5", type: "calendar", automaticallyNavigate: true });
    (AsyncStorage.setItem as jest.Mock).mockClear();
    // A new object with equal fields: the store compares field by field, so identity does not
    // matter.
    setRecentlySelectedDevice({ id: "5", type: "calendar", automaticallyNavigate: true });
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    setRecentlySelectedDevice(undefined);
    expect(useRecentlySelectedDeviceStore.getState().device).toBeUndefined();
  });

  // A route needs all three: the tab asks for it, no link opened the app, and the device carries
  // `automaticallyNavigate`. The last row lacks that flag. Only "calendar" has a route of its own;
  // "photos" takes the frame route.
  it.each([
    [
      { id: "5", type: "calendar", automaticallyNavigate: true },
      true,
      false,
      "/calendar/[calendarId]",
    ],
    [{ id: "5", type: "photos", automaticallyNavigate: true }, true, false, "/frame/[frameId]"],
    [{ id: "5", type: "calendar", automaticallyNavigate: true }, true, true, undefined],
    [{ id: "5", type: "calendar", automaticallyNavigate: true }, false, false, undefined],
    [{ id: "5", type: "calendar" }, true, false, undefined],
  ] as const)("reopens %j (navigate %s, link %s) at %s", (device, navigate, link, pathname) => {
    const route = automaticOpeningRoute(device, navigate, link);
    expect(route && (route as { pathname: string }).pathname).toBe(pathname);
  });
});

describe("month in review", () => {
  // The last two rows fail at different steps: "March 2024" does not match the pattern, while
  // month 13 matches its digits and is refused later as an invalid `Date`. "+05" is completed to
  // "+05:00" before parsing.
  it.each([
    ["2024-03-01T12:00:00", "2024-03-31T12:00:00", true],
    ["2023-03-01T12:00:00", "2024-03-31T12:00:00", false],
    ["2024-02-29T12:00:00", "2024-03-01T12:00:00", false],
    [undefined, "2024-03-31T12:00:00", false],
    // A day alone is local midnight, not UTC's.
    ["2024-03-01", "2024-03-31T23:59:59.999", true],
    ["2024-02-29T23:30:00", "2024-03-01", false],
    // An offset in any of the forms the server may write; mid-month, so in every zone.
    ["2024-03-10T23:30:00-01:00", "2024-03-15T12:00:00Z", true],
    ["2024-03-10T00:30:00+0100", "2024-03-15T12:00:00.000Z", true],
    ["2024-03-10T06:00:00+05", "2024-03-20T12:00:00Z", true],
    // What is no timestamp is never seen.
    ["March 2024", "2024-03-15T12:00:00Z", false],
    ["2024-03-01T12:00:00", "2024-13-01T12:00:00", false],
  ])("stored %s and a review of %s: seen is %s", (stored, createdAt, seen) => {
    useMonthInReviewStore.getState().setLastViewedMonthInReviewDate(stored);
    const review = { attributes: { created_at: createdAt } };
    expect(useMonthInReviewStore.getState().hasSeenMonthInReview(review)).toBe(seen);
  });
});

it("replaces the element-state map with a new one", () => {
  // Kept from before the change, so that a map altered in place would show at the last
  // expectation.
  const before = useUIElementStatesStore.getState().elementStates;
  useUIElementStatesStore.getState().setElementState("tip", "dismissed");
  expect(useUIElementStatesStore.getState().elementStates).toEqual({ tip: "dismissed" });
  expect(before).toEqual({});
});

it("replaces the user's flag preferences whole", () => {
  const { updateUserContext } = useLaunchDarklyStore.getState();
  // Leaves out `userPreferences`, which stays as it was; the second update leaves out the id and
  // email, which stay too.
  updateUserContext({ id: "17", email: "a@b.c" });
  updateUserContext({ userPreferences: { hasCreatedCalendar: true } });
  expect(useLaunchDarklyStore.getState().userContext).toEqual({
    id: "17",
    email: "a@b.c",
    userPreferences: { hasCreatedCalendar: true },
  });
});

describe("single values outside the stores", () => {
  it("writes JSON, reads it back and gives null for a key never written", async () => {
    await AsyncStorageUtils.writeData("session", { id: 17 });
    await expect(AsyncStorageUtils.readData("session")).resolves.toEqual({ id: 17 });
    await expect(AsyncStorageUtils.readData("never")).resolves.toBeNull();
    await AsyncStorageUtils.removeData("session");
    await expect(AsyncStorageUtils.readData("session")).resolves.toBeNull();
  });

  it("passes a parse error to the caller", async () => {
    // Written past the helper, which would have stored valid JSON.
    await AsyncStorage.setItem("broken", "{");
    await expect(AsyncStorageUtils.readData("broken")).rejects.toThrow(SyntaxError);
  });
});
