/*
 * Takes a camera photo through saving, slimming and restoring, and checks that its file returns
 * under a fresh object URL. The file can only come from the payload store, since the slimmed item
 * no longer carries it.
 */
import { restorePayloads, savePayloads, slimAsset } from "./payloads";
import type { UploadAsset, UploadBatch } from "./uploadTypes";

jest.mock("@/platform/payload-store", () => jest.requireActual("@/platform/payload-store/memory"));

/**
 * A payload key is written once per run and both cases use "shot", so a case with different bytes
 * needs a key of its own.
 */
const photo = (uri: string, file: Blob): UploadAsset => ({
  id: "camera-upload",
  uri,
  ext: "jpg",
  type: "photo",
  caption: "",
  videoThumbnails: [],
  videoDuration: 0,
  width: 0,
  height: 0,
  uploaded: false,
  fileSize: file.size,
  file,
  payloadKey: "shot",
});

const batchOf = (asset: UploadAsset) =>
  ({
    id: "b1",
    type: "media",
    status: "pending",
    frameIds: ["101"],
    assets: [asset],
  }) as never as UploadBatch;

it.each([
  [
    "keeps the name after '#' that gives it its extension",
    "blob:http://localhost/old#photo.jpg",
    "blob:http://localhost/new#photo.jpg",
  ],
  [
    "gives a nameless address a new one as it was",
    "blob:http://localhost/old",
    "blob:http://localhost/new",
  ],
])("a restored camera photo %s", async (_case, before, after) => {
  // A fixed address makes the result exact: only the part from "#" on is carried over from the old
  // one.
  URL.createObjectURL = () => "blob:http://localhost/new";
  const file = new Blob(["jpeg bytes"], { type: "image/jpeg" });
  const batch = batchOf(photo(before, file));
  await savePayloads([batch]);
  // The stored record holds no file; the reload's page makes a new address for it.
  const stored = batchOf(slimAsset(batch.assets[0]));
  expect(stored.assets[0].file).toBeUndefined();
  const [restored] = await restorePayloads([stored]);
  expect(restored.assets[0].uri).toBe(after);
  expect(restored.assets[0].file?.size).toBe(file.size);
});
