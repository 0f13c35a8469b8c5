/*
 * Runs useFeatureEngagements against the real store and the shared LaunchDarklyService, with an
 * in-memory client in place of the flag service. The hook reads its entries and sets from the
 * store and its flag answers from the service, so both are put back before each test. Fake timers
 * make the delay between an identification and the flag read exact.
 */
import { InMemoryFlagClient } from "@/platform/flags";
import { act, renderHook } from "@/test-utils";

import { LaunchDarklyService } from "../flags/LaunchDarklyWrapperService";
import { useFeatureEngagementStore } from "./featureEngagementStore";
import { features } from "./features";
import { useFeatureEngagements } from "./useFeatureEngagements";

let client: InMemoryFlagClient;

beforeEach(() => {
  client = new InMemoryFlagClient();
  LaunchDarklyService.client = client;
  LaunchDarklyService.identifyListeners = [];
  // If this stayed true from an earlier test, the hook's listener would be called at once on
  // registration and start its timer early.
  LaunchDarklyService.userIdentified = false;
  // The inverted-flag test swaps in its own feature list, so the plain one is restored here.
  useFeatureEngagementStore.setState({ features });
  useFeatureEngagementStore.getState().resetFeatureEngagements();
});

afterEach(() => jest.useRealTimers());

it("keys the record by the listed names only, enabled at once", () => {
  useFeatureEngagementStore.getState().addFeatureEngagements({ Rewards: "used" });
  // "Teleport" matches no entry in the feature list and so gets no key in the result.
  const { result } = renderHook(() => useFeatureEngagements("Rewards", "Teleport"));
  expect(Object.keys(result.current)).toEqual(["Rewards"]);
  expect(result.current.Rewards).toMatchObject({ name: "Rewards", enabled: true });
  expect(result.current.Rewards?.engagement.has("used")).toBe(true);
});

it("follows the store's engagements", () => {
  const { result } = renderHook(() => useFeatureEngagements("Meals"));
  expect(result.current.Meals?.engagement.size).toBe(0);
  act(() => useFeatureEngagementStore.getState().addFeatureEngagements({ Meals: "used" }));
  expect(result.current.Meals?.engagement.has("used")).toBe(true);
});

it("resolves an inverted flag 100 ms after the first identification", async () => {
  jest.useFakeTimers();
  useFeatureEngagementStore.setState({
    features: features.map((feature) =>
      feature.name === "Quillo" ? { ...feature, flag: { inverted: "quillo-off" } } : feature,
    ),
  });
  client.flags.set("quillo-off", true);
  const { result } = renderHook(() => useFeatureEngagements("Quillo"));
  expect(result.current.Quillo?.enabled).toBeUndefined();

  // Identifying calls the hook's listener, which starts the 100 ms timer. At 99 ms nothing has
  // been read; at 100 ms the flag reads true and the inversion turns it into false.
  await act(() => LaunchDarklyService.identify());
  await act(() => jest.advanceTimersByTimeAsync(99));
  expect(result.current.Quillo?.enabled).toBeUndefined();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(result.current.Quillo?.enabled).toBe(false);

  act(() => client.setFlag("quillo-off", false));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(result.current.Quillo?.enabled).toBe(true);
});

it("registers its listeners once when given the same names on every render", () => {
  const { rerender } = renderHook(() => useFeatureEngagements("Meals", "Chores"));
  // Each render passes a fresh array of names, but the joined text "Meals,Chores" is equal, so the
  // entries keep their identity and the effect does not run again.
  rerender({});
  rerender({});
  expect(LaunchDarklyService.identifyListeners).toHaveLength(1);
});
