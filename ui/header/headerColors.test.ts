/*
 * Checks that theme names become hex values and that, with no content colour given, a dark bar
 * gets white content and a light one black.
 */
import { baseColors } from "@/ui/theme";

import { headerColors } from "./headerColors";

describe("headerColors", () => {
  // "$charcoal4" resolves to "#F8F8F8", which counts as light, so its content is black. A raw
  // value that is no theme name passes through unchanged.
  it.each([
    ["a light theme colour", { backgroundColor: "$charcoal4" }, "#F8F8F8", baseColors.$black],
    ["a dark theme colour", { backgroundColor: "$blue100" }, "#2178AF", baseColors.$white],
    ["a dark hex colour", { backgroundColor: "#154D70" }, "#154D70", baseColors.$white],
    ["no background", {}, baseColors.$screenBackground, baseColors.$black],
    [
      "a given theme content colour",
      { backgroundColor: "$charcoal4", contentColor: "$blue100" },
      "#F8F8F8",
      "#2178AF",
    ],
    [
      "a given raw content colour on a dark bar",
      { backgroundColor: "$blue100", contentColor: "#FFEEDD" },
      "#2178AF",
      "#FFEEDD",
    ],
  ])("%s", (_case, input, background, content) => {
    expect(headerColors(input)).toEqual({ background, content });
  });
});
