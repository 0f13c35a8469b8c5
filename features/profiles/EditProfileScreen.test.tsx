/*
 * Checks which requests the profile editor sends, in what order, and what the user is told
 * afterwards. The API methods are spied on, and the writing ones add a short entry such as "save"
 * or "link 9" to a shared list that is compared with the expected sequence. The real snackbar host
 * is rendered beside the editor where messages matter, so they are found as text on the screen. A
 * small fake takes the place of the synced calendars' picker.
 */
import { api } from "@/core/api";
import type { CategoryDocument } from "@/core/api/types/calendar";
import type { ApiResult } from "@/core/api/problem";
import { category, categoriesAnswer } from "@/features/sync/testing";
import { pressIfReachable, render, screen, waitFor } from "@/test-utils";
import { Button } from "@/ui/button";
import { SnackbarHost } from "@/ui/snackbar";

import { EditProfileScreen, type LinkedCalendarsSelectorProps } from "./EditProfileScreen";

/**
 * canGoBack is a plain function, so clearing and restoring mocks cannot take away its true; the
 * editor goes back only when it returns true.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, Stack: { Screen: () => null } }));

// Time moves only as the test moves it: typing and the snackbar's timers wait on no clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FRAME = "102";
/**
 * The chore chart flag is set so that a later check can tell whether a rename sends it back
 * unchanged.
 */
const SAM = category("1", "Sam", { selected_for_chore_chart: true });
const answer = (id: string, label: string): ApiResult<CategoryDocument> => ({
  kind: "ok",
  data: { data: category(id, label) },
});

/** Stands in for the synced calendars' picker: one button links "Book club". */
function FakeSelector({ selections, onChange }: LinkedCalendarsSelectorProps) {
  // The count in the label shows the current selection, and a press hands over the whole next
  // list, as the real prop expects, not only the added calendar.
  return (
    <Button
      text={`Link Book club (${selections.length})`}
      onPress={() => onChange([...selections, { calendarId: "12" }])}
    />
  );
}

let order: string[];
// Restoring comes before the spies are set up, so an answer overridden in one test does not reach
// the next. The order list starts empty each time.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  order = [];
  jest.spyOn(api, "getCategories").mockResolvedValue(categoriesAnswer([SAM]));
  jest.spyOn(api, "getCategory").mockResolvedValue({ kind: "ok", data: { data: SAM } });
  // Echoes the label it was sent, so a message naming "Samuel" shows that the save's answer was
  // used.
  jest.spyOn(api, "updateCategory").mockImplementation(async ({ updates }) => {
    order.push("save");
    return answer("1", updates.label ?? "Sam");
  });
  // A created category gets id 9, which is why later entries read "link 9" and "merge 3 into 9".
  jest.spyOn(api, "findOrCreateCategory").mockImplementation(async ({ label }) => {
    order.push("save");
    return answer("9", String(label));
  });
  // Knows only the old name of profile 1. When links and name both change, "Samuel" in the message
  // therefore shows that the later save's answer was reported, not the link's.
  jest.spyOn(api, "linkSourceCalendarsToCategory").mockImplementation(async ({ categoryId }) => {
    order.push(`link ${categoryId}`);
    return answer(String(categoryId), categoryId === "1" ? "Sam" : "Grandma");
  });
  jest.spyOn(api, "destroyCategory").mockImplementation(async ({ categoryId, reassignToId }) => {
    order.push(`merge ${categoryId} into ${reassignToId}`);
    return { kind: "ok", data: { data: null } } as never;
  });
});

async function rename(user: ReturnType<typeof render>["user"], to: string) {
  const field = await screen.findByLabelText("Name");
  await user.clear(field);
  await user.type(field, to);
}

/**
 * Takes whichever swatch comes first, since the tests here do not check which colour was picked.
 * Pass open when the palette shows without pressing the Color row.
 */
async function pickColour(user: ReturnType<typeof render>["user"], { open = false } = {}) {
  // A colour-only category's editor opens its palette by itself.
  if (!open) await user.press(await screen.findByRole("button", { name: /^Color/ }));
  const [first] = await screen.findAllByRole("button", { name: /^#/ });
  await user.press(first);
}

describe("the profile editor's requests", () => {
  // Each row gives the case, the profile id (undefined for a new one), the edits made, the
  // requests expected in order, and the name in the final message. Existing profiles link before
  // saving; new ones must save first, because the link needs the id from that answer.
  it.each([
    ["an existing profile's links alone", "1", ["link"], ["link 1"], "Sam"],
    ["an existing profile's name alone", "1", ["rename"], ["save"], "Samuel"],
    ["an existing profile's links and name", "1", ["link", "rename"], ["link 1", "save"], "Samuel"],
    ["a new profile without links", undefined, ["rename"], ["save"], "Grandma"],
    ["a new profile with links", undefined, ["rename", "link"], ["save", "link 9"], "Grandma"],
  ])("for %s: %j", async (_, profileId, edits, requests, savedLabel) => {
    const { user } = render(
      <>
        <EditProfileScreen
          calendarId={FRAME}
          profileId={profileId}
          saveState="saveAsProfile"
          LinkedCalendarsSelector={FakeSelector}
        />
        <SnackbarHost />
      </>,
    );
    // The form for an existing profile is drawn only once the profile has been read, so the edits
    // wait for its name.
    if (profileId) await screen.findByDisplayValue("Sam");
    for (const edit of edits) {
      if (edit === "rename") await rename(user, profileId ? "Samuel" : "Grandma");
      else await user.press(await screen.findByRole("button", { name: /^Link Book club/ }));
    }
    // A new profile starts without a colour, so one is picked before saving.
    if (!profileId) await pickColour(user);
    await pressIfReachable(user, screen.getByRole("button", { name: /^Save$/ }));

    expect(await screen.findByText(`Changes to ${savedLabel} saved.`)).toBeTruthy();
    expect(order).toEqual(requests);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    if (order.includes("save") && profileId) {
      // A chore profile keeps its place on the chore chart.
      expect(jest.mocked(api.updateCategory).mock.calls[0][0].updates).toEqual({
        label: "Samuel",
        color: SAM.attributes.color,
        linked_to_profile: true,
        selected_for_chore_chart: true,
      });
    }
  });

  it("saves first, goes back, then merges the colour-only category into the new one", async () => {
    // Without saveState the editor works on a colour-only category, hence linked_to_profile is
    // expected to be false below.
    const { user } = render(
      <>
        <EditProfileScreen calendarId={FRAME} linkingCategoryId="3" />
        <SnackbarHost />
      </>,
    );
    await rename(user, "Grandma");
    await pickColour(user, { open: true });
    await pressIfReachable(user, screen.getByRole("button", { name: /^Save$/ }));
    // The merge goes out after the screen has gone back, so the test waits for both entries
    // instead of checking once.
    await waitFor(() => expect(order).toEqual(["save", "merge 3 into 9"]));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(jest.mocked(api.findOrCreateCategory).mock.calls[0][0]).toMatchObject({
      label: "Grandma",
      linked_to_profile: false,
      selected_for_chore_chart: false,
    });
  });

  it("stops after a refused save, says so and stays", async () => {
    // Still records "save", so the list compared below proves that the chosen calendar link was
    // not sent after the refusal. With no errors in the answer there are no server words to show,
    // and the general message appears.
    jest.spyOn(api, "findOrCreateCategory").mockImplementation(async () => {
      order.push("save");
      return { kind: "rejected", errors: [] } as never;
    });
    const { user } = render(
      <>
        <EditProfileScreen
          calendarId={FRAME}
          saveState="saveAsProfile"
          LinkedCalendarsSelector={FakeSelector}
        />
        <SnackbarHost />
      </>,
    );
    await rename(user, "Grandma");
    await user.press(await screen.findByRole("button", { name: /^Link Book club/ }));
    await pickColour(user);
    await pressIfReachable(user, screen.getByRole("button", { name: /^Save$/ }));
    expect(await screen.findByText("Unable to save profile.")).toBeTruthy();
    expect(order).toEqual(["save"]);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // The server answers a taken name with the profile that has it, in any case.
  it.each([
    ["known to the list, asks nothing", [SAM], []],
    ["only the server knows, links nothing to it", [], ["save"]],
  ])(
    "for a new profile named like one %s and says the name is taken",
    async (_, known, requests) => {
      jest.spyOn(api, "getCategories").mockResolvedValue(categoriesAnswer(known));
      // The server answers with the existing Sam, id 1, instead of a new category. In the first
      // row the list already contains him, so this stub is not reached; in the second the list is
      // empty and only the answer reveals the clash.
      jest.spyOn(api, "findOrCreateCategory").mockImplementation(async () => {
        order.push("save");
        return { kind: "ok", data: { data: SAM } };
      });
      const { user } = render(
        <>
          <EditProfileScreen
            calendarId={FRAME}
            saveState="saveAsProfile"
            LinkedCalendarsSelector={FakeSelector}
          />
          <SnackbarHost />
        </>,
      );
      // The name is checked against the category list, so its read must have been started before
      // the form is filled in.
      await waitFor(() => expect(api.getCategories).toHaveBeenCalled());
      // Differs from "Sam" in case and by a trailing blank, and must still count as the same name.
      await rename(user, "sam ");
      await user.press(await screen.findByRole("button", { name: /^Link Book club/ }));
      await pickColour(user);
      await pressIfReachable(user, screen.getByRole("button", { name: /^Save$/ }));
      expect(
        await screen.findByText("There is already a profile named Sam. Choose another name."),
      ).toBeTruthy();
      expect(order).toEqual(requests);
      expect(screen.queryByText(/^Changes to/)).toBeNull();
      expect(mockRouter.back).not.toHaveBeenCalled();
    },
  );
});

// These rows separate a definite answer that the profile is gone from a failed read, which may
// succeed when tried again.
it.each([
  [
    "says a profile the server doesn't know was not found",
    { kind: "not-found", errors: [] },
    /not found/,
  ],
  [
    "offers to read a profile again when its read failed",
    { kind: "server" },
    /We couldn't load this profile/,
  ],
])("%s instead of an empty form", async (_, result, text) => {
  jest.spyOn(api, "getCategories").mockResolvedValue(categoriesAnswer([]));
  jest.spyOn(api, "getCategory").mockResolvedValue(result as never);
  render(<EditProfileScreen calendarId={FRAME} profileId="7" saveState="saveAsProfile" />);
  expect(await screen.findByText(text)).toBeTruthy();
  // An empty form would look like creating a new profile, so the name field must be absent
  // altogether.
  expect(screen.queryByLabelText("Name")).toBeNull();
});
