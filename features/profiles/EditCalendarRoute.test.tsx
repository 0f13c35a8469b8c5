/*
 * Runs the synced calendar's edit screen with the profiles' picker plugged in, against spied API
 * calls and a test query client. Each test builds one server answer, and setUp seeds the cached
 * calendar list with it and makes the reads return it. The screen is then rendered and worked as a
 * user would. What counts afterwards is which requests went out and in what order, whether the
 * router went back, what the snackbar was told and what the query cache holds. The router mock is
 * shared by all tests, so its calls are cleared before each one.
 */
import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { SourceCalendarDocument, SourceCalendarsDocument } from "@/core/api/types/calendar";
import { Analytics } from "@/core/analytics";
import { createTestQueryClient, pressIfReachable, render, screen, waitFor } from "@/test-utils";
import { Snackbar } from "@/ui/snackbar";

import {
  EditCalendarScreen,
  categoriesKey,
  categoryKey,
  sourceCalendarKey,
  sourceCalendarsKey,
} from "@/features/sync";
import { categoriesAnswer, category } from "@/features/sync/testing";

import { LinkedProfiles } from "./EditCalendarRoute";

/**
 * Jest lifts the jest.mock call above this line and lets its factory name outside variables only
 * when they begin with "mock". The object is read when useRouter runs, by which time it exists.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => mockRouter,
}));

const FRAME = "102";
const PROFILES = [category("301", "Sam"), category("303", "Mia"), category("304", "Leo")];
const WORK = category("305", "💼 Work", { linked_to_profile: false, color: "#7A5AE6" });

/** A synced calendar's own answer with its rules (category id and colour). */
function calendarAnswer(
  id: string,
  label: string,
  rules: [category: string, color?: string][],
): ApiResult<SourceCalendarDocument> {
  // Builds the included record for one rule. Its id must match the one listed under relationships,
  // so both use the index: the first rule is "70" in both places, the second "71". A rule without
  // a colour gets null in both colour fields.
  const rule = ([categoryId, color]: [string, string?], index: number) => ({
    id: `7${index}`,
    type: "source_calendar_categorization",
    attributes: {
      source_calendar_id: Number(id),
      category_id: Number(categoryId),
      source_color_id: color ?? null,
      color_hex: color ? "#E65A4A" : null,
    },
  });
  return {
    kind: "ok",
    data: {
      data: {
        id,
        type: "source_calendar_detail",
        attributes: { label, color: "#000000", editable: true },
        relationships: {
          calendar_account: { data: null },
          source_calendar_categorizations: {
            data: rules.map((_, index) => ({
              id: `7${index}`,
              type: "source_calendar_categorization",
            })),
          },
        },
      },
      included: rules.map(rule),
    } as unknown as SourceCalendarDocument,
  };
}

/**
 * Turns one calendar's answer into the list answer holding just that calendar, keeping its
 * included rules. An answer that is not ok passes through unchanged.
 */
const listOf = (answer: ApiResult<SourceCalendarDocument>): ApiResult<SourceCalendarsDocument> =>
  answer.kind === "ok"
    ? {
        kind: "ok",
        data: { ...answer.data, data: [answer.data.data] } as SourceCalendarsDocument,
      }
    : answer;

/**
 * Must run before rendering, since it fills the cached list the screen starts from. The list and
 * the single calendar come from the same answer, so they agree at the start. Returns the client so
 * that a test can read the cache afterwards.
 */
function setUp(answer: ApiResult<SourceCalendarDocument>, categories = [...PROFILES, WORK]) {
  const client = createTestQueryClient();
  client.setQueryData(sourceCalendarsKey(FRAME), listOf(answer));
  jest.spyOn(api, "getSourceCalendar").mockResolvedValue(answer);
  jest.spyOn(api, "getSourceCalendars").mockResolvedValue(listOf(answer));
  jest.spyOn(api, "getCategories").mockResolvedValue(categoriesAnswer(categories));
  // Ids are compared as strings, so a numeric categoryId finds its entry too. An id outside the
  // given categories is answered with not-found.
  jest.spyOn(api, "getCategory").mockImplementation(async ({ categoryId }) => {
    const found = categories.find((entry) => entry.id === String(categoryId));
    return found
      ? { kind: "ok", data: { data: { ...found, type: "category_detail" } } }
      : { kind: "not-found", errors: [] };
  });
  return client;
}

beforeEach(() => {
  // Time moves only as the test moves it, so a busy machine changes nothing.
  jest.useFakeTimers();
  // Wipes recorded calls, so toHaveBeenCalledTimes(1) and not.toHaveBeenCalled speak of the
  // current test alone.
  jest.clearAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(Snackbar, "show").mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const renderScreen = (client: ReturnType<typeof createTestQueryClient>, syncId = "603") =>
  render(
    <EditCalendarScreen
      calendarId={FRAME}
      syncId={syncId}
      LinkedProfilesSelector={LinkedProfiles}
    />,
    { queryClient: client },
  );

/**
 * Opens the picker and ticks Sam, category 301. The choice stays on the screen until Save is
 * pressed, so this helper sends no link request by itself.
 */
async function addSam(user: ReturnType<typeof render>["user"]) {
  await user.press(await screen.findByRole("button", { name: /Link profiles/ }));
  await user.press(await screen.findByRole("checkbox", { name: "Sam" }));
}

describe("saving", () => {
  it("links the profiles first, then saves the name, and goes back once", async () => {
    const answer = calendarAnswer("603", "Lincoln", [["303"], ["304"]]);
    const client = setUp(answer);
    const order: string[] = [];
    // Both stubs write to the same array, which is how the test sees the sequence across two
    // separate API methods.
    const link = jest.spyOn(api, "linkProfilesToSourceCalendar").mockImplementation(async () => {
      order.push("link");
      return calendarAnswer("603", "Lincoln", [["303"], ["304"], ["301"]]);
    });
    const save = jest.spyOn(api, "saveSourceCalendar").mockImplementation(async () => {
      order.push("save");
      return calendarAnswer("603", "Lincoln school", [["303"], ["304"], ["301"]]);
    });
    const { user } = renderScreen(client);
    const name = await screen.findByDisplayValue("Lincoln");
    await addSam(user);
    await user.clear(name);
    await user.type(name, "Lincoln school");
    await user.press(screen.getByRole("button", { name: "Save" }));

    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(order).toEqual(["link", "save"]);
    // The request carries the whole set of links, not just the addition: the existing 303 and 304
    // come first and the newly ticked 301 is appended.
    expect(link.mock.calls[0][0].categorizations).toEqual([
      { category_id: "303" },
      { category_id: "304" },
      { category_id: "301" },
    ]);
    // Only the changed field is sent; the colour was not touched and is left out.
    expect(save.mock.calls[0][0].attributes).toEqual({ label: "Lincoln school" });
    // The list the synced calendars screen shows already has the new name.
    const list = client.getQueryData<ApiResult<SourceCalendarsDocument>>(sourceCalendarsKey(FRAME));
    // The stubbed list read still returns "Lincoln", so the new name cannot have come from reading
    // the list again. If the entry were missing or failed, the expression would not be an array
    // and the comparison would fail.
    expect(list?.kind === "ok" && list.data.data.map((c) => c.attributes.label)).toEqual([
      "Lincoln school",
    ]);
  });

  it("stops at a refused link: nothing is saved and the screen stays", async () => {
    const client = setUp(calendarAnswer("603", "Lincoln", [["303"]]));
    jest
      .spyOn(api, "linkProfilesToSourceCalendar")
      .mockResolvedValue({ kind: "rejected", errors: [] });
    const save = jest.spyOn(api, "saveSourceCalendar");
    const { user } = renderScreen(client);
    const name = await screen.findByDisplayValue("Lincoln");
    await addSam(user);
    // Typing adds to the text already there, giving "Lincoln 2". With a name change waiting as
    // well, the missing save request shows that the refusal stopped it, not that there was nothing
    // to save.
    await user.type(name, " 2");
    await user.press(screen.getByRole("button", { name: "Save" }));

    await waitFor(() =>
      expect(Snackbar.show).toHaveBeenCalledWith({
        type: "error",
        text1: "Unable to update calendar: rejected",
      }),
    );
    expect(save).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it("keeps the only profile selected, and enables Save once the name changes", async () => {
    const client = setUp(calendarAnswer("603", "Lincoln", [["303"]]));
    const { user } = renderScreen(client);
    const name = await screen.findByDisplayValue("Lincoln");
    await user.press(await screen.findByRole("button", { name: /Link profiles/ }));
    const mia = await screen.findByRole("checkbox", { name: "Mia" });
    // Mia (303) is the calendar's only link, so the picker locks her and the attempted press must
    // leave her ticked.
    await pressIfReachable(user, mia);
    expect(screen.getByRole("checkbox", { name: "Mia" })).toBeChecked();
    // A disabled Save shows that the press left no hidden change behind.
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
    await user.type(name, "!");
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
  });

  it.each([
    ["empty", ""],
    ["only blanks", "   "],
  ])("keeps Save disabled while the name is %s, even with new profiles", async (_, typed) => {
    const client = setUp(calendarAnswer("603", "Lincoln", [["303"]]));
    const save = jest.spyOn(api, "saveSourceCalendar");
    const { user } = renderScreen(client);
    const name = await screen.findByDisplayValue("Lincoln");
    // A new link is already waiting here, so it is the blank name alone that holds Save back.
    await addSam(user);
    await user.clear(name);
    if (typed) await user.type(name, typed);
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
    // In the empty row this restores the original name, so Sam's link alone enables Save. In the
    // blanks row the text is added after the three blanks, and a name with leading blanks is
    // enough.
    await user.type(name, "Lincoln");
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
    expect(save).not.toHaveBeenCalled();
  });

  it("saves a colour category's new colour into the category the screen reads", async () => {
    // Category 305 is not linked to a profile, so this calendar's events go to a colour category
    // and the screen offers colours.
    const client = setUp(calendarAnswer("602", "Work", [["305"]]));
    jest
      .spyOn(api, "saveSourceCalendar")
      .mockResolvedValue(calendarAnswer("602", "Work", [["305"]]));
    const { user } = renderScreen(client, "602");
    await user.press(await screen.findByRole("button", { name: "#F63922" }));
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
    await user.press(screen.getByRole("button", { name: "Save" }));

    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // A colour change sends the label along with it, although the name was not edited.
    expect(jest.mocked(api.saveSourceCalendar).mock.calls[0][0].attributes).toEqual({
      label: "Work",
      color: "#F63922",
    });
    // The getCategory stub goes on answering #7A5AE6, so the new colour can only be here because
    // saving wrote it into the cache.
    expect(client.getQueryData(categoryKey(FRAME, "305"))).toMatchObject({
      kind: "ok",
      data: { data: { attributes: { color: "#F63922" } } },
    });
  });
});

describe("colour rules", () => {
  it("explains the rules instead of offering profiles", async () => {
    // The first rule has no colour and acts as the default; the second applies to source colour
    // "7". That coloured rule is what makes the screen explain instead of offering the picker.
    const client = setUp(calendarAnswer("601", "Sam Rivera", [["301"], ["303", "7"]]));
    renderScreen(client, "601");
    expect(await screen.findByText("By default, events go to")).toBeTruthy();
    // The default sentence is itself one of the two matches, leaving one for the coloured rule.
    expect(screen.getAllByText(/events go to$/)).toHaveLength(2);
    // Checked after the rules have appeared; on a screen still loading, the button would be absent
    // anyway.
    expect(screen.queryByRole("button", { name: /Link profiles/ })).toBeNull();
  });
});

describe("deleting", () => {
  it("drops the calendar from the list and its own entry, and its colour category", async () => {
    const client = setUp(calendarAnswer("602", "Work", [["305"]]));
    client.setQueryData(categoriesKey(FRAME), categoriesAnswer([...PROFILES, WORK]));
    jest.spyOn(api, "deleteSourceCalendar").mockResolvedValue({ kind: "ok", data: null });
    const { user } = renderScreen(client, "602");
    await screen.findByDisplayValue("Work");
    await screen.findByTestId("color-#F63922");
    // Before the confirmation opens, the first match is the screen's own Delete button.
    await user.press(screen.getAllByRole("button", { name: "Delete" })[0]);
    expect(await screen.findByText("Delete Work and all of its events?")).toBeTruthy();
    // With the confirmation open both buttons carry the same name, and the confirming one is the
    // last match.
    const buttons = screen.getAllByRole("button", { name: "Delete" });
    await user.press(buttons[buttons.length - 1]);

    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    const list = client.getQueryData<ApiResult<SourceCalendarsDocument>>(sourceCalendarsKey(FRAME));
    expect(list?.kind === "ok" && list.data.data).toEqual([]);
    // The calendar's own entry is not emptied but holds a not-found answer, so a reader of that
    // key learns that the calendar is gone.
    expect(client.getQueryData(sourceCalendarKey(FRAME, "602"))).toMatchObject({
      kind: "not-found",
    });
  });

  it("keeps the confirmation open after a refused deletion", async () => {
    const client = setUp(calendarAnswer("602", "Work", [["305"]]));
    jest.spyOn(api, "deleteSourceCalendar").mockResolvedValue({ kind: "forbidden", errors: [] });
    const { user } = renderScreen(client, "602");
    await screen.findByDisplayValue("Work");
    await user.press(screen.getAllByRole("button", { name: "Delete" })[0]);
    const buttons = await screen.findAllByRole("button", { name: "Delete" });
    await user.press(buttons[buttons.length - 1]);
    await waitFor(() =>
      expect(Snackbar.show).toHaveBeenCalledWith({
        type: "error",
        text1: "Unable to delete calendar: forbidden",
      }),
    );
    // The refused deletion has been reported by now, so a step back would already show up here.
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByText("Delete Work and all of its events?")).toBeTruthy();
  });
});
