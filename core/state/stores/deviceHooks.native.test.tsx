// The router's test renderer drives React Native views, so this runs on the native project.
import { getDefaultOptions } from "date-fns";
import { Stack, router } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";

import { P } from "@/ui/text";

import { useOnDeviceSettings } from "./deviceHooks";
import { useOnDeviceSettingsStore } from "./onDeviceSettingsStore";
import { useRecentlySelectedDeviceStore } from "./recentlySelectedDeviceStore";

function CalendarWeek() {
  useOnDeviceSettings("calendarWeek");
  return <P>Week view</P>;
}
function Settings() {
  useOnDeviceSettings();
  return <P>Settings</P>;
}
function Plain() {
  return <P>Plain</P>;
}

beforeEach(() => {
  // Wednesday 8 April 2026; the calendar's weeks start on Monday, its week view on the day.
  jest.useFakeTimers({ now: new Date(2026, 3, 8, 15, 0), doNotFake: ["nextTick", "setImmediate"] });
  useOnDeviceSettingsStore
    .getState()
    .updateSettingsForFrame("9", { startWeekOn: 1, startWeekViewOnCurrentDay_calendar: true });
  useRecentlySelectedDeviceStore
    .getState()
    .setRecentlySelectedDevice({ id: "9", type: "calendar" });
});
afterEach(() => {
  useRecentlySelectedDeviceStore.getState().setRecentlySelectedDevice(undefined);
  jest.useRealTimers();
});

const WEDNESDAY = 3;
const MONDAY = 1;

it("gives the screen below its own week back when the one above goes", async () => {
  renderRouter(
    { _layout: () => <Stack />, index: CalendarWeek, settings: Settings, plain: Plain },
    { initialUrl: "/" },
  );
  expect(await screen.findByText("Week view")).toBeTruthy();
  expect(getDefaultOptions().weekStartsOn).toBe(WEDNESDAY);

  act(() => router.push("/settings"));
  expect(await screen.findByText("Settings")).toBeTruthy();
  expect(getDefaultOptions().weekStartsOn).toBe(MONDAY);

  act(() => router.back());
  expect(await screen.findByText("Week view")).toBeTruthy();
  expect(getDefaultOptions().weekStartsOn).toBe(WEDNESDAY);

  // A screen that sets no week leaves the one below in force, before and after.
  act(() => router.push("/plain"));
  expect(await screen.findByText("Plain")).toBeTruthy();
  expect(getDefaultOptions().weekStartsOn).toBe(WEDNESDAY);
  act(() => router.back());
  expect(await screen.findByText("Week view")).toBeTruthy();
  expect(getDefaultOptions().weekStartsOn).toBe(WEDNESDAY);
});
