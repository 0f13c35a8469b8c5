/*
 * Follows files from a mocked picker into the browser's media library and reads them back through
 * its albums, assets and asset details.
 */
import type { PickedFile } from "@/platform/image-picker";

import { mediaLibrary, PICKED_ALBUM } from "./index.web";

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables whose
 * names start with "mock". The files are read at each pick, so the test can swap them between
 * calls.
 */
const mockChoice: { files: PickedFile[] | null } = { files: null };
jest.mock("@/platform/image-picker", () => ({
  imagePicker: { pickPhotosAndVideos: async () => mockChoice.files },
}));

const chosen = (id: string, name: string, type: string, duration?: number): PickedFile => ({
  id,
  uri: `blob:http://localhost/${id}#${encodeURIComponent(name)}`,
  type,
  duration,
  width: 600,
  height: 800,
});

it("keeps the files a user chooses in the browser as one album, newest first", async () => {
  mediaLibrary.install({ assets: [], albums: [] });
  // A cancelled pick adds nothing and must not leave an empty album behind.
  mockChoice.files = null;
  expect(await mediaLibrary.addChosenFiles!()).toBe(0);
  expect(await mediaLibrary.getAlbums()).toEqual([]);

  mockChoice.files = [
    chosen("a", "school schedule.png", "image/png"),
    chosen("b", "clip.webm", "video/webm", 3),
    chosen("c", "menu.jpg", "image/jpeg"),
  ];
  expect(await mediaLibrary.addChosenFiles!()).toBe(3);
  const [album] = await mediaLibrary.getAlbums();
  expect(album).toMatchObject({ title: PICKED_ALBUM, assetCount: 3 });
  const photos = await mediaLibrary.getAssets({
    albumId: album!.id,
    mediaTypes: ["photo"],
    first: 50,
  });
  // The video "b" is filtered out, and totalCount follows the filter: 2, against the album's 3.
  expect(photos.assets.map(({ id, filename }) => [id, filename])).toEqual([
    ["a", "school schedule.png"],
    ["c", "menu.jpg"],
  ]);
  expect(photos.totalCount).toBe(2);
  // The chosen file is read back from where the page holds it.
  expect((await mediaLibrary.getAssetInfo("a")).localUri).toBe(photos.assets[0]!.uri);
});
