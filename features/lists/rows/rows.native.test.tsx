/*
 * Tests both kinds of row through `RenderedItem`, on a query cache seeded with two sections. The
 * spied API calls never settle, so the tests check which requests go out and what the cache and
 * stores show while a request is still open. Timers are fake: work that the rows put off to a
 * later frame happens only when a test calls `advance`. The stores live outside the rendered tree
 * and are set back before each test.
 */
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent } from "@testing-library/react-native";
import { Profiler } from "react";

import { api } from "@/core/api";
import { useUIElementStatesStore } from "@/core/state/stores/uiElementStatesStore";
import { haptics } from "@/platform/haptics";
import { createTestQueryClient, render, screen, TestProviders } from "@/test-utils";

import { useListsStore } from "../listsStore";
import { resetSavedItems } from "../savedItems";
import { listCache } from "../listCache";
import { FRAME, LIST, cachedItem, listItem, seedList } from "../testing";
import { RenderedItem } from "./RenderedItem";
import { sectionPillText } from "./RenderedSectionHeaderItem";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));
// Icons become bare views, so the tests find buttons by role and label. Jest hoists this call
// above the imports, which is why the factory requires `View` itself; `__esModule` makes the
// default import resolve to the stub.
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  return { __esModule: true, default: () => <View /> };
});
// Nothing is laid out in the test renderer, so the menu's anchor gets a fixed rectangle, delivered
// synchronously.
jest.mock("@/ui/action-menu/measure", () => ({
  measureAnchor: (_view: unknown, callback: (rect: object) => void) =>
    callback({ x: 300, y: 100, width: 24, height: 24 }),
}));

/**
 * Five pending items and one completed: the pill's total (5) and the section's total (6) differ,
 * so a test can tell which one was used.
 */
const dairy = [
  listItem("1", "Milk", "Dairy", 1),
  listItem("2", "Oat milk", "Dairy", 2),
  listItem("3", "Butter", "Dairy", 3),
  listItem("4", "Cream", "Dairy", 4),
  listItem("5", "Yoghurt", "Dairy", 5),
  listItem("6", "Old cheese", "Dairy", 6, "completed"),
];
/**
 * A second section, providing a name that is already taken and an item outside "Dairy".
 */
const fruit = [listItem("7", "Pear", "Fruit", 1)];

let client: QueryClient;
/**
 * The async timer call also lets promises resolve between timers, and `act` applies the resulting
 * state updates before the test goes on.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function renderRow(row: Parameters<typeof RenderedItem>[0]["item"], startDragging = jest.fn()) {
  return render(
    <TestProviders queryClient={client}>
      <RenderedItem item={row} first={false} startDragging={startDragging} />
    </TestProviders>,
  );
}
/**
 * A row without an `id` is drawn as a header and one with an `id` as an item, so these two helpers
 * choose the component under test.
 */
const header = (section: string | null) => ({ frameId: FRAME, listId: LIST, section });
const itemRow = (id: string) => ({ id, frameId: FRAME, listId: LIST });

let update: jest.SpyInstance;
let moveToSection: jest.SpyInstance;
beforeEach(() => {
  // Comes first so that whatever the client and the rows schedule afterwards lands on the fake
  // clock.
  jest.useFakeTimers();
  client = createTestQueryClient();
  seedList(client, [...dairy, ...fruit]);
  // A promise that never settles brings neither an answer nor an error, so an optimistic change
  // stays in the cache for the assertions.
  update = jest.spyOn(api, "updateListItem").mockReturnValue(new Promise(() => {}));
  moveToSection = jest.spyOn(api, "moveListItemsToSection").mockReturnValue(new Promise(() => {}));
  jest.spyOn(api, "getList").mockReturnValue(new Promise(() => {}));
  jest.spyOn(api, "getLists").mockReturnValue(new Promise(() => {}));
  useListsStore.setState({
    isSelectingListItems: false,
    selectedListItems: [],
    hasSeenItemLabelHint: false,
  });
  useUIElementStatesStore.setState({ elementStates: {} });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetSavedItems();
});

describe("the count pill", () => {
  it.each([
    [1, 0, false, false, "1 item"],
    [3, 0, false, false, "3 items"],
    [3, 0, false, true, "3"],
    [1234, 0, false, true, "1,234"],
    [5, 2, true, false, "2 / 5 selected"],
    [5, 2, true, true, "2 / 5"],
  ])("reads %i pending, %i selected (selecting %s, hint seen %s) as %s", (p, s, on, seen, text) => {
    expect(sectionPillText(p, s, on, seen)).toBe(text);
  });

  it("counts pending items on both sides, a selected completed one on neither", () => {
    // Items 1 and 2 are pending in "Dairy", 6 is completed there and 7 belongs to "Fruit". The
    // pill therefore counts 2 of 5, and the checkbox sees 3 of 6 and stays unchecked.
    useListsStore.setState({ isSelectingListItems: true, selectedListItems: ["1", "2", "6", "7"] });
    renderRow(header("Dairy"));
    // Two pending ones of the section selected (and a completed one), five pending.
    expect(screen.getByText("2 / 5 selected")).toBeTruthy();
    expect(screen.getByRole("checkbox", { name: "Select all in Dairy" })).not.toBeChecked();
  });

  it("reads a whole section selected as all of it, never more than all", async () => {
    useListsStore.setState({ isSelectingListItems: true, selectedListItems: [] });
    const { user } = renderRow(header("Dairy"));
    await user.press(screen.getByRole("checkbox", { name: "Select all in Dairy" }));
    await advance(50);
    // The press takes in the completed item too, so six ids are selected while the pill counts
    // only the five pending ones.
    expect(useListsStore.getState().selectedListItems).toHaveLength(6);
    expect(screen.getByText("5 / 5 selected")).toBeTruthy();
    expect(screen.getByRole("checkbox", { name: "Select all in Dairy" })).toBeChecked();
  });

  it("is hidden for a section without a pending item", () => {
    // Seeds a list whose only item is completed: the header still shows, but with a pending count
    // of 0 it draws no pill.
    seedList(client, [listItem("6", "Old cheese", "Dairy", 1, "completed")]);
    renderRow(header("Dairy"));
    expect(screen.getByText("Dairy")).toBeTruthy();
    expect(screen.queryByText(/item/)).toBeNull();
  });
});

describe("renaming a section", () => {
  // Opens the section's menu, chooses "Rename" and types the name without confirming it. The waits
  // let the menu's timers run before the next step.
  async function rename(to: string) {
    const { user } = renderRow(header("Dairy"));
    await user.press(screen.getByRole("button", { name: "Section options for Dairy" }));
    await advance(300);
    await user.press(screen.getByText("Rename"));
    await advance(600);
    const field = screen.getByLabelText("Section name");
    fireEvent.changeText(field, to);
    return field;
  }

  // Three ways to be refused: the name of another section, the label shown for items without a
  // section, and an empty name.
  it.each([["Fruit"], ["All other items"], [""]])(
    "refuses %j: the confirm is disabled, nothing is sent and the old name shows",
    async (name) => {
      const field = await rename(name);
      expect(screen.getByRole("button", { name: "Confirm section name" })).toBeDisabled();
      // Submitting from the keyboard bypasses the disabled button, so this reaches the check
      // inside the confirm handler.
      fireEvent(field, "submitEditing");
      await advance(50);
      expect(moveToSection).not.toHaveBeenCalled();
      expect(screen.getByText("Dairy")).toBeTruthy();
    },
  );

  it("moves every item of the section to the new name, which keeps its folding", async () => {
    useUIElementStatesStore.setState({
      elementStates: { [`listItemSection_${LIST}_Dairy`]: "collapsed" },
    });
    const field = await rename("Milk things");
    fireEvent(field, "submitEditing");
    await advance(50);
    expect(moveToSection).toHaveBeenCalledWith(
      expect.objectContaining({ section: "Milk things", itemIds: expect.any(Array) }),
    );
    // Both sides are sorted because the order of the ids doesn't matter here. The completed item 6
    // has to move as well.
    expect([...moveToSection.mock.calls[0][0].itemIds].sort()).toEqual(
      ["1", "2", "3", "4", "5", "6"].sort(),
    );
    expect(
      useUIElementStatesStore.getState().elementStates[`listItemSection_${LIST}_Milk things`],
    ).toBe("collapsed");
  });
});

it("folds the section on a press of its header", async () => {
  // The null section is titled "All other items" and its stored key ends in "default". No fold
  // state is stored at the start, so the first press collapses it.
  const { user } = renderRow(header(null));
  await user.press(screen.getByRole("button", { name: "All other items" }));
  expect(useUIElementStatesStore.getState().elementStates[`listItemSection_${LIST}_default`]).toBe(
    "collapsed",
  );
});

describe("an item row", () => {
  it("draws again alone when another item of the list changes", async () => {
    // Each row gets its own Profiler, whose id is the item's, so the calls recorded here tell
    // which rows were drawn. `jest.fn` itself is passed as the drag handler: it is the same
    // function on every render.
    const draws = jest.fn();
    render(
      <TestProviders queryClient={client}>
        {dairy.map(({ id }, index) => (
          <Profiler key={id} id={id} onRender={(row) => draws(row)}>
            <RenderedItem item={itemRow(id)} first={index === 0} startDragging={jest.fn} />
          </Profiler>
        ))}
      </TestProviders>,
    );
    await advance(0);
    // Forgets the first draws, leaving only those caused by the change below.
    draws.mockClear();
    const renamed = { ...dairy[2], attributes: { ...dairy[2].attributes, label: "Salted butter" } };
    act(() => {
      // Item 3 is already in the list, so adding it under the same id replaces it with the renamed
      // copy.
      listCache(client, FRAME, LIST).addListItem({ kind: "ok", data: { data: renamed } });
    });
    await advance(0);
    expect(screen.getByDisplayValue("Salted butter")).toBeTruthy();
    // The set ignores how often row 3 was drawn; what matters is that no other row appears.
    expect([...new Set(draws.mock.calls.map(([row]) => row))]).toEqual(["3"]);
  });

  // Looks the field up anew at each use, since a changed label rebuilds it. The exact match keeps
  // "Complete Milk" and "Options for Milk" out.
  const field = () => screen.getByLabelText("Milk", { exact: true });

  it("keeps the stored label when its text is cleared and left", async () => {
    renderRow(itemRow("1"));
    // The focus event is needed: a blur without an open edit saves nothing, and the test would
    // pass for the wrong reason.
    fireEvent(field(), "focus");
    fireEvent.changeText(field(), "");
    fireEvent(field(), "blur");
    await advance(50);
    expect(update).not.toHaveBeenCalled();
    expect(cachedItem(client, "1")?.attributes.label).toBe("Milk");
    expect(field().props.placeholder).toBe("Milk");
  });

  it("saves a changed label on leaving", async () => {
    renderRow(itemRow("1"));
    fireEvent(field(), "focus");
    fireEvent.changeText(field(), "Whole milk");
    fireEvent(field(), "blur");
    // The save is sent one frame after the blur, and 50 ms is enough to reach it.
    await advance(50);
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ listItemId: "1", updates: { label: "Whole milk" } }),
    );
  });

  it.each([
    ["a completed item shakes with an error haptic and starts no drag", "6", "Old cheese", false],
    ["a pending item starts a drag from its index", "1", "Milk", true],
  ])("on a long press, %s", async (_name, id, label, drags) => {
    const play = jest.spyOn(haptics, "play");
    const startDragging = jest.fn();
    renderRow(itemRow(id), startDragging);
    const input = screen.getByLabelText(label, { exact: true });
    // The long press lands on the field's box, which holds the text.
    let target = input.parent;
    // Climbs from the input to the nearest ancestor that has the handler, which is then called
    // directly.
    while (target && !target.props.onLongPress) target = target.parent;
    act(() => target?.props.onLongPress());
    if (drags) {
      // The handler receives the row's ids, not the item's data.
      expect(startDragging).toHaveBeenCalledWith(itemRow(id));
      expect(play).not.toHaveBeenCalledWith("error");
    } else {
      expect(startDragging).not.toHaveBeenCalled();
      expect(play).toHaveBeenCalledWith("error");
    }
  });

  it("completes the item from its checkbox", async () => {
    const { user } = renderRow(itemRow("1"));
    const box = screen.getByRole("checkbox", { name: "Complete Milk" });
    expect(box).not.toBeChecked();
    await user.press(box);
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ listItemId: "1", updates: { status: "completed" } }),
    );
    // The request is still open here, so the tick comes from the optimistic change in the cache.
    expect(screen.getByRole("checkbox", { name: "Complete Milk" })).toBeChecked();
  });

  it("in selection mode selects instead of completing", async () => {
    useListsStore.setState({ isSelectingListItems: true });
    const { user } = renderRow(itemRow("1"));
    expect(screen.queryByRole("checkbox", { name: "Complete Milk" })).toBeNull();
    await user.press(screen.getByRole("checkbox", { name: "Select Milk" }));
    // Only the selection changes; the row's id is what gets stored.
    expect(useListsStore.getState().selectedListItems).toEqual(["1"]);
    expect(screen.getByRole("checkbox", { name: "Select Milk" })).toBeChecked();
  });
});
