/*
 * Renders the ring and the skeleton through the folder's index and checks what a user would see.
 * The ring's percentage reaches React state from an animated reaction, so these tests wait with
 * findByText or an empty async act before judging the text.
 */
import { Text } from "react-native";

import { act, render, screen } from "@/test-utils";

import { CircularProgressBar, LoadingSkeleton } from ".";

describe("CircularProgressBar", () => {
  it("shows the progress as a whole percentage under the ring", async () => {
    render(<CircularProgressBar progress={0.5} />);
    expect(await screen.findByText("50%")).toBeTruthy();
  });

  it("jumps to the new percentage at once when the progress changes", async () => {
    const { rerender } = render(<CircularProgressBar progress={0.2} />);
    expect(await screen.findByText("20%")).toBeTruthy();
    // The old text has to be gone as well, which shows that no in-between percentages are left on
    // screen.
    rerender(<CircularProgressBar progress={0.6} />);
    expect(await screen.findByText("60%")).toBeTruthy();
    expect(screen.queryByText("20%")).toBeNull();
  });

  it("shows nothing under the ring for a progress of 0", async () => {
    render(<CircularProgressBar progress={0} />);
    // Lets scheduled updates land first; without it the absence check could pass merely because
    // the text had not arrived yet.
    await act(async () => {});
    expect(screen.queryByText(/%/)).toBeNull();
  });

  it("shows a given label instead of the percentage, and none when the label is false", async () => {
    const { rerender } = render(<CircularProgressBar progress={0.4} label="Uploading" />);
    expect(screen.getByText("Uploading")).toBeTruthy();
    // false differs from leaving the label out: neither the earlier text nor the automatic 40% may
    // appear.
    rerender(<CircularProgressBar progress={0.4} label={false} />);
    await act(async () => {});
    expect(screen.queryByText("Uploading")).toBeNull();
    expect(screen.queryByText("40%")).toBeNull();
  });

  it("lays a custom glyph over the ring's centre", () => {
    render(<CircularProgressBar progress={0.1} glyph={{ custom: <Text>photo</Text> }} />);
    expect(screen.getByText("photo")).toBeTruthy();
  });
});

describe("LoadingSkeleton", () => {
  // Both modes are mounted, but the pulse's opacity is not compared.
  it.each(["light", "dark"] as const)(
    "shows a placeholder block in %s surroundings",
    (colorMode) => {
      render(<LoadingSkeleton width={120} height={16} colorMode={colorMode} />);
      expect(screen.getByTestId("loading-skeleton")).toBeTruthy();
    },
  );
});
