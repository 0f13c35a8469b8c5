/*
 * Exercises the query layer through two small accessors defined here: useNotes reads a list and
 * offers a cache patch, and useRenameNote saves a note with an optimistic patch. Hooks reach the
 * cache through the wrapper's provider, while the tests also read and seed the same client
 * directly. The server is a jest function, so its call count tells whether an answer came from the
 * cache or from a request. Results are cached whole, with their kind, which is why the expected
 * cache values are built with ok().
 */
import { QueryClientProvider, useQueryClient, type QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

import type { ApiResult } from "@/core/api/problem";
import { act, renderHook, waitFor } from "@/test-utils";

import { patchOkData } from "./cachePatch";
import { useAPIMutation } from "./mutations";
import { ApiProblemError } from "./writeOutcome";
import { createQueryClient } from "./queryClient";
import { queryKey } from "./queryKeys";
import { STALE } from "./staleTime";
import { useAPIHookResponse } from "./useAPIHookResponse";
import { okData, useAPIQuery } from "./useAPIQuery";

type Note = { id: string; text: string };
type NotesBody = { data: Note[] };

/** A small accessor written the way the app's accessors are. */
function useNotes(
  { frameId, enabled = true }: { frameId: string; enabled?: boolean },
  fetchNotes: () => Promise<ApiResult<NotesBody>>,
) {
  const client = useQueryClient();
  const key = queryKey("frames", frameId, "notes");
  const query = useAPIQuery<NotesBody>(
    { queryKey: key, queryFn: fetchNotes, staleTime: STALE.MINUTES.FIVE },
    { enabled },
  );
  // A problem result and a query that has not loaded yet both end up as an empty list; only an ok
  // result has a body to read.
  const notes = okData(query.data)?.data ?? [];
  const renameNote = (id: string, text: string) =>
    patchOkData<NotesBody>(client, key, (body) => {
      // Throwing gives the patch up: patchOkData then returns false, leaves the cached result as
      // it was and has the key fetched again. Returning the body unchanged would report success
      // for a note that is not there.
      if (!body.data.some((note) => note.id === id)) throw new Error(`No note ${id}`);
      return {
        ...body,
        data: body.data.map((note) => (note.id === id ? { ...note, text } : note)),
      };
    });
  return useAPIHookResponse({ notes, query, key, cache: { renameNote } });
}

/**
 * There are two layers of data: the result's own, and the body's list inside it.
 */
const ok = (notes: Note[]): ApiResult<NotesBody> => ({ kind: "ok", data: { data: notes } });

let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  // The variable is read at each drawing, so the wrapper picks up the client that beforeEach has
  // just made.
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

// The tests share the key of frame 7, so a client kept between them would let one test's notes
// answer the next one's read.
beforeEach(() => {
  // The app's own defaults, so the retry rule is the one the app runs with.
  client = createQueryClient();
});

afterEach(() => client.clear());

describe("query accessors", () => {
  it("caches a problem kind as a result: empty data, no error state, no retry", async () => {
    const fetchNotes = jest.fn(async (): Promise<ApiResult<NotesBody>> => ({
      kind: "not-found",
      errors: [],
    }));
    const { result } = renderHook(() => useNotes({ frameId: "7" }, fetchNotes), { wrapper });
    // A problem kind is a resolved promise, so the query counts as successful; the single call
    // below shows that the retry rule did not come into play.
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    expect(result.current.notes).toEqual([]);
    expect(result.current.query.isError).toBe(false);
    expect(fetchNotes).toHaveBeenCalledTimes(1);
  });

  it("asks the server once for two users of a fresh key", async () => {
    const fetchNotes = jest.fn(async () => ok([{ id: "1", text: "milk" }]));
    // Both accessors mount in the same drawing and share the one request under their common key.
    const { result } = renderHook(
      () => [useNotes({ frameId: "7" }, fetchNotes), useNotes({ frameId: "7" }, fetchNotes)],
      { wrapper },
    );
    await waitFor(() => expect(result.current[1].notes).toHaveLength(1));
    expect(fetchNotes).toHaveBeenCalledTimes(1);
  });

  it("serves a fresh result to a later screen without asking again", async () => {
    const fetchNotes = jest.fn(async () => ok([{ id: "1", text: "milk" }]));
    const first = renderHook(() => useNotes({ frameId: "7" }, fetchNotes), { wrapper });
    await waitFor(() => expect(first.result.current.notes).toHaveLength(1));
    first.unmount();
    const second = renderHook(() => useNotes({ frameId: "7" }, fetchNotes), { wrapper });
    // Checked without waiting: the entry outlives the first screen, so the notes are there at the
    // second one's first drawing.
    expect(second.result.current.notes).toHaveLength(1);
    // Gives a background refetch the chance to start; the five-minute stale time is what keeps it
    // from happening.
    await act(async () => {});
    expect(fetchNotes).toHaveBeenCalledTimes(1);
  });

  it("reads the cache without fetching when not enabled", async () => {
    const fetchNotes = jest.fn(async () => ok([]));
    const { result } = renderHook(() => useNotes({ frameId: "7", enabled: false }, fetchNotes), {
      wrapper,
    });
    expect(result.current.notes).toEqual([]);
    expect(result.current.key).toEqual(["frames", "7", "notes"]);
    await act(async () => {});
    expect(fetchNotes).not.toHaveBeenCalled();
  });

  // In these rows a trailing undefined or false is left out, while an empty string stays a part of
  // its own. Leaving out the undefined turns the list of all frames into ["getFrames"], which as a
  // prefix also matches ["getFrames", "calendar"].
  it.each([
    [["getFrames", undefined], ["getFrames"]],
    [
      ["getFrames", "calendar"],
      ["getFrames", "calendar"],
    ],
    [
      ["9", "chores", "2024-01-01", "2024-01-07", false],
      ["9", "chores", "2024-01-01", "2024-01-07"],
    ],
    [
      ["getUser", ""],
      ["getUser", ""],
    ],
  ])("builds the key %j as %j", (parts, expected) => {
    expect(queryKey(...(parts as (string | boolean | undefined)[]))).toEqual(expected);
  });
});

describe("cache patches", () => {
  it("changes the cached body without touching the rest", async () => {
    const fetchNotes = jest.fn(async () =>
      ok([
        { id: "1", text: "milk" },
        { id: "2", text: "eggs" },
      ]),
    );
    const { result } = renderHook(() => useNotes({ frameId: "7" }, fetchNotes), { wrapper });
    await waitFor(() => expect(result.current.notes).toHaveLength(2));
    const before = result.current.notes;
    act(() => {
      // The patch answers synchronously whether it was applied; the drawing that shows it comes
      // afterwards.
      expect(result.current.cache.renameNote("1", "oat milk")).toBe(true);
    });
    await waitFor(() =>
      expect(result.current.notes.map((note) => note.text)).toEqual(["oat milk", "eggs"]),
    );
    // The patch builds new objects: the list held from before still says "milk", and the untouched
    // second note remains the same object, so whatever depends on it need not draw again.
    expect(before[0].text).toBe("milk");
    expect(result.current.notes[1]).toBe(before[1]);
  });

  // The two rows fail at different points: with a "server" result there is no ok body to patch,
  // and with the id "404" the updater itself throws.
  it.each([
    ["the key holds no successful result", { kind: "server" } as ApiResult<NotesBody>, "1"],
    ["the item is not in the result", ok([{ id: "1", text: "milk" }]), "404"],
  ])("invalidates the key instead when %s", async (_, first, id) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    // The first answer fills the cache and every later one comes "from server", so the text shows
    // which request the notes came from.
    const fetchNotes = jest
      .fn<Promise<ApiResult<NotesBody>>, []>()
      .mockResolvedValueOnce(first)
      .mockResolvedValue(ok([{ id: "1", text: "from server" }]));
    const { result } = renderHook(() => useNotes({ frameId: "7" }, fetchNotes), { wrapper });
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    const cached = client.getQueryData(["frames", "7", "notes"]);

    // Starts as true so that the false expected below can only come from the call.
    let applied = true;
    act(() => {
      applied = result.current.cache.renameNote(id, "patched");
    });
    expect(applied).toBe(false);
    // Nothing half-changed was written…
    expect(client.getQueryData(["frames", "7", "notes"])).toBe(cached);
    // …and the server's state is fetched instead.
    await waitFor(() => expect(fetchNotes).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.notes[0]?.text).toBe("from server"));
    warn.mockRestore();
  });
});

describe("mutation accessors", () => {
  const key = ["frames", "7", "notes"];

  // Takes the caller's options apart from the accessor's own, so that the tests can see which
  // handlers run and in what order.
  function useRenameNote(
    request: (variables: Note) => Promise<ApiResult<{ data: Note }>>,
    callerOptions: Parameters<
      typeof useAPIMutation<{ data: Note }, Note, { previous: unknown }>
    >[1],
    own: { onSuccess: jest.Mock },
  ) {
    const queryClient = useQueryClient();
    const mutation = useAPIMutation<{ data: Note }, Note, { previous: unknown }>(
      {
        mutationKey: ["updateNote", "7"],
        request,
        failureMessage: "Unable to save note.",
        onMutate: async (note) => {
          // Stops reads already under way, whose late answer would otherwise overwrite the
          // optimistic patch.
          await queryClient.cancelQueries({ queryKey: key });
          // Must be taken before the patch, as this is the value onError puts back; returning it
          // from onMutate makes it the context.
          const previous = queryClient.getQueryData(key);
          patchOkData<NotesBody>(queryClient, key, (body) => ({
            ...body,
            data: body.data.map((item) => (item.id === note.id ? note : item)),
          }));
          return { previous };
        },
        onSuccess: own.onSuccess,
        onError: (_error, _note, context) => queryClient.setQueryData(key, context?.previous),
      },
      callerOptions,
    );
    return { mutation, key };
  }

  beforeEach(() => {
    // No query is mounted in these tests, so the cache changes only through the mutation's
    // handlers.
    client.setQueryData(key, ok([{ id: "1", text: "milk" }]));
  });

  it("treats a refused save as a failure in the server's words: no success handler, the patch rolled back", async () => {
    const order: string[] = [];
    const callerSuccess = jest.fn(() => order.push("caller success"));
    const callerError = jest.fn(() => order.push("caller error"));
    const ownSuccess = jest.fn();
    const request = jest.fn(async (): Promise<ApiResult<{ data: Note }>> => ({
      kind: "rejected",
      errors: ["Text is too long"],
    }));
    const { result } = renderHook(
      () =>
        useRenameNote(
          request,
          { onSuccess: callerSuccess, onError: callerError },
          { onSuccess: ownSuccess },
        ),
      { wrapper },
    );

    await act(async () => {
      // The refused result becomes a rejection carrying the server's "Text is too long", not the
      // general failureMessage.
      await expect(result.current.mutation.mutateAsync({ id: "1", text: "x" })).rejects.toThrow(
        "Text is too long",
      );
    });
    expect(callerSuccess).not.toHaveBeenCalled();
    expect(ownSuccess).not.toHaveBeenCalled();
    // The third argument is the context from onMutate, holding the result as it was before the
    // patch.
    expect(callerError).toHaveBeenCalledWith(
      expect.any(ApiProblemError),
      { id: "1", text: "x" },
      { previous: ok([{ id: "1", text: "milk" }]) },
      expect.anything(),
    );
    expect((callerError.mock.calls[0] as unknown[])[0]).toMatchObject({
      problem: { kind: "rejected" },
    });
    expect(client.getQueryData(key)).toEqual(ok([{ id: "1", text: "milk" }]));
    expect(order).toEqual(["caller error"]);
  });

  it("runs the caller's success handler before its own on an ok result", async () => {
    const order: string[] = [];
    const request = jest.fn(async (note: Note): Promise<ApiResult<{ data: Note }>> => ({
      kind: "ok",
      data: { data: note },
    }));
    const { result } = renderHook(
      () =>
        useRenameNote(
          request,
          { onSuccess: () => void order.push("caller") },
          { onSuccess: jest.fn(() => order.push("own")) },
        ),
      { wrapper },
    );
    await act(async () => {
      await result.current.mutation.mutateAsync({ id: "1", text: "oat milk" });
    });
    expect(order).toEqual(["caller", "own"]);
    // The own success handler is a mock that writes nothing, so the new text here is the
    // optimistic patch, kept because no error rolled it back.
    expect(client.getQueryData(key)).toEqual(ok([{ id: "1", text: "oat milk" }]));
  });
});
