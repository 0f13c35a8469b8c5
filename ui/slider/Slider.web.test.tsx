import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";

import { TestProviders } from "@/test-utils";

import { Slider } from ".";

function Owner() {
  const [value, setValue] = useState(20);
  return (
    <Slider
      aria-label="Brightness"
      values={[10, 20, 30, 40]}
      value={value}
      onValueChange={setValue}
    />
  );
}

// The slider fades in on its first draw, which jsdom never finishes: hidden elements count
// (and have no computed name, so the name is read from its attribute).
describe("Slider in the browser", () => {
  it("is a named slider that tells the page its range and value", () => {
    render(<Owner />, { wrapper: TestProviders });
    const slider = screen.getByRole("slider", { hidden: true });
    expect(slider).toHaveAttribute("aria-label", "Brightness");
    expect(slider).toHaveAttribute("aria-valuemin", "10");
    expect(slider).toHaveAttribute("aria-valuemax", "40");
    expect(slider).toHaveAttribute("aria-valuenow", "20");
    expect(slider).toHaveAttribute("tabindex", "0");
  });

  it.each([
    ["ArrowRight", "30"],
    ["ArrowUp", "30"],
    ["ArrowLeft", "10"],
    ["Home", "10"],
    ["End", "40"],
  ])("%s moves it to %s", (key, now) => {
    render(<Owner />, { wrapper: TestProviders });
    const slider = screen.getByRole("slider", { hidden: true });
    fireEvent.keyDown(slider, { key });
    expect(slider).toHaveAttribute("aria-valuenow", now);
  });
});
