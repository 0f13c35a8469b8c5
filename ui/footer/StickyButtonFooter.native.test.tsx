/*
 * Checks that the footer's bottom padding is the larger of the phone's safe-area inset and the
 * theme's own spacing.
 */
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { render, screen } from "@/test-utils";

import { StickyButtonFooter } from "./StickyButtonFooter";

// In a browser the insets come from the page's CSS, so the phone's insets are tested here.
describe("StickyButtonFooter on a phone", () => {
  // An inset of 34 beats the spacing of 16 and is used alone, not added to it; an inset of 0 falls
  // back to 16.
  it.each([
    [34, 34],
    [0, 16],
  ])("with a bottom safe-area inset of %i keeps %i below the buttons", (inset, expected) => {
    // The initial metrics supply the insets from the first render, with no device to measure.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: inset },
        }}
      >
        <StickyButtonFooter testID="footer" primaryOnPress={() => {}} primaryText="Save" />
      </SafeAreaProvider>,
    );
    // The footer's style is an array, so it is flattened before its padding is read.
    expect(StyleSheet.flatten(screen.getByTestId("footer").props.style)).toMatchObject({
      paddingBottom: expected,
    });
  });
});
