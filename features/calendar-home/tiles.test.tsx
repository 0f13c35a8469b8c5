/*
 * Renders the generic tile against a stubbed api and checks what it shows and when it lets a press
 * through. The calendar's record comes from getFrame, whose feature_bundle says what the hardware
 * can run, so each rendering test sets that answer before it renders. The tile settles
 * asynchronously, and the assertions therefore wait for text or callbacks. The chore caption is a
 * pure function and is checked without rendering.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { aFrame, frameAnswer } from "@/features/linked-devices/testing";
import { render, screen, waitFor } from "@/test-utils";

import { CalendarHomeScreenTileButton } from "./CalendarHomeScreenTileButton";
import { choresCaption } from "./ChoresTileButton";

/**
 * The mock prefix matters: jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outside variables named this way. The router is read when useRouter
 * runs, after this constant is set.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("@/ui/navigation/routeFiles", () => ({ hasRoute: () => false }));

beforeEach(() => {
  // Spies from the test before are undone first, then the shared ones are set again; in the other
  // order the restore would remove them.
  jest.restoreAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(api, "getFrames").mockResolvedValue({ kind: "server" } as never);
});

/**
 * An empty bundle marks nothing as unsupported, so the default calendar supports the feature asked
 * for.
 */
const calendar = (bundle: Record<string, { unsupported_hardware?: boolean }> = {}) =>
  frameAnswer(aFrame("102", { feature_bundle: bundle } as never));

describe("the generic tile", () => {
  it("goes through once the calendar's record shows the feature supported", async () => {
    jest.spyOn(api, "getFrame").mockResolvedValue(calendar());
    const onPress = jest.fn();
    const { user } = render(
      <CalendarHomeScreenTileButton
        frameId="102"
        feature="Chores"
        caption="1 chore remaining"
        onPress={onPress}
      />,
    );
    // The loading look leaves a little late, so a quick answer does not flash it.
    await screen.findByText("1 chore remaining");
    expect(screen.getByText("Chores")).toBeTruthy();
    const tile = screen.getByRole("button");
    // The caption can be on screen while the tile is still disabled, so the press waits until it
    // is enabled; pressed sooner, onPress might not run.
    await waitFor(() => expect(tile).not.toBeDisabled());
    await user.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("reports a feature the hardware cannot run and does nothing on press", async () => {
    jest
      .spyOn(api, "getFrame")
      .mockResolvedValue(calendar({ meal_planning: { unsupported_hardware: true } }));
    const onPress = jest.fn();
    const onRestricted = jest.fn();
    render(
      <CalendarHomeScreenTileButton
        frameId="102"
        feature="Meals"
        onPress={onPress}
        onRestricted={onRestricted}
      />,
    );
    await waitFor(() => expect(onRestricted).toHaveBeenCalled());
    expect(onPress).not.toHaveBeenCalled();
  });

  // No feature is passed, so the text on the tile has to come from the label prop.
  it("labels a key tile with its own label", async () => {
    jest.spyOn(api, "getFrame").mockResolvedValue(calendar());
    render(
      <CalendarHomeScreenTileButton frameId="102" label="Sync" caption="Sync online calendars" />,
    );
    expect(await screen.findByText("Sync")).toBeTruthy();
  });
});

// Zero has a sentence of its own instead of a count, 1 takes the singular, and 1234 is grouped
// with a comma.
it.each([
  [0, "All done for today!"],
  [1, "1 chore remaining"],
  [12, "12 chores remaining"],
  [1234, "1,234 chores remaining"],
])("captions %i open chores as %s", (count, caption) => {
  expect(choresCaption(count)).toBe(caption);
});
