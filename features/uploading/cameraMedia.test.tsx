/*
 * Checks the hooks that read the photo library through the query cache, against an in-memory
 * library filled from a fixture. Each test gets its own query client, so nothing cached leaks
 * between tests, while hooks rendered with the same wrapper share one cache. Several tests depend
 * on that sharing: a list loaded by one hook is served to another, and pages outlive the hook that
 * loaded them.
 */
import { act, createTestQueryClient, renderHook, TestProviders, waitFor } from "@/test-utils";
import type { ReactNode } from "react";

import { createMemoryMediaLibrary, type LibraryFixture } from "@/platform/media-library/memory";
import type { LibraryAsset } from "@/platform/media-library";

import { useCameraAlbums, useCameraMedia } from "./cameraMedia";

// The factory is hoisted above the imports, so it fetches the in-memory library itself instead of
// using the imported name.
jest.mock("@/platform/media-library", () => {
  const { createMemoryMediaLibrary } = jest.requireActual("@/platform/media-library/memory");
  return { mediaLibrary: createMemoryMediaLibrary() };
});
/**
 * The very instance the hooks read, so installing a fixture or spying on it here changes what they
 * see.
 */
const { mediaLibrary } = jest.requireMock("@/platform/media-library") as {
  mediaLibrary: ReturnType<typeof createMemoryMediaLibrary>;
};

/**
 * Creation time is what the tests order by: a higher number is a newer item. Any type but photo
 * gets a duration and a .mov name.
 */
const asset = (id: string, mediaType: string, creationTime: number): LibraryAsset => ({
  id,
  uri: `file:///library/${id}`,
  filename: `${id}.${mediaType === "photo" ? "jpg" : "mov"}`,
  mediaType,
  duration: mediaType === "photo" ? 0 : 12.5,
  width: 4032,
  height: 3024,
  creationTime,
  modificationTime: creationTime,
});

/**
 * The albums overlap on purpose: p2 and v1 are in Recents and Trip, so the same item can be loaded
 * twice. Among the photos p3 (500) is newest in Recents and p2 (300) is the only one in Trip.
 */
const FIXTURE: LibraryFixture = {
  assets: [
    asset("p1", "photo", 100),
    asset("p2", "photo", 300),
    asset("v1", "video", 200),
    asset("v2", "video", 400),
    asset("p3", "photo", 500),
  ],
  albums: [
    { id: "recents", title: "Recents", assetIds: ["p1", "p2", "v1", "v2", "p3"] },
    { id: "trip", title: "Trip", assetIds: ["p2", "v1"] },
    { id: "clips", title: "Clips", assetIds: ["v1", "v2"] },
    { id: "empty", title: "Empty", assetIds: [] },
  ],
};

function setUp() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>{children}</TestProviders>
  );
  return { queryClient, wrapper };
}

beforeEach(() => mediaLibrary.install(FIXTURE));

describe("useCameraAlbums", () => {
  it("lists the albums that hold the asked-for type, largest first, with their newest item", async () => {
    const { wrapper } = setUp();
    const { result } = renderHook(() => useCameraAlbums("photo"), { wrapper });
    // Before the library has answered, the list is empty and not undefined, so screens can map
    // over it at once.
    expect(result.current.albums).toEqual([]);
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    // "Clips" holds only videos and "Empty" nothing; each counts only the photos its grid shows.
    expect(
      result.current.albums.map(({ title, count, thumbnail }) => [title, count, thumbnail]),
    ).toEqual([
      ["Recents", 3, "file:///library/p3"],
      ["Trip", 1, "file:///library/p2"],
    ]);
    // The asked-for type is not part of the key, which is what the next test builds on.
    expect(result.current.key).toEqual(["camera", "albums"]);
  });

  it("gives callers of another type the list already cached", async () => {
    const { wrapper } = setUp();
    const getAlbums = jest.spyOn(mediaLibrary, "getAlbums");
    const photos = renderHook(() => useCameraAlbums("photo"), { wrapper });
    await waitFor(() => expect(photos.result.current.albums).toHaveLength(2));
    const videos = renderHook(() => useCameraAlbums(["photo", "video"]), { wrapper });
    // No wait is needed, as the data is already cached. The rows still follow the first caller's
    // type: with videos counted, Clips would be listed too.
    expect(videos.result.current.albums.map(({ title }) => title)).toEqual(["Recents", "Trip"]);
    expect(getAlbums).toHaveBeenCalledTimes(1);
  });

  it("gives an empty list when the library fails", async () => {
    // Only one call is rejected, so the error state is reached only if the query does not try
    // again.
    jest.spyOn(mediaLibrary, "getAlbums").mockRejectedValueOnce(new Error("no access"));
    const { wrapper } = setUp();
    const { result } = renderHook(() => useCameraAlbums("photo"), { wrapper });
    await waitFor(() => expect(result.current.query.isError).toBe(true));
    expect(result.current.albums).toEqual([]);
  });
});

describe("useCameraMedia", () => {
  it("pages through the whole library newest first when no album is named", async () => {
    // Indexes divisible by 3 are videos, giving 40 videos and 80 photos. Both types are asked for,
    // so all 120 come back in pages of 50, 50 and 20.
    const many: LibraryFixture = {
      assets: Array.from({ length: 120 }, (_, i) => asset(`a${i}`, i % 3 ? "photo" : "video", i)),
      albums: [],
    };
    mediaLibrary.install(many);
    const { wrapper } = setUp();
    const { result } = renderHook(() => useCameraMedia({ assetType: ["photo", "video"] }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.media).toHaveLength(50));
    // Creation time equals the index, so the newest item is a119.
    expect(result.current.media[0]).toMatchObject({ id: "a119", key: "a119", isBatch: false });
    await act(() => result.current.query.fetchNextPage());
    await waitFor(() => expect(result.current.media).toHaveLength(100));
    await act(() => result.current.query.fetchNextPage());
    await waitFor(() => expect(result.current.media).toHaveLength(120));
    expect(result.current.query.hasNextPage).toBe(false);
    // The types are spread into the key by position, so a different list or order of types is
    // cached separately.
    expect(result.current.key).toEqual([
      "camera",
      "photos",
      { albumId: undefined, 0: "photo", 1: "video" },
    ]);
  });

  it("turns every type but photo into a video", async () => {
    mediaLibrary.install({
      assets: [asset("s1", "unknown", 2), asset("p1", "photo", 1)],
      albums: [],
    });
    const { wrapper } = setUp();
    const { result } = renderHook(
      () => useCameraMedia({ assetType: ["photo", "unknown" as "video"] }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.media).toHaveLength(2));
    expect(result.current.media.map(({ type }) => type)).toEqual(["video", "photo"]);
  });

  it("finds chosen items in every album loaded so far, each once", async () => {
    const { wrapper } = setUp();
    const trip = renderHook(() => useCameraMedia({ albumId: "trip", assetType: "photo" }), {
      wrapper,
    });
    // Trip also holds v1, but only the photo p2 is asked for.
    await waitFor(() => expect(trip.result.current.media).toHaveLength(1));
    const recents = renderHook(() => useCameraMedia({ albumId: "recents", assetType: "photo" }), {
      wrapper,
    });
    await waitFor(() => expect(recents.result.current.media).toHaveLength(3));
    // The pages must be found in the cache, not through a mounted hook.
    trip.unmount();

    // The result follows the order of the cache, not of the set: Trip gives p2, then Recents gives
    // p3, p2 and p1, of which p3 is not chosen and p2 is already taken. The key "gone" matches
    // nothing and is left out.
    const chosen = recents.result.current.cache.getSelectedMedia(new Set(["p2", "p1", "gone"]));
    // p2 was loaded through both albums; the trip's pages come first in the cache.
    expect(chosen.map(({ key }) => key)).toEqual(["p2", "p1"]);
  });
});
