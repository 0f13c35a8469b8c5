/*
 * Checks the two pure choice functions by tables of inputs and results, without rendering a
 * screen.
 */
import { initialFrameChoice, toggleFrameChoice } from "./frameChoice";

describe("frame choice", () => {
  it.each([
    ["from a frame", "104", ["104"]],
    ["without a frame", null, []],
    ["with an empty frame id", "", []],
  ])("opened %s starts with %j", (_, from, chosen) => {
    expect(initialFrameChoice(from)).toEqual(chosen);
  });

  // Each row gives the choice before, the tapped id and the choice after; new ids join at the end.
  it.each<[string[], string, string[]]>([
    [[], "101", ["101"]],
    [["101"], "104", ["101", "104"]],
    [["101", "104"], "101", ["104"]],
    [["104"], "104", ["104"]], // the last chosen frame stays chosen
  ])("%j tapping %s gives %j", (chosen, tapped, next) => {
    expect(toggleFrameChoice(chosen, tapped)).toEqual(next);
  });
});
