/*
 * Checks right-to-left direction with isRTL mocked for the whole file, because Text.tsx reads it
 * once, when the module loads.
 */
import { render, screen } from "@/test-utils";

import { P } from ".";

jest.mock("@/ui/i18n/isRTL", () => ({ isRTL: true }));

it("writes right to left when the app's layout is right to left", () => {
  render(<P text="مرحبا" />);
  const text = screen.getByText("مرحبا");
  if (process.env.EXPO_OS === "web")
    expect(getComputedStyle(text as unknown as Element).direction).toBe("rtl");
  else expect(text).toHaveStyle({ writingDirection: "rtl" });
});
