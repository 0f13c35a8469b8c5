/*
 * Covers the two label branches, a string wrapped in a paragraph and an element passed through, by
 * looking for the visible text without any layout.
 */
import { Text } from "react-native";

import { render, screen } from "@/test-utils";

import { ProgressBar } from "./ProgressBar";

describe("ProgressBar", () => {
  it("shows a text label as a paragraph", () => {
    render(<ProgressBar progress={0.3} label="3 / 10" />);
    expect(screen.getByText("3 / 10")).toBeTruthy();
  });

  it("shows other label content as it comes", () => {
    render(<ProgressBar progress={0.3} label={<Text>Redeemed May 4</Text>} />);
    expect(screen.getByText("Redeemed May 4")).toBeTruthy();
  });
});
