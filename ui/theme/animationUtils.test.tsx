/*
 * Checks where the rotation ends and how long the layout presets live. Rotation is judged by its
 * spring's target, presets by object identity.
 */
import { renderHook } from "@/test-utils";

import { animationUtils } from "./animationUtils";

const { commonAnimations, layoutAnimations, useLayoutAnimations } = animationUtils;

// Outside the UI thread an animation is a description carrying its target.
const targetOf = (animation: unknown) => (animation as { toValue?: unknown }).toValue ?? animation;

describe("commonAnimations.rotate", () => {
  // `on` defaults to false, so an empty or absent options object rests at `from`.
  it.each([
    [{ on: true }, "-180deg"],
    [{ on: false }, "0deg"],
    [{}, "0deg"],
    [undefined, "0deg"],
    [{ on: true, to: "90deg" }, "90deg"],
    [{ on: false, from: "45deg" }, "45deg"],
  ])("%j springs to %s", (options, target) => {
    expect(targetOf(commonAnimations.rotate(options))).toBe(target);
  });
});

describe("layout presets", () => {
  it("keeps the hook's presets across draws of one component", () => {
    const { result, rerender } = renderHook(() => useLayoutAnimations());
    const first = result.current;
    rerender({});
    expect(result.current.layout).toBe(first.layout);
    expect(result.current.entering).toBe(first.entering);
    expect(result.current.exiting).toBe(first.exiting);
  });

  // A delay chained onto one caller's preset must not reach another's. `exiting` is not compared,
  // because it hands back the same FadeOutDown at every call.
  it("makes a new layout preset at every call", () => {
    expect(layoutAnimations.layout()).not.toBe(layoutAnimations.layout());
    expect(layoutAnimations.entering()).not.toBe(layoutAnimations.entering());
  });
});
