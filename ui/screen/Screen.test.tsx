/*
 * Checks, preset by preset, whether a screen hands its scroll view to the caller's ref.
 */
import { createRef } from "react";
import type { ScrollView } from "react-native";

import { render, screen } from "@/test-utils";
import { P } from "@/ui/text";

import { Screen } from ".";

describe("Screen", () => {
  // An omitted preset falls back to fixed, which has no scroll view to hand out, so the ref keeps
  // the null it was created with.
  it.each([[undefined], ["fixed"]])(
    "with preset %p lays out plain views and keeps its ref empty",
    (preset) => {
      const ref = createRef<ScrollView | null>();
      render(
        <Screen ref={ref} preset={preset as "fixed" | undefined}>
          <P>Inside</P>
        </Screen>,
      );
      expect(screen.getByText("Inside")).toBeTruthy();
      expect(ref.current).toBeNull();
    },
  );

  // An unknown preset string scrolls too, since the choice depends on "fixed" alone.
  it.each([["scroll"], ["auto"], ["anything else"]])(
    "with preset %p hands out its scroll view",
    (preset) => {
      const ref = createRef<ScrollView | null>();
      render(
        <Screen ref={ref} preset={preset}>
          <P>Inside</P>
        </Screen>,
      );
      expect(screen.getByText("Inside")).toBeTruthy();
      expect(typeof ref.current?.scrollTo).toBe("function");
    },
  );
});
