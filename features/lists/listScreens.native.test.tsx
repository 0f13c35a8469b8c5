/*
 * Drives the item sheet and the list editor as a user would, against a seeded query cache and a
 * mocked API. The setup before each test builds a new client, seeds one list and leaves both list
 * requests unanswered, so what a screen shows comes from the cache until a test supplies an
 * answer. The tests then type and press, and check the requests sent, the messages shown and the
 * route taken.
 */
import type { QueryClient } from "@tanstack/react-query";

import { Analytics } from "@/core/analytics";
import { api } from "@/core/api";
import { act, createTestQueryClient, render, screen, waitFor } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { listKeys } from "./keys";
import { listCache } from "./listCache";
import { ManageListItemScreen } from "./ManageListItemScreen";
import { ManageListScreen } from "./ManageListScreen";
import { resetSavedItems } from "./savedItems";
import { CREATE_ITEM_FAILED } from "./screenMutations";
import { FRAME, LIST, list, listDocument, listItem, seedList } from "./testing";

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock".
 */
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  dismissTo: jest.fn(),
  canGoBack: () => true,
};
jest.mock("expo-router", () => ({
  // The router is read when the hook is called, not when the factory runs; by then the constant
  // has its value.
  useRouter: () => mockRouter,
  useNavigation: () => ({ setOptions: jest.fn() }),
  useLocalSearchParams: () => ({}),
}));

/**
 * One item in a named section and one without, so the sheet has "Dairy" to offer as a choice.
 */
const milk = listItem("1", "Milk", "Dairy", 1);
const pear = listItem("2", "Pear", null, 1);

let client: QueryClient;
beforeEach(() => {
  // Clears the recorded calls of the shared router mock, which would otherwise carry over from the
  // test before.
  jest.clearAllMocks();
  client = createTestQueryClient();
  seedList(client, [milk, pear]);
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  // A promise that never settles keeps a refetch from replacing the seeded list in the middle of a
  // test.
  jest.spyOn(api, "getList").mockReturnValue(new Promise(() => {}));
  jest.spyOn(api, "getLists").mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  jest.restoreAllMocks();
  resetSavedItems();
});

/**
 * The snackbar host is rendered beside the screen so that its messages can be found by text. The
 * client is read at call time, which gives each test its own.
 */
const renderWith = (node: React.ReactElement) =>
  render(
    <>
      {node}
      <SnackbarHost />
    </>,
    { queryClient: client },
  );

/**
 * Lets a test look at the screen while a request is still pending. The Promise constructor runs
 * its callback at once, so answer already holds the real resolve function when it is returned.
 */
function answerLater<T>() {
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe("the item sheet, adding", () => {
  const saved = (label: string, section: string | null = null) =>
    ({ kind: "ok", data: { data: listItem("50", label, section, 2) } }) as never;

  it("says the item was added only once the server has added it, then clears the label", async () => {
    const later = answerLater<never>();
    const create = jest.spyOn(api, "createListItem").mockReturnValue(later.promise);
    const { user } = renderWith(<ManageListItemScreen calendarId={FRAME} listId={LIST} />);
    await user.type(screen.getByLabelText("Item"), "Eggs");
    await user.press(screen.getByRole("button", { name: "Add" }));
    expect(create).toHaveBeenCalledWith({
      frameId: FRAME,
      listId: LIST,
      listItem: { label: "Eggs", section: null },
    });
    // The request is out but unanswered: no message may show yet, and the typed label must still
    // be there.
    expect(screen.queryByText("Added ‘Eggs’ to the list.")).toBeNull();
    expect(screen.getByLabelText("Item")).toHaveDisplayValue("Eggs");

    await act(async () => later.answer(saved("Eggs")));
    expect(await screen.findByText("Added ‘Eggs’ to the list.")).toBeTruthy();
    expect(screen.getByLabelText("Item")).toHaveDisplayValue("");
  });

  // Starts with the label filled in. After the refusal it must remain, so the user can try again
  // without typing it anew.
  it("says so when the server refuses, and keeps what was typed", async () => {
    jest.spyOn(api, "createListItem").mockResolvedValue({ kind: "rejected", errors: [] } as never);
    const { user } = renderWith(
      <ManageListItemScreen calendarId={FRAME} listId={LIST} listItemLabel="Eggs" />,
    );
    await user.press(screen.getByRole("button", { name: "Add" }));
    expect(await screen.findByText(CREATE_ITEM_FAILED)).toBeTruthy();
    expect(screen.queryByText(/Added/)).toBeNull();
    expect(screen.getByLabelText("Item")).toHaveDisplayValue("Eggs");
  });

  // The three names differ only in case and outer spaces, so the refusal has to ignore both.
  it.each(["Default", " default ", "DEFAULT"])(
    "never sends a new section named %p, which would merge into the default section",
    async (name) => {
      const create = jest.spyOn(api, "createListItem");
      const { user } = renderWith(
        <ManageListItemScreen calendarId={FRAME} listId={LIST} listItemLabel="Eggs" />,
      );
      await user.press(screen.getByRole("button", { name: "Add a new section" }));
      await user.type(screen.getByLabelText("Add a new section"), name);
      await user.press(screen.getByRole("button", { name: "Add" }));
      expect(create).not.toHaveBeenCalled();
      // The label "Eggs" is filled in, so the missing request must be due to the section name and
      // not to an empty label.
      expect(screen.queryByText("Label is required")).toBeNull();
    },
  );

  it("sends a typed new section trimmed, and names the chosen section on the button", async () => {
    const create = jest.spyOn(api, "createListItem").mockResolvedValue(saved("Eggs", "Cold"));
    const { user } = renderWith(
      <ManageListItemScreen calendarId={FRAME} listId={LIST} listItemLabel="Eggs" />,
    );
    // Choosing "Dairy" first shows that a section typed afterwards takes its place: the request
    // carries "Cold", trimmed from "  Cold ".
    await user.press(screen.getByRole("radio", { name: "Dairy" }));
    expect(screen.getByRole("button", { name: "Add to Dairy" })).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Add a new section" }));
    await user.type(screen.getByLabelText("Add a new section"), "  Cold ");
    await user.press(screen.getByRole("button", { name: "Add" }));
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ listItem: { label: "Eggs", section: "Cold" } }),
    );
  });
});

describe("the list editor", () => {
  it("fills its form once: a later change of the stored list keeps what is typed", async () => {
    const { user } = renderWith(<ManageListScreen calendarId={FRAME} listId={LIST} />);
    const name = screen.getByLabelText("Name");
    expect(name).toHaveDisplayValue("Groceries");
    await user.clear(name);
    await user.type(name, "Weekly shop");
    act(() => {
      // Changes the stored name while the user's own text is in the field. A form that followed
      // the cache would show "Renamed elsewhere" here.
      listCache(client, FRAME, LIST).updateList({
        kind: "ok",
        data: {
          ...listDocument([milk, pear]),
          data: list(LIST, [milk, pear], "Renamed elsewhere"),
        },
      });
    });
    expect(screen.getByLabelText("Name")).toHaveDisplayValue("Weekly shop");
    expect(screen.getByRole("button", { name: "Update" })).toBeEnabled();
  });

  it("fills its form when the list arrives after the editor opened", async () => {
    // Both the list and the overview are removed, so the editor opens with neither cached and the
    // field starts empty.
    client.removeQueries({ queryKey: listKeys.one(FRAME, LIST) });
    client.removeQueries({ queryKey: listKeys.all(FRAME) });
    const later = answerLater<never>();
    // Replaces the never-settling answer from the setup with one this test can give when it is
    // ready.
    jest.mocked(api.getList).mockReturnValue(later.promise);
    renderWith(<ManageListScreen calendarId={FRAME} listId={LIST} />);
    expect(screen.getByLabelText("Name")).toHaveDisplayValue("");
    await act(async () => later.answer({ kind: "ok", data: listDocument([milk]) } as never));
    await waitFor(() => expect(screen.getByLabelText("Name")).toHaveDisplayValue("Groceries"));
  });

  it("returns to the lists overview by route after deleting the list", async () => {
    jest.spyOn(api, "deleteList").mockResolvedValue({ kind: "ok", data: null } as never);
    const { user } = renderWith(<ManageListScreen calendarId={FRAME} listId={LIST} />);
    await user.press(screen.getByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Are you sure? This cannot be undone.")).toBeTruthy();
    // With the confirmation open there are two buttons named "Delete"; the first opened it, and
    // the second confirms.
    const [, confirm] = screen.getAllByRole("button", { name: "Delete" });
    await user.press(confirm);
    await waitFor(() =>
      expect(mockRouter.dismissTo).toHaveBeenCalledWith({
        pathname: "/calendar/[calendarId]/lists",
        params: { calendarId: FRAME },
      }),
    );
    // The way back must not depend on the screen before this one, so a plain step back would be
    // wrong even though the mock allows it.
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
