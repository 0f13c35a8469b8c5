// The router's test renderer drives React Native views, so this runs on the native project.
import { Stack, router } from "expo-router";
import { render } from "@testing-library/react-native";
import { act, renderRouter, screen } from "expo-router/testing-library";

import { P } from "@/ui/text";

import { guardScreen } from "./guardScreen";
import {
  DrawnAfterStartScreen,
  holdScreensBeneathStart,
  screensBeneathHeld,
  whenScreensBeneathDrawn,
} from "./startScreenFirst";

/** A promise the test settles. */
function later() {
  // A promise's executor runs at once, so `settle` is assigned before the function returns; the
  // `!` tells the compiler so.
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

/** A deep link to a stack's second screen, with its first beneath. */
function renderDeepLink() {
  // The inner `initialRouteName` is what lays "frame/index" beneath "frame/albums". Both layouts
  // pass `guardScreen`, which wraps each screen in `DrawnAfterStartScreen`.
  renderRouter(
    {
      _layout: { default: () => <Stack screenLayout={guardScreen} />, unstable_settings: {} },
      "frame/_layout": {
        default: () => <Stack screenLayout={guardScreen} />,
        unstable_settings: { initialRouteName: "index" },
      },
      "frame/index": () => <P>Feed drawn</P>,
      "frame/albums": () => <P>Albums drawn</P>,
    },
    { initialUrl: "/frame/albums" },
  );
}

/**
 * A covered screen is hidden from ordinary queries, so hidden elements are included: null then
 * means not drawn, rather than drawn but covered.
 */
const beneath = () => screen.queryByText("Feed drawn", { includeHiddenElements: true });

describe("the screens a deep link holds beneath its screen", () => {
  // First: nothing has held them yet in this run.
  it("draw with the screen shown when nothing holds them", async () => {
    renderDeepLink();
    expect(await screen.findByText("Albums drawn")).toBeTruthy();
    expect(beneath()).toBeTruthy();
  });

  it("draw once the start's screen is ready and has been painted", async () => {
    const ready = later();
    // The hold has to begin before the render, because a screen reads `holding` for its first
    // state when it mounts.
    holdScreensBeneathStart(ready.promise);
    renderDeepLink();
    expect(await screen.findByText("Albums drawn")).toBeTruthy();
    expect(beneath()).toBeNull();

    let drawn = false;
    // Asked for while the hold is on, this promise waits in the same set as the held screens, so
    // `drawn` turns true only with their release.
    void whenScreensBeneathDrawn().then(() => (drawn = true));
    // Settling only schedules the release for after a paint, so the feed is awaited below rather
    // than expected at once.
    await act(async () => ready.settle());
    expect(await screen.findByText("Feed drawn", { includeHiddenElements: true })).toBeTruthy();
    expect(drawn).toBe(true);
    await expect(whenScreensBeneathDrawn()).resolves.toBeUndefined();
    expect(screensBeneathHeld()).toBe(false);
    expect(screen.getByText("Albums drawn")).toBeTruthy();
  });

  it("draw at once when the user goes back to them before that", async () => {
    // This promise never settles, which leaves the focus event from going back to release the feed
    // ahead of the time limit.
    holdScreensBeneathStart(later().promise);
    renderDeepLink();
    expect(await screen.findByText("Albums drawn")).toBeTruthy();
    expect(beneath()).toBeNull();

    act(() => router.back());
    expect(await screen.findByText("Feed drawn")).toBeTruthy();
  });

  it("are held no longer than a few seconds by a start that never gets ready", async () => {
    // The fake clock must be in place before the hold starts, since the hold sets its time limit
    // with `setTimeout` straight away.
    jest.useFakeTimers();
    try {
      // A new hold gets a new number, so a timer left over from the test before cannot end this
      // one.
      holdScreensBeneathStart(later().promise);
      // Never focused and never calling its listener, this navigation leaves the time limit as the
      // only way out.
      const navigation = { isFocused: () => false, addListener: () => () => {} };
      render(
        <DrawnAfterStartScreen navigation={navigation}>
          <P>Feed drawn</P>
        </DrawnAfterStartScreen>,
      );
      await act(async () => jest.advanceTimersByTime(2900));
      expect(beneath()).toBeNull();
      // 2900 ms and 100 ms make exactly the 3000 ms of `LONGEST_HOLD_MS`: still held just before
      // it, drawn on it.
      await act(async () => jest.advanceTimersByTime(100));
      expect(beneath()).toBeTruthy();
      expect(screensBeneathHeld()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
