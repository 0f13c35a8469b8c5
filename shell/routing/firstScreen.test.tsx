import { render } from "@testing-library/react-native";

import { afterFirstScreen, useFirstScreenShown } from "./firstScreen";

const Layout = ({ drawsScreen }: { drawsScreen: boolean }) => {
  useFirstScreenShown(drawsScreen);
  return null;
};

/** A fresh run of the app, whose first screen has not shown yet (no hooks are used). */
function freshRun() {
  let module!: typeof import("./firstScreen");
  jest.isolateModules(() => {
    module = jest.requireActual("./firstScreen");
  });
  return module;
}

describe("background work after the first screen", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("waits while a layout only redirects, and starts once a screen is drawn", () => {
    const work = jest.fn();
    afterFirstScreen(work);

    const view = render(<Layout drawsScreen={false} />);
    jest.advanceTimersByTime(100);
    expect(work).not.toHaveBeenCalled();

    view.rerender(<Layout drawsScreen />);
    jest.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);

    // Asked for later in the run, it only waits for the app to be idle.
    const later = jest.fn();
    afterFirstScreen(later);
    jest.advanceTimersByTime(100);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("starts after a few seconds when no layout draws a screen, and can be cancelled", () => {
    const fresh = freshRun();
    const work = jest.fn();
    const cancelled = jest.fn();
    fresh.afterFirstScreen(work);
    fresh.afterFirstScreen(cancelled)();

    jest.advanceTimersByTime(2900);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
  it("starts only after the frame that draws the first screen has been painted", () => {
    const fresh = freshRun();
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, "requestAnimationFrame").mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    const work = jest.fn();
    fresh.afterFirstScreen(work);

    jest.advanceTimersByTime(3100);
    expect(frames).toHaveLength(1);
    expect(work).not.toHaveBeenCalled();
    // The frame is drawn; the work waits for the task after its paint, then for idleness.
    frames[0](0);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
