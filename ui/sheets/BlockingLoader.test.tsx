/*
 * Renders the loader with `enabled` off and on, and tells the two states apart by whether the
 * "Loading" label can be found.
 */
import { render, screen } from "@/test-utils";

import { BlockingLoader } from ".";

describe("BlockingLoader", () => {
  it("draws nothing while not enabled", () => {
    render(<BlockingLoader enabled={false} />);
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });

  it("veils its parent while enabled", () => {
    render(<BlockingLoader enabled />);
    expect(screen.getByLabelText("Loading")).toBeTruthy();
  });
});
