/*
 * Drives the profile list and the delete screen through their visible controls, for merging a
 * category and for deleting a profile. The API is replaced by spies and the router by a mock, so
 * each test checks the request sent, the message shown and what stays on screen afterwards. Shared
 * category answers are set before each test, and a test that needs another answer replaces them in
 * its own body.
 */
import { api } from "@/core/api";
import { categoriesAnswer } from "@/features/sync/testing";
import { screen, waitFor } from "@/test-utils";

import { PROFILES_INTRODUCTION, ProfilesScreen } from "./ProfilesScreen";
import { DELETE_FAILED, ReassignEventsAndDeleteScreen } from "./ReassignEventsAndDeleteScreen";
import { FRAME, MIA, SAM, answerCategoryReads, withSnackbar } from "./testing";

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only if
 * the name starts with "mock". The object is read when the hook is called, by which time it
 * exists.
 */
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  // A plain function rather than a Jest mock, so clearing or restoring mocks between tests cannot
  // take its answer away.
  canGoBack: () => true,
};
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
// The factory loads its helper with requireActual because, once lifted, it may not refer to the
// file's imports.
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/ui/sheets/testing/hostMock").createSheetHostMock(),
);
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);

// Called at the top level so that its beforeEach covers every test here. It also clears the
// router's recorded calls, on which the check that nothing was dismissed relies.
answerCategoryReads();

describe("merging a colour-only category into a profile", () => {
  // Opens the merge from the list and stops with Mia chosen but nothing saved, so each test
  // decides how the server answers the save.
  async function openMerge() {
    const rendered = withSnackbar(<ProfilesScreen calendarId={FRAME} />);
    const { user } = rendered;
    await user.press(await screen.findByRole("button", { name: "💼 Work" }));
    await user.press(await screen.findByRole("button", { name: "Merge into existing profile" }));
    expect(
      await screen.findByText("Remove 💼 Work color-coding and map the events to a profile."),
    ).toBeTruthy();
    // Only profiles are offered, and Save waits for one.
    expect(screen.getAllByRole("button", { name: "Save" }).at(-1)).toBeDisabled();
    await user.press(screen.getByRole("radio", { name: "Mia" }));
    return rendered;
  }

  it("moves the category's events to the chosen profile and says so", async () => {
    const destroy = jest.spyOn(api, "destroyCategory").mockResolvedValue({
      kind: "ok",
      data: { data: null },
    } as never);
    // The merge has to be opened before the list answer is replaced below: the new answer lacks "💼
    // Work", the button this helper presses first.
    const { user } = await openMerge();
    // Read again after the merge, the server's list no longer has the category.
    jest.spyOn(api, "getCategories").mockResolvedValue(categoriesAnswer([SAM, MIA]));
    // Takes the last Save on screen, as a query for a single one would throw if there were
    // several.
    await user.press(screen.getAllByRole("button", { name: "Save" }).at(-1)!);
    // "3" is the category being removed and "2" is Mia, who receives its events.
    await waitFor(() =>
      expect(destroy).toHaveBeenCalledWith({ frameId: FRAME, categoryId: "3", reassignToId: "2" }),
    );
    expect(await screen.findByText("Changes to Mia saved.")).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole("button", { name: "💼 Work" })).toBeNull());
  });

  it("says a refused merge failed and keeps the sheet with its choice", async () => {
    // A refusal is a resolved answer with another kind, not a rejected promise, so the screen has
    // to look at the kind.
    jest.spyOn(api, "destroyCategory").mockResolvedValue({ kind: "server" } as never);
    const { user } = await openMerge();
    await user.press(screen.getAllByRole("button", { name: "Save" }).at(-1)!);
    expect(await screen.findByText("Unable to delete profile. Please try again. ")).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Mia" })).toBeChecked();
    expect(screen.getByRole("button", { name: "💼 Work" })).toBeTruthy();
  });
});

it("says the profiles could not be read, never that there are none", async () => {
  jest.spyOn(api, "getCategories").mockResolvedValue({ kind: "server" } as never);
  withSnackbar(<ProfilesScreen calendarId={FRAME} />);
  expect(await screen.findByText("We couldn't load the profiles.")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
  // With a failed read the introduction must stay away too, so that an error does not look like an
  // empty family.
  expect(screen.queryByText(PROFILES_INTRODUCTION)).toBeNull();
});

describe("deleting a profile", () => {
  it("offers the other profiles only, and deletes once one takes over the events", async () => {
    const destroy = jest
      .spyOn(api, "destroyCategory")
      .mockResolvedValue({ kind: "ok", data: { data: null } } as never);
    const { user } = withSnackbar(
      <ReassignEventsAndDeleteScreen calendarId={FRAME} profileId="1" />,
    );
    expect(await screen.findByText("Reassign events of Sam to")).toBeTruthy();
    expect(screen.queryByRole("radio", { name: "Sam" })).toBeNull();
    expect(screen.queryByRole("radio", { name: "💼 Work" })).toBeNull();
    // Delete stays disabled until another profile is chosen to take the events.
    expect(screen.getByRole("button", { name: "Delete" })).toBeDisabled();

    await user.press(screen.getByRole("radio", { name: "Mia" }));
    // Choosing a profile does not delete yet: this button leads to a confirmation, and only the
    // Delete pressed after it sends the request.
    await user.press(screen.getByRole("button", { name: "Reassign events and delete" }));
    expect(await screen.findByText(/Events will be reassigned to Mia and Sam/)).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Delete" }));
    await waitFor(() =>
      expect(destroy).toHaveBeenCalledWith({ frameId: FRAME, categoryId: "1", reassignToId: "2" }),
    );
    expect(await screen.findByText("Reassigned events to Mia and deleted Sam.")).toBeTruthy();
    // A count of 2 makes the router close two screens, not just this one.
    expect(mockRouter.dismiss).toHaveBeenCalledWith(2);
  });

  it("says a refused delete failed and stays", async () => {
    jest.spyOn(api, "destroyCategory").mockResolvedValue({ kind: "server" } as never);
    const { user } = withSnackbar(
      <ReassignEventsAndDeleteScreen calendarId={FRAME} profileId="1" />,
    );
    await user.press(await screen.findByRole("radio", { name: "Mia" }));
    await user.press(screen.getByRole("button", { name: "Reassign events and delete" }));
    await user.press(await screen.findByRole("button", { name: "Delete" }));
    expect(await screen.findByText(DELETE_FAILED)).toBeTruthy();
    expect(mockRouter.dismiss).not.toHaveBeenCalled();
    // The confirmation is still there, so the user can try again without choosing anew.
    expect(screen.getByText(/Events will be reassigned to Mia and Sam/)).toBeTruthy();
  });
});
