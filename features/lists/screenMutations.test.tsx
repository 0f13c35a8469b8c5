/*
 * Drives useDropMove against a seeded query cache and a mocked API, then checks which requests
 * went out, what order the cache shows and which message appears. The mocked update and move
 * append to one shared log, `sent`, so a section change and the move after it are compared as one
 * sequence. Cache, log and mocks are made afresh before each test; a test that needs another
 * answer replaces a mock before it drops.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { api } from "@/core/api";
import { act, createTestQueryClient, renderHook, TestProviders, waitFor } from "@/test-utils";
import { Snackbar } from "@/ui/snackbar";

import { listKeys } from "./keys";
import { resetSavedItems } from "./savedItems";
import {
  COMPLETED_CANNOT_MOVE,
  ITEM_MISSING_FOR_MOVE,
  MOVE_FAILED,
  UPDATE_FAILED,
  useDropMove,
} from "./screenMutations";
import type { ItemMove } from "./screenRules";
import { FRAME, LIST, cachedLabels, listDocument, listItem, seedList } from "./testing";

/**
 * Milk is the first item of Dairy, with nothing above it, so putting it back later asks for a
 * place after null.
 */
const milk = listItem("11", "Milk", "Dairy", 1);
const cream = listItem("12", "Cream", "Dairy", 2);
const pear = listItem("13", "Pear", "Fruit", 1);
const old = listItem("14", "Old cheese", "Dairy", 3, "completed");
const soap = listItem("15", "Soap", null, 1);
const items = [milk, cream, pear, old, soap];

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <TestProviders queryClient={client}>{children}</TestProviders>
);
const renderDrop = () =>
  renderHook(() => useDropMove({ frameId: FRAME, listId: LIST }), { wrapper }).result;

/** Every request the drop sent, in order. */
let sent: string[];
beforeEach(() => {
  client = createTestQueryClient();
  seedList(client, items);
  sent = [];
  jest.spyOn(Snackbar, "show").mockImplementation(() => {});
  // A refetch answers with the untouched items, so after a failure the cache can be seen returning
  // to the starting order.
  jest.spyOn(api, "getList").mockResolvedValue({ kind: "ok", data: listDocument(items) });
  jest.spyOn(api, "updateListItem").mockImplementation(async ({ listItemId, updates }) => {
    sent.push(`update ${listItemId} section=${JSON.stringify(updates.section)}`);
    // The answer lays the updates over a copy and leaves `items` as it was. An id outside the
    // fixtures would find no record and throw below.
    const record = items.find((item) => item.id === listItemId)!;
    return {
      kind: "ok",
      data: { data: { ...record, attributes: { ...record.attributes, ...updates } } },
    } as never;
  });
  jest.spyOn(api, "moveListItem").mockImplementation(async ({ listItemId, afterItemId }) => {
    sent.push(`move ${listItemId} after=${JSON.stringify(afterItemId)}`);
    return { kind: "ok", data: listDocument(items) } as never;
  });
});
// The saved-id maps and pending deletions live at module level and would outlive the test's
// client.
afterEach(() => {
  jest.restoreAllMocks();
  resetSavedItems();
});

describe("a drop's requests", () => {
  // A `section` left out means no update at all; null is a real value, the default section, and
  // does get an update.
  it.each<[string, ItemMove, string[]]>([
    [
      "after an item of the same section: the move alone",
      { listItemId: "12", afterItemId: "11" },
      ['move 12 after="11"'],
    ],
    [
      "after an item of another section: the section first, then the move",
      { listItemId: "11", afterItemId: "13", section: "Fruit" },
      ['update 11 section="Fruit"', 'move 11 after="13"'],
    ],
    [
      "below a header: the section (even its own), then the move to the top",
      { listItemId: "12", afterItemId: null, section: "Dairy" },
      ['update 12 section="Dairy"', "move 12 after=null"],
    ],
    [
      "below the default section's header",
      { listItemId: "13", afterItemId: null, section: null },
      ["update 13 section=null", "move 13 after=null"],
    ],
  ])("%s", async (_case, move, requests) => {
    const result = renderDrop();
    act(() => result.current.drop(move));
    await waitFor(() => expect(sent).toEqual(requests));
    expect(Snackbar.show).not.toHaveBeenCalled();
  });

  it("shows the move at once, before the server answers", async () => {
    // This move never settles and getList still has Milk before Cream, so Cream above Milk can
    // only come from the change made on the phone.
    jest.mocked(api.moveListItem).mockReturnValue(new Promise(() => {}));
    const result = renderDrop();
    act(() => result.current.drop({ listItemId: "12", afterItemId: null, section: "Dairy" }));
    await waitFor(() =>
      expect(cachedLabels(client)).toEqual(["Soap", "Cream", "Milk", "Pear", "Old cheese"]),
    );
  });
});

describe("a drop refused before anything is sent", () => {
  // onMutate throws in each of these cases, before the section or the move is sent. The last has
  // neither an item above nor a section, which is ambiguous once the list names sections.
  it.each<[string, ItemMove, string]>([
    ["an item the list lacks", { listItemId: "99", afterItemId: "11" }, ITEM_MISSING_FOR_MOVE],
    ["below a completed item", { listItemId: "11", afterItemId: "14" }, COMPLETED_CANNOT_MOVE],
    [
      "above the first header of a sectioned list",
      { listItemId: "13", afterItemId: null },
      MOVE_FAILED,
    ],
  ])("%s says so and brings the server's order back", async (_case, move, message) => {
    // The spy still calls through. The hook invalidates right after showing the message, so
    // waiting for the message below is enough.
    const refetch = jest.spyOn(client, "invalidateQueries");
    const result = renderDrop();
    act(() => result.current.drop(move));
    await waitFor(() =>
      expect(Snackbar.show).toHaveBeenCalledWith({ type: "error", text1: message }),
    );
    expect(sent).toEqual([]);
    expect(refetch).toHaveBeenCalledWith({ queryKey: listKeys.one(FRAME, LIST) });
  });
});

it("a refused change of section sends no move and says so", async () => {
  // A rejected save makes `before` throw UPDATE_FAILED, so the move is not asked for. No way back
  // is recorded either, since that happens only once the section is saved.
  jest.mocked(api.updateListItem).mockResolvedValue({ kind: "rejected", errors: [] } as never);
  const result = renderDrop();
  act(() => result.current.drop({ listItemId: "11", afterItemId: "13", section: "Fruit" }));
  await waitFor(() =>
    expect(Snackbar.show).toHaveBeenCalledWith({ type: "error", text1: UPDATE_FAILED }),
  );
  expect(api.moveListItem).not.toHaveBeenCalled();
});

describe("a drop across sections that the server half takes", () => {
  it("puts the item back in its section and place when the move is refused, then shows the server's list", async () => {
    let moves = 0;
    jest.mocked(api.moveListItem).mockImplementation(async ({ listItemId, afterItemId }) => {
      sent.push(`move ${listItemId} after=${JSON.stringify(afterItemId)}`);
      moves += 1;
      if (moves === 1) return { kind: "server", status: 500 } as never;
      return { kind: "ok", data: listDocument(items) } as never;
    });
    const result = renderDrop();
    act(() => result.current.drop({ listItemId: "11", afterItemId: "13", section: "Fruit" }));
    await waitFor(() =>
      expect(Snackbar.show).toHaveBeenCalledWith({ type: "error", text1: MOVE_FAILED }),
    );
    // The first move gets a 500, so Milk's old section, Dairy, is saved again. Milk had index 0
    // among Dairy's items; index -1 holds nothing, hence after=null. The message waits for this
    // put-back, so all four requests are logged by now.
    expect(sent).toEqual([
      'update 11 section="Fruit"',
      'move 11 after="13"',
      'update 11 section="Dairy"',
      "move 11 after=null",
    ]);
    await waitFor(() =>
      expect(cachedLabels(client)).toEqual(["Soap", "Milk", "Cream", "Pear", "Old cheese"]),
    );
  });

  it("sends a section change whose answer came too late once more, and then the move", async () => {
    // useDropMove calls saveSection once for this drop, so the second update comes from inside
    // that save; the move waits until it resolves.
    let first = true;
    jest.mocked(api.updateListItem).mockImplementation(async ({ listItemId, updates }) => {
      sent.push(`update ${listItemId} section=${JSON.stringify(updates.section)}`);
      if (first) {
        first = false;
        return { kind: "timeout" } as never;
      }
      const record = items.find((item) => item.id === listItemId)!;
      return {
        kind: "ok",
        data: { data: { ...record, attributes: { ...record.attributes, ...updates } } },
      } as never;
    });
    const result = renderDrop();
    act(() => result.current.drop({ listItemId: "11", afterItemId: "13", section: "Fruit" }));
    await waitFor(() =>
      expect(sent).toEqual([
        'update 11 section="Fruit"',
        'update 11 section="Fruit"',
        'move 11 after="13"',
      ]),
    );
    expect(Snackbar.show).not.toHaveBeenCalled();
  });
});
