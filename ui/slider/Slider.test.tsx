import { render, screen } from "@/test-utils";

import { Slider } from "./Slider";

// Labels are found by their text: on the web the slider stays hidden until its fade-in
// has run, which needs a browser.
const labels = () => screen.getAllByText(/^\d+$/);

describe("Slider", () => {
  it("labels 0, 50 and 100 when given no scale, and reports a pressed label", async () => {
    const onValueChange = jest.fn();
    const { user } = render(<Slider onValueChange={onValueChange} />);
    expect(labels()).toEqual(["0", "50", "100"].map((text) => screen.getByText(text)));
    await user.press(screen.getByText("100"));
    expect(onValueChange.mock.calls).toEqual([[100]]);
  });

  it("builds its labels from a range and a step", () => {
    render(<Slider range={[5, 120]} step={12} value={17} />);
    expect(screen.getByText("113")).toBeTruthy();
    expect(screen.queryByText("120")).toBeNull();
    expect(labels()).toHaveLength(10);
  });
});
