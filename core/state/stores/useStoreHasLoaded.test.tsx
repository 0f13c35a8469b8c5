/*
 * Follows one store through its first load and a reload, watching the loaded flag as a rendered
 * hook sees it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { act, renderHook, waitFor } from "@/test-utils";

import { createPersistedStore, useStoreHasLoaded } from "./createPersistedStore";

it("tells a view when the store has loaded, and again after a reload", async () => {
  await AsyncStorage.setItem("wait-test-storage", '{"state":{"on":true},"version":0}');
  const store = createPersistedStore<{ on: boolean }>(() => ({ on: false }), {
    name: "wait-test-storage",
  });
  const { result } = renderHook(() => useStoreHasLoaded(store));
  await waitFor(() => expect(result.current).toBe(true));
  expect(store.getState().on).toBe(true);

  // The promise is kept outside `act` so the view can be checked while the reload is still under
  // way, then awaited.
  let reload: Promise<void> = Promise.resolve();
  act(() => {
    reload = store.storage.reload();
  });
  expect(result.current).toBe(false);
  await act(() => reload);
  expect(result.current).toBe(true);
});
