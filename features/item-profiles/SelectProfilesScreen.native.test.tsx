/*
 * Runs the profile screen on an event and follows a selection from the loaded event to the save
 * request and its outcome. The mocked event read returns one dinner that already has Sam, so Sam
 * starts out checked. A test then presses profiles and looks at the update call, the router and
 * the messages.
 */
import { api } from "@/core/api";
import type { ResolvedCalendarEvent } from "@/core/api/types/calendar";
import { ok } from "@/features/linked-devices/testing";
import { EVENT_PROFILES_FAILED } from "@/features/profiles";
import { FRAME, SAM, answerCategoryReads, withSnackbar } from "@/features/profiles/testing";
import { screen, waitFor } from "@/test-utils";

import { SelectProfilesScreen } from "./SelectProfilesScreen";

const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  canGoBack: () => true,
};
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/ui/sheets/testing/hostMock").createSheetHostMock(),
);
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);

answerCategoryReads();

describe("an event's profiles", () => {
  // The id must equal the `eventId` given to the screen, which finds the event by it in the
  // returned list. The cast allows an event with just the fields needed here.
  const dinner = {
    id: "406",
    type: "calendar_event",
    attributes: {
      summary: "Dinner",
      starts_at: "2027-01-06T18:00:00Z",
      ends_at: "2027-01-06T19:00:00Z",
    },
    categories: [SAM],
  } as unknown as ResolvedCalendarEvent;

  const open = () =>
    withSnackbar(
      <SelectProfilesScreen
        calendarId={FRAME}
        eventId="406"
        startISO="2027-01-01T00:00:00.000Z"
        endISO="2027-01-31T23:59:59.999Z"
      />,
    );

  beforeEach(() => {
    jest.spyOn(api, "getCalendarEvents").mockResolvedValue(ok([dinner]));
  });

  // The last column says whether the screen should close: a saved event leads back, a rejected one
  // keeps the user here with an error.
  it.each([
    ["goes back once saved", { kind: "ok", data: { data: [] } }, true],
    ["says a refused save failed and stays", { kind: "rejected", errors: [] }, false],
  ])("%s", async (_, answer, back) => {
    const update = jest.spyOn(api, "updateCalendarEvent").mockResolvedValue(answer as never);
    const { user } = open();
    const sam = await screen.findByRole("checkbox", { name: "Sam" });
    expect(sam).toBeChecked();
    await user.press(screen.getByRole("checkbox", { name: "Mia" }));
    await user.press(screen.getByRole("button", { name: "Save" }));
    // Sam (1) was held already and Mia (2) is added at the end, so the request carries the whole
    // new selection, not just the change.
    await waitFor(() =>
      expect(update).toHaveBeenCalledWith({
        frameId: FRAME,
        eventId: "406",
        categoryIds: ["1", "2"],
      }),
    );
    if (back) {
      await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    } else {
      expect(await screen.findByText(EVENT_PROFILES_FAILED)).toBeTruthy();
      expect(mockRouter.back).not.toHaveBeenCalled();
      // The refused change stays selected, so the user can press Save again without choosing Mia
      // anew.
      expect(screen.getByRole("checkbox", { name: "Mia" })).toBeChecked();
    }
  });

  it("cannot be saved without a profile", async () => {
    const { user } = open();
    // Sam is the only profile held, so this press empties the selection.
    await user.press(await screen.findByRole("checkbox", { name: "Sam" }));
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
  });
});
