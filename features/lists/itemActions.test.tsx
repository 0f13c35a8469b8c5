/*
 * Runs the row actions of one list against a seeded query client, with the API calls stubbed and
 * time under fake timers. renderActions puts the actions beside a query of the same list, so a
 * test acts through the first and reads what a screen would show through the second. The snackbar
 * host in the wrapper is needed because a deletion is sent when its snackbar hides. The later
 * groups check the section rules as plain functions, and that a cache patch redraws no more rows
 * than it has to.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { AppState } from "react-native";

import { api } from "@/core/api";
import {
  act,
  createTestQueryClient,
  render,
  renderHook,
  screen,
  TestProviders,
} from "@/test-utils";
import { Snackbar, SnackbarHost } from "@/ui/snackbar";
import { Text } from "@/ui/text";

import {
  sectionRenameOutcome,
  sectionSelection,
  sendDeletionsWhenLeaving,
  useRenderableItemActions,
} from "./itemActions";
import { listKeys } from "./keys";
import { listCache } from "./listCache";
import { useList, useListItem } from "./queries";
import { resetSavedItems } from "./savedItems";
import { FRAME, LIST, cachedItem, listDocument, listItem, seedList } from "./testing";

// The actions hook asks for a router as soon as it renders; no test here navigates, so a stub of
// push is enough.
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));

const milk = listItem("1", "Milk", "Dairy", 1);
const oatMilk = listItem("2", "Oat milk", "Dairy", 2);
const pear = listItem("3", "Pear", "Fruit", 1);

let client: QueryClient;
/**
 * Reads the client when it renders, so a test gets the one beforeEach has just made.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <TestProviders queryClient={client}>
    {children}
    <SnackbarHost />
  </TestProviders>
);

/**
 * The query is disabled, so it shows the seeded cache without a fetch of its own. What it shows
 * can differ from the cache: an item whose deletion is pending is still cached but not listed.
 */
function renderActions() {
  return renderHook(
    () => ({
      actions: useRenderableItemActions(FRAME, LIST),
      shown: useList({ frameId: FRAME, listId: LIST }, { enabled: false }),
    }),
    { wrapper },
  ).result;
}

const shownLabels = (result: ReturnType<typeof renderActions>) =>
  result.current.shown.listItems.map((item) => item.attributes.label);

/** Presses the shown snackbar's "Undo" as its card does: the action, then the hide. */
async function pressUndo() {
  // The newest snackbar is taken, so nothing else may have been shown since the one to undo.
  const options = jest.mocked(Snackbar.show).mock.lastCall?.[0];
  expect(options?.props?.actionButtonText).toBe("Undo");
  await act(async () => {
    // The action has to come before the hide. Undo settles the deletion, so the send that runs on
    // hiding returns at once; the other way round the deletion would go out.
    options?.props?.actionButtonPress?.();
    Snackbar.hide();
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

let remove: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  client = createTestQueryClient();
  seedList(client, [milk, oatMilk, pear]);
  // The stubbed server goes on answering with all three items, which lets a refetch bring a
  // deleted one back into the cache.
  jest
    .spyOn(api, "getList")
    .mockResolvedValue({ kind: "ok", data: listDocument([milk, oatMilk, pear]) });
  // Spied on without a replacement, so the real snackbar still appears, times out and runs its
  // onHide.
  jest.spyOn(Snackbar, "show");
  remove = jest.spyOn(api, "deleteListItem").mockResolvedValue({ kind: "ok", data: null } as never);
});
afterEach(() => {
  // Comes first, while the API is still stubbed: hiding a snackbar that is left over sends its
  // deletion.
  act(() => Snackbar.hide());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Which deletions are pending is kept outside the query client, so a new client alone would not
  // forget them.
  resetSavedItems();
});

describe("delete with Undo", () => {
  it.each([
    ["Milk", 4000, "1"],
    ["Oat milk", 6000, "2"],
  ])(
    "hides %s at once and sends its deletion once, when the %i ms snackbar ends",
    async (label, ms, id) => {
      const result = renderActions();
      act(() => result.current.actions.deleteListItem(id));
      expect(screen.getByText(`Deleted ‘${label}’ from the list.`)).toBeTruthy();
      expect(shownLabels(result)).not.toContain(label);

      // For Milk this stops at 3999 of 4000 ms, with the snackbar still up and nothing sent; the
      // last millisecond ends it.
      advance(ms - 1);
      expect(remove).not.toHaveBeenCalled();
      advance(1);
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      expect(remove).toHaveBeenCalledTimes(1);
      expect(remove).toHaveBeenCalledWith({ frameId: FRAME, listId: LIST, listItemId: id });
      // The pending mark is taken off once the request ends, so from here the item stays away
      // because it has left the cache itself.
      expect(shownLabels(result)).not.toContain(label);
      expect(cachedItem(client, id)).toBeUndefined();
    },
  );

  it("puts the item and its section back on Undo and sends nothing", async () => {
    const result = renderActions();
    act(() => result.current.actions.deleteListItem("3"));
    // Pear is the only item in Fruit, so hiding it hides its section as well, before anything is
    // sent.
    expect(result.current.shown.listItemSections).toEqual(["Dairy", null]);
    await pressUndo();
    // Longer than either snackbar time above, so a deletion that Undo had failed to stop would
    // have gone out by now.
    advance(10000);
    expect(remove).not.toHaveBeenCalled();
    expect(shownLabels(result)).toEqual(["Milk", "Oat milk", "Pear"]);
    expect(result.current.shown.listItemSections).toEqual(["Dairy", "Fruit", null]);
  });

  it("keeps the item out when the list is fetched again during the Undo window", async () => {
    const result = renderActions();
    act(() => result.current.actions.deleteListItem("1"));
    await act(async () => {
      await client.refetchQueries({ queryKey: listKeys.one(FRAME, LIST) });
    });
    // The refetch did put the item back into the cache; it is the pending mark that keeps it out
    // of the shown list.
    expect(cachedItem(client, "1")).toBeDefined();
    expect(shownLabels(result)).toEqual(["Oat milk", "Pear"]);
  });

  it.each([
    ["the page hides", (page: () => void) => page()],
    [
      "the app goes to the background",
      (_: () => void, app: (s: string) => void) => app("background"),
    ],
  ])("sends a deletion whose snackbar still shows when %s, and only once", async (_, leave) => {
    // Both are replaced by the real handlers when the listeners are registered below.
    let page = () => {};
    let app: (status: string) => void = () => {};
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
      app = handler as never;
      return { remove: () => {} } as never;
    });
    // Importing the module registered its listeners before the spy was in place, so they are
    // registered once more to capture them.
    sendDeletionsWhenLeaving({
      addEventListener: (_type: string, handler: () => void) => (page = handler),
    } as never);
    const result = renderActions();
    act(() => result.current.actions.deleteListItem("1"));
    await act(async () => leave(page, app));
    expect(remove).toHaveBeenCalledTimes(1);
    // Now the snackbar's own time runs out too. The deletion was settled when it was sent, so the
    // second call of send does nothing.
    advance(4000);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it("does nothing for an item that is no longer in the list", () => {
    const result = renderActions();
    // Taken out of the cache directly, so the action finds no item and stops before it marks or
    // shows anything.
    act(() => listCache(client, FRAME, LIST).deleteListItem("1"));
    act(() => result.current.actions.deleteListItem("1"));
    expect(Snackbar.show).not.toHaveBeenCalled();
  });
});

describe("complete with Undo", () => {
  it("completes with a snackbar whose Undo reopens; reopening shows nothing", async () => {
    const saved = (status: "completed" | "pending") =>
      ({ kind: "ok", data: { data: listItem("1", "Milk", "Dairy", 1, status) } }) as never;
    // Echoes the requested status, so the cache ends up with what the action asked for.
    const update = jest
      .spyOn(api, "updateListItem")
      .mockImplementation(async ({ updates }) => saved(updates.status as never));
    const result = renderActions();
    act(() => result.current.actions.toggleCompletionOfListItem("1"));
    // Lets the save's promises settle, as the snackbar waits for the server's answer.
    await act(async () => {});
    expect(cachedItem(client, "1")?.attributes.status).toBe("completed");
    await pressUndo();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(update.mock.calls.map(([call]) => call.updates)).toEqual([
      { status: "completed" },
      { status: "pending" },
    ]);
    expect(cachedItem(client, "1")?.attributes.status).toBe("pending");

    // The Undo left Milk pending, so it is set to completed in the cache first; the next toggle
    // then takes the reopening path.
    act(() => listCache(client, FRAME, LIST).updateListItem(saved("completed")));
    jest.mocked(Snackbar.show).mockClear();
    act(() => result.current.actions.toggleCompletionOfListItem("1"));
    expect(Snackbar.show).not.toHaveBeenCalled();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // The completion, its Undo and this reopening make three.
    expect(update).toHaveBeenCalledTimes(3);
  });
});

describe("a completion the server does not take", () => {
  // The unreadable answer has the kind "ok" but a body without an item, so looking at the kind
  // alone would take it for a success.
  it.each([
    ["refused", { kind: "server", status: 500 }],
    ["unreadable", { kind: "ok", data: "<html>" }],
    ["cut off", { kind: "network" }],
  ])("%s: the tick is taken back and no snackbar says it was completed", async (_what, answer) => {
    // Keeps the save open until the test answers it, so that the time before the answer can be
    // looked at.
    let answerNow: (value: unknown) => void = () => {};
    jest
      .spyOn(api, "updateListItem")
      .mockReturnValue(new Promise((resolve) => (answerNow = resolve)) as never);
    const result = renderActions();
    act(() => result.current.actions.toggleCompletionOfListItem("1"));
    await act(async () => {});
    // Shown ticked at once, but not said to be done before the server has it.
    expect(cachedItem(client, "1")?.attributes.status).toBe("completed");
    expect(Snackbar.show).not.toHaveBeenCalled();
    await act(async () => answerNow(answer));
    await act(async () => {});
    expect(cachedItem(client, "1")?.attributes.status).toBe("pending");
    const texts = jest.mocked(Snackbar.show).mock.calls.map(([options]) => options.text1);
    expect(texts).not.toContain("‘Milk’ completed.");
    expect(jest.mocked(Snackbar.show)).toHaveBeenCalledWith(
      expect.objectContaining({ type: "error" }),
    );
  });
});

describe("sections", () => {
  const items = [
    listItem("a", "A", "Fruit", 1),
    listItem("b", "B", "Fruit", 2),
    listItem("c", "C", "Fruit", 3, "completed"),
  ];

  // C is completed but belongs to the section all the same: with a and b selected that is 2 of 3
  // ids, so allSelected is false although both pending items are chosen.
  it.each([
    [["a", "b"], false, 2],
    [["a", "b", "c"], true, 3],
  ])("with %j selected the icon says all selected: %s", (selected, allSelected, count) => {
    expect(sectionSelection(items, "Fruit", selected)).toMatchObject({
      allSelected,
      selectedCount: count,
      pendingCount: 2,
      ids: ["a", "b", "c"],
    });
  });

  // An unchanged name and the null section are settled before the draft is validated, which is why
  // null with "Bread" gives "nothing". "All other items" and "default" are refused although no
  // section in the list passed here has that name.
  it.each([
    ["Fruit", "Fruit", "nothing"],
    [null, "Bread", "nothing"],
    ["Fruit", "Dairy", "refused"],
    ["Fruit", "All other items", "refused"],
    ["Fruit", "default", "refused"],
    ["Fruit", "", "refused"],
    ["Fruit", "Bread", "move"],
  ])("renaming %s to %j: %s", (section, draft, outcome) => {
    expect(sectionRenameOutcome(section, draft, ["Dairy", "Fruit", null])).toBe(outcome);
  });
});

describe("rows", () => {
  it("draws again only the row whose item a patch changed, though every row holds the actions", () => {
    const draws: Record<string, number> = {};
    function Row({ id }: { id: string }) {
      const item = useListItem({ frameId: FRAME, listId: LIST }, id);
      // The row holds the actions without using them: if they subscribed to the list's data, a
      // patch to one item would redraw all three rows.
      useRenderableItemActions(FRAME, LIST);
      draws[id] = (draws[id] ?? 0) + 1;
      return <Text>{item?.attributes.status}</Text>;
    }
    render(
      <>
        {["1", "2", "3"].map((id) => (
          <Row key={id} id={id} />
        ))}
      </>,
      { queryClient: client },
    );
    // A copy, since draws itself goes on counting; the comparison is about redraws after this
    // point.
    const before = { ...draws };
    act(() =>
      listCache(client, FRAME, LIST).updateListItem({
        kind: "ok",
        data: { data: listItem("2", "Oat milk", "Dairy", 2, "completed") },
      }),
    );
    // The query library hands out its notifications through a timer, so the fake clock has to move
    // before a row can redraw.
    advance(10);
    expect(draws["2"]).toBe(before["2"] + 1);
    expect(draws["1"]).toBe(before["1"]);
    expect(draws["3"]).toBe(before["3"]);
  });
});
