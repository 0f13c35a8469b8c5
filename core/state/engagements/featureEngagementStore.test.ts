/*
 * Exercises the engagement store through its public state: initial sets, adding, resetting, and
 * the trip to and from storage. Every test works on the one store of the module, so a reset runs
 * before each. The storage tests go through AsyncStorage directly, using the name the store
 * reports, to see the raw text and to plant a record that reload then picks up.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { useFeatureEngagementStore } from "./featureEngagementStore";
import { FEATURE_NAMES } from "./features";

const store = useFeatureEngagementStore;

beforeEach(() => {
  store.getState().resetFeatureEngagements();
});

it("starts with an empty set for each of the fifteen features, in list order", () => {
  expect(store.getState().features.map((feature) => feature.name)).toEqual([...FEATURE_NAMES]);
  expect(FEATURE_NAMES).toHaveLength(15);
  expect(Object.values(store.getState().engagements).every((set) => set.size === 0)).toBe(true);
});

it("adds a text once, skips empty texts and leaves the former sets untouched", () => {
  // Held from before the additions to show that adding builds new sets: an in-place add would make
  // this Meals set grow to one.
  const before = store.getState().engagements;
  store.getState().addFeatureEngagements({ Meals: "used" });
  store.getState().addFeatureEngagements({ Meals: "used", Photos: "" });
  const { engagements } = store.getState();
  expect([...engagements.Meals]).toEqual(["used"]);
  expect(engagements.Photos.size).toBe(0);
  expect(before.Meals.size).toBe(0);
});

it("empties only the named features, or all of them", () => {
  store.getState().addFeatureEngagements({ Chores: "used", Photos: "used" });
  // Chores is emptied while Photos keeps its text; the later call without names clears Photos too.
  store.getState().resetFeatureEngagements(["Chores"]);
  expect(store.getState().engagements.Chores.size).toBe(0);
  expect(store.getState().engagements.Photos.has("used")).toBe(true);

  store.getState().resetFeatureEngagements();
  expect(store.getState().engagements.Photos.size).toBe(0);
});

it("writes its sets as lists under version 1.5", async () => {
  store.getState().addFeatureEngagements({ Meals: "used" });
  // Plain JSON.parse has no reviver, so the sets show up here as the arrays that were written.
  const record = JSON.parse((await AsyncStorage.getItem(store.storage.getName()))!);
  expect(record.version).toBe(1.5);
  expect(record.state.engagements.Meals).toEqual(["used"]);
  expect(record.state.engagements.Photos).toEqual([]);
  // The feature list stays out of the record because partialize passes on the engagements alone.
  expect(Object.keys(record.state)).toEqual(["engagements"]);
});

it("reads a stored record back with sets", async () => {
  await AsyncStorage.setItem(
    store.storage.getName(),
    JSON.stringify({ state: { engagements: { Meals: ["used", "seen"] } }, version: 1.5 }),
  );
  await store.storage.reload();
  const { engagements } = store.getState();
  expect(engagements.Meals.has("seen")).toBe(true);
  // The stored map replaces the whole map; a missing feature simply has no set.
  expect(engagements.Photos).toBeUndefined();
});
