/*
 * Renders the list screen against a seeded query cache and drives it as a user would, through
 * roles and labels. The API is spied on, so each test decides what the server answers and then
 * checks the request, the snackbar, the cache and the lists store. Cache and stores are set up
 * anew before each test because the stores are module-level and would carry selections and
 * settings over.
 */
import type { QueryClient } from "@tanstack/react-query";

import { Analytics } from "@/core/analytics";
import { api } from "@/core/api";
import { useUIElementStatesStore } from "@/core/state/stores/uiElementStatesStore";
import { act, createTestQueryClient, render, screen, waitFor } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { ListItemsScreen } from "./ListItemsScreen";
import { useListsStore } from "./listsStore";
import { resetSavedItems } from "./savedItems";
import { FRAME, LIST, cachedLabels, listDocument, listItem, seedList } from "./testing";

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables whose names
 * start with `mock`. The object is read when `useRouter` is called, by which time it exists.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useIsFocused: () => true,
}));
// The factory loads `View` itself, since the hoisted call can't use this file's imports.
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  return { __esModule: true, default: () => <View /> };
});

const milk = listItem("1", "Milk", "Dairy", 1);
const cream = listItem("2", "Cream", "Dairy", 2);
const pear = listItem("3", "Pear", "Fruit", 1);
/**
 * The one completed item: hidden from the rows, yet counted by Select All, which is why the tests
 * below expect 4 items and not 3.
 */
const old = listItem("4", "Old cheese", "Dairy", 3, "completed");
const items = [milk, cream, pear, old];

let client: QueryClient;
beforeEach(() => {
  jest.clearAllMocks();
  client = createTestQueryClient();
  seedList(client, items);
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  // Reads that never settle keep the seeded cache in place; an answer here could overwrite it in
  // the middle of a test.
  jest.spyOn(api, "getList").mockReturnValue(new Promise(() => {}));
  jest.spyOn(api, "getLists").mockReturnValue(new Promise(() => {}));
  useListsStore.setState({ listSettings: {}, hasSeenItemLabelHint: false });
  useUIElementStatesStore.setState({ elementStates: {} });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetSavedItems();
});

const renderScreen = () =>
  render(
    <>
      <ListItemsScreen calendarId={FRAME} listId={LIST} />
      <SnackbarHost />
    </>,
    { queryClient: client },
  );

/** Waits out the frame that the toolbar's buttons wait for. */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/**
 * Select All is looked up after selection mode has been switched on. The closing frame wait lets
 * the toolbar's buttons become usable before a test presses Move or Delete.
 */
async function selectAll(user: ReturnType<typeof renderScreen>["user"]) {
  await user.press(screen.getByRole("button", { name: /Select/ }));
  await user.press(screen.getByRole("button", { name: /Select All/ }));
  await nextFrame();
}

it("shows sections with their pending items, completed ones hidden", () => {
  renderScreen();
  expect(screen.getByLabelText("Milk")).toBeTruthy();
  expect(screen.getByLabelText("Pear")).toBeTruthy();
  expect(screen.queryByLabelText("Old cheese")).toBeNull();
  expect(screen.getByRole("button", { name: "Dairy" })).toBeTruthy();
});

it("selects every item, hidden completed ones included, and moves them to a new section", async () => {
  const move = jest
    .spyOn(api, "moveListItemsToSection")
    .mockResolvedValue({ kind: "ok", data: listDocument(items) } as never);
  const { user } = renderScreen();
  await selectAll(user);
  expect(screen.getByRole("button", { name: /Deselect All/ })).toBeTruthy();
  await user.press(screen.getByRole("button", { name: /Move/ }));
  await nextFrame();
  const button = await screen.findByRole("button", { name: "Move 4 items" });
  // No section has been named yet, so the move can't be confirmed.
  expect(button).toBeDisabled();
  // The spaces around the name are deliberate: the request below must carry "Cold", trimmed.
  await user.type(screen.getByLabelText("New section"), "  Cold ");
  await user.press(screen.getByRole("button", { name: "Move 4 items" }));
  await waitFor(() =>
    expect(move).toHaveBeenCalledWith({
      frameId: FRAME,
      listId: LIST,
      itemIds: ["1", "2", "3", "4"],
      section: "Cold",
    }),
  );
  expect(await screen.findByText("List items moved successfully.")).toBeTruthy();
  expect(useListsStore.getState().selectedListItems).toEqual([]);
  // A move empties the selection but stays in selection mode, unlike the deletion of all items in
  // the next test.
  expect(useListsStore.getState().isSelectingListItems).toBe(true);
});

it("deletes the selected items once the server has, and leaves selection mode when all went", async () => {
  // The promise's resolver is kept here so the test can look at the screen while the deletion is
  // still under way.
  let answer: (value: never) => void = () => {};
  const remove = jest
    .spyOn(api, "deleteListItems")
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { user } = renderScreen();
  await selectAll(user);
  await user.press(screen.getByRole("button", { name: /^Delete/ }));
  await nextFrame();
  // The text appears twice once the sheet is open, so the press below goes by the button role to
  // hit a single element.
  expect(await screen.findAllByText("Delete 4 items")).toHaveLength(2);
  await user.press(screen.getByRole("button", { name: "Delete 4 items" }));
  expect(remove).toHaveBeenCalledWith({
    frameId: FRAME,
    listId: LIST,
    itemIds: ["1", "2", "3", "4"],
  });
  // Nothing leaves the list before the answer.
  expect(cachedLabels(client)).toHaveLength(4);
  // Answering inside `act` flushes the updates that follow before the next check.
  await act(async () => answer({ kind: "ok", data: null } as never));
  expect(await screen.findByText("List items deleted.")).toBeTruthy();
  await nextFrame();
  await nextFrame();
  await waitFor(() => expect(cachedLabels(client)).toEqual([]));
  expect(useListsStore.getState().isSelectingListItems).toBe(false);
});

it("keeps the selection when the server refuses the deletion", async () => {
  jest.spyOn(api, "deleteListItems").mockResolvedValue({ kind: "rejected", errors: [] } as never);
  const { user } = renderScreen();
  await selectAll(user);
  await user.press(screen.getByRole("button", { name: /^Delete/ }));
  await nextFrame();
  await user.press(await screen.findByRole("button", { name: "Delete 4 items" }));
  expect(await screen.findByText("Unable to delete list items. Please try again.")).toBeTruthy();
  expect(cachedLabels(client)).toHaveLength(4);
  // The four items stay selected, so the user can try again without choosing them anew.
  expect(useListsStore.getState().selectedListItems).toHaveLength(4);
});
