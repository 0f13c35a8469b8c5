/*
 * Feeds scroll offsets to the pure step function and checks the resulting header offset, with no
 * scroll view involved. Drags are replayed through a helper that carries state from step to step,
 * while the momentum cases start from a hand-written state.
 */
import {
  collapsibleHeaderStep,
  initialCollapsibleHeaderState,
  type CollapsibleHeaderState,
} from "./collapsibleHeader";

const HEIGHT = 88;

function run(offsets: number[], start: Partial<CollapsibleHeaderState> = {}) {
  let state: CollapsibleHeaderState = { ...initialCollapsibleHeaderState(HEIGHT), ...start };
  return offsets.map((y) => {
    state = collapsibleHeaderStep(state, y, HEIGHT);
    return state.heightOffset;
  });
}

describe("collapsibleHeaderStep", () => {
  // In the first case 88 - 50 gives 38, the next 50 down clamps at 0, then 30 and 50 up give 30
  // and 80, and the last 10 clamps at 88.
  it.each([
    ["one drag down and back", [50, 100, 70, 20, 10], [38, 0, 30, 80, 88]],
    ["a drag past the top", [40, -5], [48, 88]],
    ["no movement", [0, 0], [88, 88]],
  ])("during %s", (_case, offsets, expected) => {
    expect(run(offsets, { isScrolling: true })).toEqual(expected);
  });

  it("after a downward drag, keeps the header hidden while momentum carries on", () => {
    const dragged = run([60, 120], { isScrolling: true });
    expect(dragged).toEqual([28, 0]);
    // Offset 380 is not below the height of 88, so a finished downward drag blocks the upward
    // move.
    const afterRelease = collapsibleHeaderStep(
      {
        heightOffset: 0,
        lastContentOffset: 400,
        isScrolling: false,
        scrollDirection: "down",
      },
      380,
      HEIGHT,
    );
    // A bounce up, far from the top, does not bring the header back.
    expect(afterRelease.heightOffset).toBe(0);
  });

  it("after a downward drag, still raises the header once the content is scrolled up near the top", () => {
    // Here 60 is below 88, so the 40 points scrolled up are added to the hidden header's 0.
    const near = collapsibleHeaderStep(
      { heightOffset: 0, lastContentOffset: 100, isScrolling: false, scrollDirection: "down" },
      60,
      HEIGHT,
    );
    expect(near.heightOffset).toBe(40);
  });

  it("after an upward drag, does not hide the header as momentum scrolls down", () => {
    const next = collapsibleHeaderStep(
      { heightOffset: 88, lastContentOffset: 200, isScrolling: false, scrollDirection: "up" },
      230,
      HEIGHT,
    );
    expect(next.heightOffset).toBe(88);
  });
});
