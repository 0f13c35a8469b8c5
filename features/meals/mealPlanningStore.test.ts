/*
 * Checks how the schedule's fetch range is computed and how the store keeps it in step with its
 * week and breadth. The store is a single instance shared by the tests, so each one starts from a
 * reset made under Sunday weeks. Later tests act on it from outside: through JSON placed in device
 * storage, through applied device settings, and through a mounted hook that switches the week
 * rules. Expected dates are local times, with months counted from zero.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { renderHook } from "@testing-library/react-native";
import { getDefaultOptions, setDefaultOptions } from "date-fns";

import { useOnDeviceSettings } from "@/core/state/stores/deviceHooks";
import { useOnDeviceSettingsStore } from "@/core/state/stores/onDeviceSettingsStore";
import { useRecentlySelectedDeviceStore } from "@/core/state/stores/recentlySelectedDeviceStore";

import { getScheduleRange, useMealPlanningStore } from "./mealPlanningStore";

const store = useMealPlanningStore;

beforeEach(() => {
  // The first weekday has to be in force before the reset, because the reset computes the current
  // week from it.
  setDefaultOptions({ weekStartsOn: 0 });
  store.getState().reset();
});

// Some tests freeze the clock, and a frozen clock would otherwise carry over into the next reset.
afterEach(() => jest.useRealTimers());
afterAll(() => setDefaultOptions({}));

describe("getScheduleRange", () => {
  // Month 2 is March. The Sunday week of 29 March ends on 4 April, so the start widens back to 1
  // March and the end to the last millisecond of 30 April.
  it.each([
    [
      "a week across a month boundary gives both months",
      new Date(2026, 2, 29),
      new Date(2026, 2, 1),
      new Date(2026, 3, 30, 23, 59, 59, 999),
    ],
    [
      "a week inside one month gives that month",
      new Date(2026, 3, 5),
      new Date(2026, 3, 1),
      new Date(2026, 3, 30, 23, 59, 59, 999),
    ],
  ])("%s", (_, start, from, to) => {
    expect(getScheduleRange({ start, breadth: "month" })).toEqual({ from, to });
  });

  it("follows the first weekday in force", () => {
    // Tuesday 31 March 2026: from Monday its week is 30 March to 5 April, from Wednesday
    // 25 to 31 March.
    const start = new Date(2026, 2, 31);
    setDefaultOptions({ weekStartsOn: 1 });
    expect(getScheduleRange({ start, breadth: "month" }).to).toEqual(
      new Date(2026, 3, 30, 23, 59, 59, 999),
    );
    // The same day now closes its week, so the end stays in March and widening stops on the 31st.
    setDefaultOptions({ weekStartsOn: 3 });
    expect(getScheduleRange({ start, breadth: "month" }).to).toEqual(
      new Date(2026, 2, 31, 23, 59, 59, 999),
    );
  });
});

describe("useMealPlanningStore", () => {
  it("starts on the current week, a page of one week, widened to the month", () => {
    jest.useFakeTimers({ now: new Date(2026, 3, 8, 15, 0) });
    // The reset before the test ran on the real clock. This one reads Wednesday 8 April at 15:00
    // and goes back to Sunday 5 April at midnight.
    store.getState().reset();
    const state = store.getState();
    expect(state.scheduleStart).toEqual(new Date(2026, 3, 5));
    expect(state.schedulePageDepth).toEqual({ weeks: 1 });
    expect(state.scheduleBreadth).toBe("month");
    expect(state.scheduleRange).toEqual({
      from: new Date(2026, 3, 1),
      to: new Date(2026, 3, 30, 23, 59, 59, 999),
    });
  });

  it("recomputes the range when the start or the breadth changes", () => {
    store.getState().setScheduleStart(new Date(2026, 2, 29));
    expect(store.getState().scheduleRange.from).toEqual(new Date(2026, 2, 1));
    // The start set above stays, and only the widening changes: the range shrinks from March and
    // April to the seven days from 29 March.
    store.getState().setScheduleBreadth("week");
    expect(store.getState().scheduleRange).toEqual({
      from: new Date(2026, 2, 29),
      to: new Date(2026, 3, 4, 23, 59, 59, 999),
    });
  });

  it("writes only the breadth", async () => {
    store.getState().setScheduleBreadth("week");
    // The exact match would also fail if a date or the range were written, which would bring an
    // old week back after a restart.
    expect(JSON.parse((await AsyncStorage.getItem("meal-planning-storage"))!)).toEqual({
      state: { scheduleBreadth: "week" },
      version: 0,
    });
  });

  it("takes the stored breadth on load and widens the range to it", async () => {
    await AsyncStorage.setItem(
      "meal-planning-storage",
      JSON.stringify({ state: { scheduleBreadth: "week" }, version: 0 }),
    );
    // The reset left the breadth at "month", so "week" can only come from storage. The stored
    // value holds no range, so the range has to be computed again after loading.
    await store.storage.reload();
    const { scheduleStart, scheduleBreadth, scheduleRange } = store.getState();
    expect(scheduleBreadth).toBe("week");
    expect(scheduleRange).toEqual(getScheduleRange({ start: scheduleStart, breadth: "week" }));
  });

  it("restarts at the current week when a calendar's meals week is applied", () => {
    // Wednesday 8 April 2026, with the meals week starting on the current day.
    jest.useFakeTimers({ now: new Date(2026, 3, 8, 15, 0) });
    useOnDeviceSettingsStore
      .getState()
      .updateSettingsForFrame("7", { startWeekViewOnCurrentDay_meals: true });
    // A week far from the current one, so that a restart can be seen.
    store.getState().setScheduleStart(new Date(2026, 0, 4));

    useOnDeviceSettingsStore.getState().applySettings("7", "mealsWeek");
    // The 8th itself, not Sunday the 5th: the new first weekday was in force before the reset
    // computed the week.
    expect(store.getState().scheduleStart).toEqual(new Date(2026, 3, 8));

    store.getState().setScheduleStart(new Date(2026, 0, 4));
    // Settings applied for the plain calendar week leave the meal schedule where it was.
    useOnDeviceSettingsStore.getState().applySettings("7", "calendarWeek");
    expect(store.getState().scheduleStart).toEqual(new Date(2026, 0, 4));
  });
});

it("resets the schedule on entering the meal schedule and restores the plain week on leaving", () => {
  // Wednesday 8 April 2026; the frame's weeks start on Monday, its meals week on the day.
  jest.useFakeTimers({ now: new Date(2026, 3, 8, 15, 0) });
  useOnDeviceSettingsStore
    .getState()
    .updateSettingsForFrame("9", { startWeekOn: 1, startWeekViewOnCurrentDay_meals: true });
  // The hook is told only the kind of week, so the frame whose settings count is selected here.
  useRecentlySelectedDeviceStore
    .getState()
    .setRecentlySelectedDevice({ id: "9", type: "calendar" });
  store.getState().setScheduleStart(new Date(2026, 0, 4));

  const { unmount } = renderHook(() => useOnDeviceSettings("mealsWeek"));
  // Day 3 is Wednesday, the frozen current day. After leaving, the frame's own Monday, day 1, is
  // back.
  expect(getDefaultOptions().weekStartsOn).toBe(3);
  expect(store.getState().scheduleStart).toEqual(new Date(2026, 3, 8));

  unmount();
  expect(getDefaultOptions().weekStartsOn).toBe(1);
  // The selection lives in a shared store that the reset before each test doesn't touch.
  useRecentlySelectedDeviceStore.getState().setRecentlySelectedDevice(undefined);
});
