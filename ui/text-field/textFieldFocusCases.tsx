// Focus cases shared by the native and web tests: each platform says how it counts the
// focus and blur requests the field makes of its platform input.
import { act, render, screen } from "@/test-utils";

import { TextInput } from "./index";

/**
 * Counts are functions, not numbers, so a case can read them again after each step.
 */
export type FocusProbe = { focusRequests: () => number; blurRequests: () => number };

type User = ReturnType<typeof render>["user"];

// A frame lasts up to this long in either test environment.
const FRAME = 20;

/**
 * Registers the suite in the calling test file. The probe is called before each case, after fake
 * timers are on and before anything renders, so focus requests made on mounting are counted too.
 */
export function describeFieldFocus(probe: () => FocusProbe) {
  describe("TextInput focus", () => {
    let counts: FocusProbe;
    beforeEach(() => {
      jest.useFakeTimers();
      counts = probe();
    });

    // A number is the delay itself and true stands for 250 ms. For 700, nothing may happen by 695
    // ms and one request must exist by 725 ms, which leaves room for a first frame of up to 20 ms
    // before the delay starts.
    it.each([
      [700, 700],
      [true, 250],
    ] as const)("autoFocus %s focuses once, %i ms after the first frame", (autoFocus, delay) => {
      render(<TextInput label="Item" autoFocus={autoFocus} />);
      act(() => jest.advanceTimersByTime(delay - 5));
      expect(counts.focusRequests()).toBe(0);
      act(() => jest.advanceTimersByTime(FRAME + 10));
      expect(counts.focusRequests()).toBe(1);
      // Two more seconds show that the request is not repeated.
      act(() => jest.advanceTimersByTime(2000));
      expect(counts.focusRequests()).toBe(1);
    });

    // Zero means no automatic focus, not focus without delay.
    it.each([0, false] as const)("autoFocus %s does not focus", (autoFocus) => {
      render(<TextInput label="Item" autoFocus={autoFocus} />);
      act(() => jest.advanceTimersByTime(2000));
      expect(counts.focusRequests()).toBe(0);
    });

    it("a press focuses the text and tells the parent", async () => {
      const parentOnPress = jest.fn();
      const { user } = render(<TextInput label="Title" parentOnPress={parentOnPress} />);
      await (user as User).press(screen.getByText("Title"));
      expect(counts.focusRequests()).toBe(1);
      expect(parentOnPress).toHaveBeenCalledTimes(1);
    });

    it("with disableEditOverride a press only tells the parent", async () => {
      const parentOnPress = jest.fn();
      const { user } = render(
        <TextInput
          label="Date"
          disableEditOverride
          pointerEventOverride="auto"
          parentOnPress={parentOnPress}
        />,
      );
      await (user as User).press(screen.getByText("Date"));
      expect(counts.focusRequests()).toBe(0);
      expect(parentOnPress).toHaveBeenCalledTimes(1);
    });

    it("the done button blurs the field", async () => {
      // The field is never focused first; focusedOverride is passed instead, and the Done button
      // must be there to press.
      const { user } = render(<TextInput label="Notes" multiline focusedOverride />);
      await (user as User).press(screen.getByLabelText("Done"));
      expect(counts.blurRequests()).toBe(1);
    });
  });
}
