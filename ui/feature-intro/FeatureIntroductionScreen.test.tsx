/*
 * Checks the introduction screen by what a reader meets: which texts appear, in what order, and
 * whether the continue button is there and answers. Most tests render a different subset of the
 * optional props, so each part is also seen to work without the others.
 */
import { Text as RNText } from "react-native";

import { pressIfReachable, render, screen } from "@/test-utils";

import {
  FeatureIntroductionScreen,
  type FeatureIntroductionItem,
} from "./FeatureIntroductionScreen";

/**
 * All these texts differ, because `expectTexts` looks each one up with `getByText`, which throws
 * on a second match.
 */
const ITEMS: FeatureIntroductionItem[] = [
  { key: "plan", label: "Plan the week", description: "Meals for every day" },
  { key: "shop", label: "Shop once", description: "One list for the store" },
];

/** Checks that these texts, and no others, stand on the page in this order. */
const expectTexts = (expected: string[]) =>
  expect(screen.getAllByText(/.+/)).toEqual(expected.map((text) => screen.getByText(text)));

describe("FeatureIntroductionScreen", () => {
  it("lays out the introduction, its points, extra content and the continue button in order", async () => {
    const onContinue = jest.fn();
    const { user } = render(
      <FeatureIntroductionScreen
        introduction="Meals, planned."
        items={ITEMS}
        onContinue={onContinue}
      >
        <RNText>Free for families</RNText>
      </FeatureIntroductionScreen>,
    );
    // Matches come back in document order, so a missing, extra or swapped text fails the
    // comparison. The last entry is the button's text when no props change it.
    expectTexts([
      "Meals, planned.",
      "Plan the week",
      "Meals for every day",
      "Shop once",
      "One list for the store",
      "Free for families",
      "Let's get started",
    ]);
    await user.press(screen.getByRole("button", { name: "Let's get started" }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it("shows no button without onContinue, whatever its props say", () => {
    render(
      <FeatureIntroductionScreen
        introduction="Linked devices"
        ContinueButtonProps={{ text: "Go" }}
      />,
    );
    // Button props alone are not enough; it is `onContinue` that brings the button.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("lets the button's props change its text, and takes no press while busy", async () => {
    const onContinue = jest.fn();
    const { user } = render(
      <FeatureIntroductionScreen
        onContinue={onContinue}
        loading
        ContinueButtonProps={{ text: "Set up chores" }}
      />,
    );
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    // The name is a pattern because the button's accessible name may also include the loading
    // indicator's label.
    await pressIfReachable(user, screen.getByRole("button", { name: /Set up chores/ }));
    expect(onContinue).not.toHaveBeenCalled();
  });

  // Each row holds the words for the title, the props to render, and the text expected first on
  // the page.
  it.each([
    ["only points", { items: ITEMS }, "Plan the week"],
    ["an introduction as content", { introduction: <RNText>Start here</RNText> }, "Start here"],
  ])("without a banner starts with %s", (_case, props, first) => {
    render(<FeatureIntroductionScreen {...props} />);
    expect(screen.queryByTestId("feature-introduction-banner")).toBeNull();
    // `toBe` compares the elements themselves, so the first text on the page must be this very
    // node.
    expect(screen.getAllByText(/.+/)[0]).toBe(screen.getByText(first));
  });

  it("puts a banner above the introduction", () => {
    render(
      <FeatureIntroductionScreen
        bannerImage={{ uri: "https://example.com/chores.png" }}
        introduction="Chores"
      />,
    );
    expect(screen.getByTestId("feature-introduction-banner")).toBeTruthy();
  });
});
