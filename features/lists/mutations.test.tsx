/*
 * Runs the list mutation hooks in a test query client with the `api` methods replaced by spies,
 * and checks what both caches show before and after the server answers. Each test starts from the
 * same cached list of two items, Milk and Pear. Where the state before an answer matters, the
 * request is given a promise that the test settles by hand. The helpers from `./testing` read the
 * single list (`cachedItem`, `cachedLabels`) and the overview (`overviewLabels`), which have to
 * agree after a rollback.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import { act, createTestQueryClient, renderHook, TestProviders, waitFor } from "@/test-utils";
import { Snackbar } from "@/ui/snackbar";

import { listKeys } from "./keys";
import {
  useDeleteList,
  useDeleteListItem,
  useMoveListItem,
  useMoveListItemsToSection,
  useSaveListItem,
} from "./mutations";
import { resetSavedItems } from "./savedItems";
import {
  FRAME,
  LIST,
  cachedItem,
  cachedLabels,
  listDocument,
  listItem,
  overviewLabels,
  seedList,
} from "./testing";

const ref = { frameId: FRAME, listId: LIST };
/**
 * Both items have position 1 because each section is numbered on its own; Dairy sorts before
 * Fruit, so the list reads Milk, Pear.
 */
const milk = listItem("1", "Milk", "Dairy", 1);
const pear = listItem("2", "Pear", "Fruit", 1);
/**
 * Typed with `never`, so the one refusal fits the result of every mocked request; its "No" is the
 * text that save errors are expected to carry.
 */
const refused: ApiResult<never> = { kind: "rejected", errors: ["No"] };

/**
 * Hands out a promise together with its resolver, so a test can look at the caches while a request
 * is still open. The executor runs synchronously, so the empty function is already replaced when
 * `resolve` is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let client: QueryClient;
/**
 * Reads `client` when it renders, not when it is defined, so hooks mounted in a test get the
 * client made for that test.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <TestProviders queryClient={client}>{children}</TestProviders>
);

beforeEach(() => {
  client = createTestQueryClient();
  seedList(client, [milk, pear]);
  // A refetch answers with the seeded items, so a test that ends in one finds Milk back in Dairy.
  // The overview's request is refused instead, so no refetched data can stand in for a patch that
  // was not made.
  jest.spyOn(api, "getList").mockResolvedValue({ kind: "ok", data: listDocument([milk, pear]) });
  jest.spyOn(api, "getLists").mockResolvedValue(refused);
  jest.spyOn(console, "warn").mockImplementation(() => {});
  jest.spyOn(Snackbar, "show").mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The temporary and saved ids are kept outside the query client, so a new client alone would
  // carry them into the next test.
  resetSavedItems();
});

/**
 * Each call mounts a hook of its own, so a creation and a later edit of the same item run as
 * separate mutations, as they would from two components.
 */
const saving = () => renderHook(() => useSaveListItem(ref).mutation, { wrapper }).result;

describe("saving an item", () => {
  it("shows an edit trimmed as it is sent, and restores the item when it is refused", async () => {
    const answer = deferred<ApiResult<never>>();
    const update = jest.spyOn(api, "updateListItem").mockReturnValue(answer.promise);
    const save = saving();

    act(() =>
      save.current.mutate({
        listItemId: "1",
        listItem: { label: " Oat milk ", section: "Fruit " },
      }),
    );
    await waitFor(() => expect(update).toHaveBeenCalled());
    // The spaces around both values are gone in the request as well as in the cache, since both
    // are built by `normaliseItemBody`.
    expect(update.mock.calls[0][0].updates).toEqual({ label: "Oat milk", section: "Fruit" });
    expect(cachedItem(client, "1")?.attributes).toMatchObject({
      label: "Oat milk",
      section: "Fruit",
    });
    expect(overviewLabels(client)).toEqual(["Oat milk", "Pear"]);

    await act(async () => answer.resolve(refused));
    await waitFor(() => expect(save.current.isError).toBe(true));
    // In the server's own words.
    expect(save.current.error?.message).toBe("No");
    // Compares the whole record, so the section has to return to Dairy along with the label.
    expect(cachedItem(client, "1")).toEqual(milk);
    expect(overviewLabels(client)).toEqual(["Milk", "Pear"]);
  });

  it("shows a new item at once after the list's last one, then swaps in the saved one", async () => {
    const answer = deferred<ApiResult<never>>();
    jest.spyOn(api, "createListItem").mockReturnValue(answer.promise);
    const save = saving();

    act(() => save.current.mutate({ listItem: { label: " Bread ", section: "Fruit" } }));
    await waitFor(() => expect(cachedLabels(client)).toEqual(["Milk", "Pear", "Bread"]));
    const temporary = client
      .getQueryData<{ data: { included: { id: string; attributes: { position: number } }[] } }>(
        listKeys.one(FRAME, LIST),
      )
      ?.data.included.at(-1);
    expect(temporary?.id).toMatch(/^-\d+$/);
    // Pear sorts last and has position 1, so the new item gets 1 + 1 = 2.
    expect(temporary?.attributes.position).toBe(2);

    await act(async () =>
      answer.resolve({ kind: "ok", data: { data: listItem("9", "Bread", "Fruit", 2) } } as never),
    );
    await waitFor(() => expect(cachedItem(client, "9")).toBeDefined());
    expect(cachedLabels(client)).toEqual(["Milk", "Pear", "Bread"]);
    // The saved item must replace the temporary one, not join it, or Bread would be listed twice.
    expect(cachedItem(client, temporary!.id)).toBeUndefined();
  });

  // The last value of a row is the number of requests expected. Three spaces trim to an empty
  // label, which is turned down before `createListItem` is called, hence 0; yet that item too has
  // been shown and must be removed.
  it.each([
    ["refused by the server, in its words", "Bread", "No", 1],
    ["whose label is only spaces", "   ", "List item must have a label.", 0],
  ])("removes a new item %s", async (_, label, message, requests) => {
    const create = jest.spyOn(api, "createListItem").mockResolvedValue(refused);
    const save = saving();
    act(() => save.current.mutate({ listItem: { label } }));
    await waitFor(() => expect(save.current.isError).toBe(true));
    expect(save.current.error?.message).toBe(message);
    expect(cachedLabels(client)).toEqual(["Milk", "Pear"]);
    expect(overviewLabels(client)).toEqual(["Milk", "Pear"]);
    expect(create).toHaveBeenCalledTimes(requests);
  });
});

describe("changes to an item the server has not answered for yet", () => {
  // Leaves a creation open with its item already in the cache. The test settles `created` itself,
  // with `saved` or with `refused`.
  async function withUnsavedItem() {
    const created = deferred<ApiResult<never>>();
    jest.spyOn(api, "createListItem").mockReturnValue(created.promise);
    const save = saving();
    act(() => save.current.mutate({ listItem: { label: "Bread" } }));
    let temporary = "";
    // Until the new item is cached the lookup throws on a missing value, and `waitFor` takes the
    // throw as a reason to try again. Temporary ids are told apart by their leading minus.
    await waitFor(() => {
      temporary = client
        .getQueryData<{ data: { included: { id: string }[] } }>(listKeys.one(FRAME, LIST))!
        .data.included.find((item) => item.id.startsWith("-"))!.id;
    });
    return { created, temporary };
  }
  const saved = { kind: "ok", data: { data: listItem("9", "Bread", null, 1) } } as never;

  it("completes it at once and sends the completion under the saved id once it is known", async () => {
    const { created, temporary } = await withUnsavedItem();
    const update = jest.spyOn(api, "updateListItem").mockResolvedValue({
      kind: "ok",
      data: { data: listItem("9", "Bread", null, 1, "completed") },
    } as never);
    const complete = saving();
    act(() =>
      complete.current.mutate({ listItemId: temporary, listItem: { status: "completed" } }),
    );
    await waitFor(() => expect(cachedItem(client, temporary)?.attributes.status).toBe("completed"));
    // The server knows no temporary id, so nothing may be sent while the creation is open.
    expect(update).not.toHaveBeenCalled();

    await act(async () => created.resolve(saved));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(update.mock.calls[0][0]).toMatchObject({
      listItemId: "9",
      updates: { status: "completed" },
    });
    await waitFor(() => expect(complete.current.isSuccess).toBe(true));
    // The creation's answer does not hold the completion; it survives because `swapSaved` lays the
    // queued edits over the saved record.
    expect(cachedItem(client, "9")?.attributes.status).toBe("completed");
  });

  it("sends nothing for it when its creation fails", async () => {
    const { created, temporary } = await withUnsavedItem();
    const update = jest.spyOn(api, "updateListItem");
    const rename = saving();
    act(() => rename.current.mutate({ listItemId: temporary, listItem: { label: "Rye" } }));
    await act(async () => created.resolve(refused));
    await waitFor(() => expect(rename.current.isError).toBe(true));
    // The failed creation settles its id as null, which the waiting rename turns into this error
    // instead of a request.
    expect(rename.current.error?.message).toBe("List item doesn't exist");
    expect(update).not.toHaveBeenCalled();
    expect(cachedLabels(client)).toEqual(["Milk", "Pear"]);
  });

  it("deletes it under the saved id", async () => {
    const { created, temporary } = await withUnsavedItem();
    const remove = jest
      .spyOn(api, "deleteListItem")
      .mockResolvedValue({ kind: "ok", data: null } as never);
    const deleting = renderHook(() => useDeleteListItem(ref).mutation, { wrapper }).result;
    act(() => deleting.current.mutate({ listItemId: temporary }));
    await waitFor(() => expect(cachedItem(client, temporary)).toBeUndefined());
    await act(async () => created.resolve(saved));
    await waitFor(() => expect(remove).toHaveBeenCalledWith({ ...ref, listItemId: "9" }));
    await waitFor(() => expect(deleting.current.isSuccess).toBe(true));
    // The creation's answer arrives after the item was deleted locally, so this also checks that
    // item 9 does not stay behind in either cache.
    expect(cachedLabels(client)).toEqual(["Milk", "Pear"]);
    expect(overviewLabels(client)).toEqual(["Milk", "Pear"]);
  });

  it("moves an item after it under the saved id, never to the top", async () => {
    const { created, temporary } = await withUnsavedItem();
    const move = jest
      .spyOn(api, "moveListItem")
      .mockResolvedValue({ kind: "ok", data: listDocument([milk, pear]) } as never);
    const moving = renderHook(() => useMoveListItem(ref).mutation, { wrapper }).result;
    act(() => moving.current.mutate({ listItemId: "1", afterItemId: temporary, section: null }));
    // The default section holds only Bread, so it is renumbered to 1 and Milk, placed after it,
    // gets 2.
    await waitFor(() =>
      expect(cachedItem(client, "1")?.attributes).toMatchObject({ section: null, position: 2 }),
    );
    expect(move).not.toHaveBeenCalled();
    await act(async () => created.resolve(saved));
    await waitFor(() =>
      expect(move).toHaveBeenCalledWith({ ...ref, listItemId: "1", afterItemId: "9" }),
    );
  });
});

describe("rollbacks", () => {
  it("brings a deletion the server refuses back into both caches, with a message", async () => {
    jest.spyOn(api, "deleteListItem").mockResolvedValue(refused);
    const deleting = renderHook(() => useDeleteListItem(ref).mutation, { wrapper }).result;
    act(() => deleting.current.mutate({ listItemId: "2" }));
    await waitFor(() => expect(deleting.current.isError).toBe(true));
    expect(Snackbar.show).toHaveBeenCalledWith({
      type: "error",
      text1: "Couldn't delete list item. Please try again.",
    });
    expect(cachedLabels(client)).toEqual(["Milk", "Pear"]);
    expect(overviewLabels(client)).toEqual(["Milk", "Pear"]);
  });

  it("fetches the list again after a refused section change", async () => {
    jest.spyOn(api, "moveListItemsToSection").mockResolvedValue(refused);
    const moving = renderHook(() => useMoveListItemsToSection(ref).mutation, { wrapper }).result;
    act(() => moving.current.mutate({ section: "Fruit", itemIds: ["1"] }));
    await waitFor(() => expect(moving.current.isError).toBe(true));
    // The local patch had put Milk in Fruit; only the refetched list can say Dairy again, as this
    // mutation keeps no earlier record.
    await waitFor(() => expect(cachedItem(client, "1")?.attributes.section).toBe("Dairy"));
    expect(api.getList).toHaveBeenCalled();
  });

  it("takes a section change's answer whole", async () => {
    const moved = listItem("1", "Milk", "Fruit", 2);
    jest
      .spyOn(api, "moveListItemsToSection")
      .mockResolvedValue({ kind: "ok", data: listDocument([pear, moved]) } as never);
    const moving = renderHook(() => useMoveListItemsToSection(ref).mutation, { wrapper }).result;
    act(() => moving.current.mutate({ section: "Fruit", itemIds: ["1"] }));
    await waitFor(() => expect(moving.current.isSuccess).toBe(true));
    // The local patch changes the section but leaves position 1, so position 2 shows that the
    // server's record was taken.
    expect(cachedItem(client, "1")).toEqual(moved);
    expect(api.getList).not.toHaveBeenCalled();
  });

  it("leaves a list whose deletion is refused as it was, with no word of success", async () => {
    jest.spyOn(api, "deleteList").mockResolvedValue(refused);
    const before = client.getQueryData(listKeys.one(FRAME, LIST));
    const deleting = renderHook(() => useDeleteList(ref).mutation, { wrapper }).result;
    act(() => deleting.current.mutate());
    await waitFor(() => expect(deleting.current.isError).toBe(true));
    expect(Snackbar.show).not.toHaveBeenCalled();
    // `toBe` compares identity: the cache entry must not have been written at all, not merely hold
    // equal data.
    expect(client.getQueryData(listKeys.one(FRAME, LIST))).toBe(before);
  });
});
