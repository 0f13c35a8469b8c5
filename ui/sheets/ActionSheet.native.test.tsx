import { getAnimatedStyle } from "react-native-reanimated";

import { act, fireEvent, render, screen } from "@/test-utils";
import { darken } from "@/ui/button/darken";
import { baseColors } from "@/ui/theme";

import { ActionSheet, type ActionSheetAction } from ".";

jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("./testing/hostMock").createSheetHostMock(),
);

const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The pressed look is an animated style, readable only from the phone's test renderer.
describe("ActionSheet buttons while pressed", () => {
  it.each<[string, ActionSheetAction, string, string]>([
    ["destructive", { style: "destructive" }, "Delete", baseColors.$destructive100],
    ["default", { label: "Move" }, "Move", baseColors.$blue100],
    ["cancel", { style: "cancel" }, "Cancel", baseColors.$charcoal4],
  ])("a %s action darkens its own background at 0.9", async (_style, action, name, resting) => {
    render(<ActionSheet openOnMount actions={[action]} />);
    await settle();
    const button = screen.getByRole("button", { name });
    const [, box] = button.findAll((node) => typeof node.type === "string");
    expect(getAnimatedStyle(box as never)).toMatchObject({
      backgroundColor: resting,
      opacity: 1,
    });

    fireEvent(button, "pressIn");
    await settle();
    expect(getAnimatedStyle(box as never)).toMatchObject({
      backgroundColor: darken(resting),
      opacity: 0.9,
    });

    fireEvent(button, "pressOut");
    await settle();
    expect(getAnimatedStyle(box as never)).toMatchObject({
      backgroundColor: resting,
      opacity: 1,
    });
  });
});
