/*
 * Checks tokens at three depths: a single style, variants merged with a style, and a drawn Box.
 * The expected values are literals from the app's own theme, so a changed token or variant has to
 * be changed here as well.
 */
import { Text, type ViewStyle } from "react-native";

import { render, screen } from "@/test-utils";

import { Box, resolveStyle, resolveSx, theme } from ".";

describe("token resolution", () => {
  // The property picks the scale: "$2" is 8 as a gap but 20 as a font size. Values that are no
  // token, such as "#123456" or 3, pass through. "Courier" is not a font role, so it keeps its
  // weight, while "root" and "heading" trade theirs for a face.
  it.each([
    [{ color: "$blue100" }, { color: "#2178AF" }],
    [
      { backgroundColor: "$coral4", borderColor: "#123456" },
      { backgroundColor: "#FEF9F8", borderColor: "#123456" },
    ],
    [
      { paddingHorizontal: "$4", marginTop: "$13", gap: "$2", padding: 3 },
      { paddingHorizontal: 16, marginTop: 120, gap: 8, padding: 3 },
    ],
    [
      { fontSize: "$2", lineHeight: "$1" },
      { fontSize: 20, lineHeight: 32 },
    ],
    [{ fontFamily: "root", fontWeight: "bold" }, { fontFamily: "filsonProHeavy" }],
    [{ fontFamily: "heading", fontWeight: "600" }, { fontFamily: "mackinacHeavy" }],
    [{ fontFamily: "heading", fontWeight: "500" }, { fontFamily: "mackinacMedium" }],
    [{ fontFamily: "root" }, { fontFamily: "filsonProRegular" }],
    [
      { fontFamily: "Courier", fontWeight: "700" },
      { fontFamily: "Courier", fontWeight: "700" },
    ],
  ] as const)("resolves %j", (sx, expected) => {
    expect(resolveSx(sx, theme)).toEqual(expected);
  });

  // `toEqual` compares the whole result, so a property leaking in from another variant would fail.
  it("merges variant paths in order, then sx on top", () => {
    expect(
      resolveStyle(theme, ["categoryOrb.base", "categoryOrb.large"], {
        backgroundColor: "$cyan100",
      }),
    ).toEqual({
      width: 32,
      height: 32,
      borderRadius: 32,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: "#A8D4D3",
    });
    // A single path may be a plain string; only the type properties are compared here.
    expect(resolveStyle(theme, "text.h1")).toMatchObject({
      fontFamily: "mackinacMedium",
      fontSize: 32,
      lineHeight: 40,
    });
  });

  it("draws a box with its resolved style", () => {
    render(
      <Box testID="box" variant="buttons.option" sx={{ marginBottom: "$5" }}>
        <Text>inside</Text>
      </Box>,
    );
    expect(screen.getByText("inside")).toBeTruthy();
    // The DOM reports computed CSS; native reports the style object.
    const expected =
      process.env.EXPO_OS === "web"
        ? { width: "56px", backgroundColor: "rgb(248, 248, 248)", marginBottom: "24px" }
        : { width: 56, backgroundColor: "#F8F8F8", marginBottom: 24 };
    expect(screen.getByTestId("box")).toHaveStyle(expected as ViewStyle);
  });
});
