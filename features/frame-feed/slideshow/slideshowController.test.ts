/*
 * Runs the controller on fake timers and compares the scroll calls it makes, as pairs of offset
 * and animated, with those expected. Swipes and video events are imitated by calling the
 * controller's methods in the order a list or a player would cause them. A table at the end covers
 * the page size.
 */
import {
  ADVANCE_INTERVAL_MS,
  SlideshowController,
  pageSize,
  type SlidePlayer,
} from "./slideshowController";

const WIDTH = 400;

/**
 * `resized` has to come before the first step, since a count of 0 keeps `goToIndex` from moving.
 * At index 0 it scrolls nothing itself, so `scrolls` starts out empty.
 */
function slideshow(count: number) {
  const scrolls: [number, boolean][] = [];
  const controller = new SlideshowController((offset, animated) =>
    scrolls.push([offset, animated]),
  );
  controller.resized(WIDTH, count);
  controller.restart();
  const tick = (times = 1) => jest.advanceTimersByTime(ADVANCE_INTERVAL_MS * times);
  return { controller, scrolls, tick };
}

const player = (): jest.Mocked<SlidePlayer> => ({
  play: jest.fn(),
  pause: jest.fn(),
  rewind: jest.fn(),
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the slideshow's steps", () => {
  it("advances every 5 seconds and wraps from the last item to the first without animation", () => {
    const { controller, scrolls, tick } = slideshow(3);
    // One millisecond short of the first step. The three intervals that follow end at 19,999 ms,
    // which takes in the steps at 5, 10 and 15 seconds but not a fourth.
    jest.advanceTimersByTime(ADVANCE_INTERVAL_MS - 1);
    expect(scrolls).toEqual([]);
    tick(3);
    expect(scrolls).toEqual([
      [400, true],
      [800, true],
      [0, false],
    ]);
    expect(controller.index).toBe(0);
    controller.stop();
  });

  it("does not move a single item", () => {
    const { controller, scrolls, tick } = slideshow(1);
    // The timer does fire, but `goToIndex` returns early for a count of 1.
    tick(3);
    expect(scrolls).toEqual([]);
    expect(controller.index).toBe(0);
    controller.stop();
  });

  it("stops while paused and starts again from the next step", () => {
    const { controller, scrolls, tick } = slideshow(4);
    tick();
    controller.stop();
    tick(5);
    expect(scrolls).toHaveLength(1);
    // The index stayed at 1 through the pause, so the next step goes to 2 × 400 = 800.
    controller.restart();
    tick();
    expect(scrolls.at(-1)).toEqual([800, true]);
    controller.stop();
  });

  it("starts the video it steps onto", () => {
    const { controller, tick } = slideshow(3);
    const video = player();
    controller.players.set(1, video);
    tick();
    expect(video.play).toHaveBeenCalledTimes(1);
    controller.stop();
  });

  it("holds on a playing video until it ends, then rewinds it and shows the next at once", () => {
    const { controller, scrolls, tick } = slideshow(3);
    const video = player();
    controller.players.set(1, video);
    tick();
    // Stands for the player's own report. It clears the timer, so the three intervals after it
    // pass without a step.
    controller.videoPlaying();
    tick(3); // a 12-second clip and more
    expect(scrolls).toEqual([[400, true]]);
    // The timer is restarted before the step from page 1 to page 2, so the next step is a full
    // interval away.
    controller.videoFinished();
    expect(video.rewind).toHaveBeenCalled();
    expect(scrolls).toEqual([
      [400, true],
      [800, true],
    ]);
    // The next step comes a whole interval after the video ended.
    jest.advanceTimersByTime(ADVANCE_INTERVAL_MS - 1);
    expect(scrolls).toHaveLength(2);
    // This makes 9,999 ms since the end of the video, enough for exactly one step, which wraps to
    // the first page.
    tick();
    expect(scrolls.at(-1)).toEqual([0, false]);
    controller.stop();
  });

  it("after a pause and a swipe, advances again 5 seconds after the page settles", () => {
    const { controller, scrolls, tick } = slideshow(4);
    controller.stop(); // paused
    controller.dragBegan();
    // The last of the four pages starts at 1200, so a fling from 100 does not wrap.
    controller.flingBegan(100);
    // 800 / 400 gives index 2, and the timer starts again although it was stopped.
    controller.flingEnded(800);
    expect(controller.index).toBe(2);
    tick();
    expect(scrolls.at(-1)).toEqual([1200, true]);
    controller.stop();
  });

  it("a fling that starts at the last page goes back to the first", () => {
    const { controller, scrolls } = slideshow(3);
    controller.stop();
    // With three pages the last offset is 2 × 400 = 800, and reaching it is enough to wrap.
    controller.flingBegan(800);
    expect(scrolls).toEqual([[0, false]]);
    expect(controller.index).toBe(0);
  });

  it("keeps the current item when the page is turned", () => {
    const { controller, scrolls, tick } = slideshow(6);
    tick(4);
    expect(controller.index).toBe(4);
    // Page 4 now starts at 4 × 800 = 3200, and the next step uses the new width too: 5 × 800 =
    // 4000.
    controller.resized(800, 6);
    expect(scrolls.at(-1)).toEqual([3200, false]);
    expect(controller.index).toBe(4);
    tick();
    expect(scrolls.at(-1)).toEqual([4000, true]);
    controller.stop();
  });
});

describe("the page size", () => {
  const screen = { width: 390, height: 844 };
  // Only the exact string "portrait" keeps the window's sides as they are; the other values,
  // undefined among them, swap them.
  it.each([
    ["portrait", { width: 390, height: 844 }],
    ["landscape-left", { width: 844, height: 390 }],
    ["portrait-down", { width: 844, height: 390 }],
    ["unknown", { width: 844, height: 390 }],
    [undefined, { width: 844, height: 390 }],
  ])("turned %s is %j", (orientation, size) => {
    expect(pageSize(orientation, screen)).toEqual(size);
  });
});
