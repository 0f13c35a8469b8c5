/*
 * Checks the velocity thresholds that decide where a released toolbar goes.
 */
import { PEEK_HEIGHT, SHOWN_BOTTOM, toolbarTarget } from "./HideableToolbar";

describe("where a released drag takes the toolbar", () => {
  const height = 220;
  // Both comparisons are strict, so exactly 50 either way gives undefined; at height 220 the
  // hidden target is 60 - 220 = -160.
  it.each([
    ["a flick up brings it back", -400, SHOWN_BOTTOM],
    ["a flick down leaves its top 60 points in view", 400, PEEK_HEIGHT - height],
    ["a slow drag up changes nothing", -50, undefined],
    ["a slow drag down changes nothing", 50, undefined],
    ["no movement changes nothing", 0, undefined],
  ])("%s", (_, velocityY, target) => {
    expect(toolbarTarget(velocityY, height)).toBe(target);
  });
});
