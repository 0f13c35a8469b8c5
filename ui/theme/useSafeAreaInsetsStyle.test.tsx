/*
 * Checks how edge names and a property become a style, with the insets fixed through context. Left
 * and right are expected as the logical start and end sides, while top and bottom keep their
 * names.
 */
import type { ReactNode } from "react";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { renderHook } from "@/test-utils";

import { useSafeAreaInsetsStyle, type SafeAreaEdge, type SafeAreaProperty } from ".";

// Every inset differs, so a side read from the wrong inset shows.
// (Given straight to the context: the web provider measures real insets, which are 0 here.)
const insets = { top: 47, bottom: 34, left: 11, right: 22 };
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
);

describe("useSafeAreaInsetsStyle", () => {
  // The insets are not zero here, so the empty style comes from naming no edges.
  it("gives an empty style without arguments", () => {
    const { result } = renderHook(() => useSafeAreaInsetsStyle(), { wrapper });
    expect(result.current).toEqual({});
  });

  // An undefined property means padding. "left" and "start" name the same side, so asking for both
  // gives one `paddingStart` of 11, not a sum of 22.
  it.each<[SafeAreaEdge[], SafeAreaProperty | undefined, object]>([
    [["top", "bottom"], undefined, { paddingTop: 47, paddingBottom: 34 }],
    [["left"], "margin", { marginStart: 11 }],
    [["right"], "padding", { paddingEnd: 22 }],
    [["start", "end"], "margin", { marginStart: 11, marginEnd: 22 }],
    [["left", "start"], "padding", { paddingStart: 11 }],
    [
      ["top", "right", "bottom", "left"],
      "margin",
      {
        marginTop: 47,
        marginEnd: 22,
        marginBottom: 34,
        marginStart: 11,
      },
    ],
  ])("edges %j with %s", (edges, property, expected) => {
    const { result } = renderHook(() => useSafeAreaInsetsStyle(edges, property), { wrapper });
    expect(result.current).toEqual(expected);
  });
});
