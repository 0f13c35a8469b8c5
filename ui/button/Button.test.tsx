import { render, screen } from "@/test-utils";

import { Button, DestructiveButton, PrimaryButton, SecondaryButton, TertiaryButton } from ".";

describe("button presses", () => {
  it.each([
    ["PrimaryButton", PrimaryButton],
    ["SecondaryButton", SecondaryButton],
    ["TertiaryButton", TertiaryButton],
    ["DestructiveButton", DestructiveButton],
  ])("%s calls onPress once per press", async (_name, Component) => {
    const onPress = jest.fn();
    const { user } = render(<Component text="Save" onPress={onPress} />);
    await user.press(screen.getByRole("button", { name: "Save" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    await user.press(screen.getByRole("button", { name: "Save" }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["disabled", { disabled: true }],
    ["loading", { loading: true }],
    ["disabled and loading", { disabled: true, loading: true }],
  ])("takes no presses while %s", async (_name, state) => {
    const onPress = jest.fn();
    const { user } = render(<Button text="Send" onPress={onPress} {...state} />);
    await user.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("takes presses again once loading ends", async () => {
    const onPress = jest.fn();
    const { user, rerender } = render(<Button text="Send" onPress={onPress} loading />);
    rerender(<Button text="Send" onPress={onPress} />);
    await user.press(screen.getByRole("button", { name: "Send" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("shows children in place of a missing text", () => {
    render(<SecondaryButton>Redeem</SecondaryButton>);
    expect(screen.getByText("Redeem")).toBeTruthy();
  });
});
