/*
 * Pins how extensions, locations and media kinds are derived from picked files, and how the
 * asynchronous helpers behave when the platform fails. The platform modules are spied on per case,
 * so each failure is staged without a real library or file.
 */
import { fileSystem } from "@/platform/file-system";
import { mediaLibrary } from "@/platform/media-library";
import { videoThumbnails } from "@/platform/video-thumbnails";
import { Analytics } from "@/core/analytics";

import {
  EXTENSION_MIME_TYPES,
  FileExtension,
  getFileExtension,
  LocalURL,
  mediaUtils,
} from "./mediaUtils";

// Puts the real methods back, so a rejection staged in one case cannot reach the next.
afterEach(() => jest.restoreAllMocks());

// The query is cut first, so "photo.jpg?x=1" becomes "photo.jpg" and then "jpg". Without a dot the
// whole name counts as the extension; with nothing after the dot the fallback word is used.
it.each([
  ["file:///a/b/IMG_1.HEIC", "heic"],
  ["photo.jpg?x=1", "jpg"],
  ["noext", "noext"],
  ["name.", "unavailable"],
  ["", "unavailable"],
])("the extension of %s is %s", (uri, ext) => {
  expect(getFileExtension(uri)).toBe(ext);
});

// "image/heic" is not among the types looked up first, so that row is decided by its name. An
// empty extension gives undefined here, where `getFileExtension` gives "unavailable".
it.each([
  ["a type of the table wins over the name", { type: "image/jpg", path: "x.png" }, "jpg"],
  ["else the name's", { type: "image/heic", path: "/tmp/IMG.HEIC" }, "heic"],
  ["the name comes from the URI when the path is empty", { path: "", uri: "f.MOV" }, "mov"],
  ["a name without extension text gives nothing", { uri: "folder/name." }, undefined],
])("fromFile: %s", (_, file, ext) => {
  expect(FileExtension.fromFile(file)).toBe(ext);
});

it("the location of a picked file: path, else source URL, else URI", () => {
  expect(LocalURL.fromFile({ path: "", sourceURL: "", uri: "file:///u.jpg" })).toBe(
    "file:///u.jpg",
  );
  expect(LocalURL.fromFile({ path: "/p.jpg", uri: "file:///u.jpg" })).toBe("/p.jpg");
});

it("the type map counts sound files as videos and the extensions it lacks as images", () => {
  // "heic" has no entry and gets its "image" from this fallback; "tiff" is found in the table.
  const kind = (ext: string) => (EXTENSION_MIME_TYPES[ext] ?? "image/").split("/")[0];
  expect(["mp3", "wav", "mov", "mkv", "3gp"].map(kind)).toEqual(Array(5).fill("video"));
  expect(["heic", "jpg", "x-png", "tiff"].map(kind)).toEqual(Array(4).fill("image"));
  expect(Object.keys(EXTENSION_MIME_TYPES)).toHaveLength(68);
});

// The step is 12000 / 12 = 1000, so the times run from 0 to 11000 and the end itself is never
// asked for. The request at 5000 fails, which leaves 11 stills in their order.
it("asks for 12 stills of a video at even times and drops the ones that fail", async () => {
  const still = jest
    .spyOn(videoThumbnails, "getThumbnail")
    .mockImplementation(async (_, { time }) => {
      if (time === 5000) throw new Error("no frame there");
      return { uri: `still-${time}` };
    });
  const stills = await mediaUtils.getVideoThumbnails("v.mp4", "video", 12_000);
  expect(still.mock.calls.map(([, options]) => options)).toEqual(
    Array.from({ length: 12 }, (_, i) => ({ time: i * 1000, quality: 0.4 })),
  );
  expect(stills).toHaveLength(11);
  expect(stills?.[0]).toBe("still-0");
  expect(await mediaUtils.getVideoThumbnails("p.jpg", "photo", 0)).toBeUndefined();
});

it("falls back to the given URI and reports it when the library does not know the item", async () => {
  const track = jest.spyOn(Analytics, "track");
  jest.spyOn(mediaLibrary, "getAssetInfo").mockRejectedValue(new Error("unknown id"));
  expect(await mediaUtils.getMediaLocalUri("missing", "ph://x")).toBe("ph://x");
  expect(track).toHaveBeenCalledWith("Error getting media info", { uri: "ph://x" });
  // Without an id the URI comes back before the library is asked, so the rejecting mock plays no
  // part.
  expect(await mediaUtils.getMediaLocalUri(undefined, "ph://y")).toBe("ph://y");
});

it("file information: the file's when it exists, else nothing, reported when unreadable", async () => {
  const track = jest.spyOn(Analytics, "track");
  const info = jest.spyOn(fileSystem, "getInfo");
  // The three answers are used up in call order: "a" exists, "b" gets nothing, "c" is refused. The
  // calls below must keep that order.
  info.mockResolvedValueOnce({ exists: true, size: 42 }).mockResolvedValueOnce(undefined);
  info.mockRejectedValueOnce(new Error("denied"));
  expect(await mediaUtils.getFileInfo("a")).toEqual({ exists: true, size: 42 });
  expect(await mediaUtils.getFileInfo("b")).toBeUndefined();
  expect(await mediaUtils.getFileInfo("c")).toBeUndefined();
  expect(track).toHaveBeenCalledWith("Error getting file info", { uri: "c" });
});

it.each([
  ["Quillo", "photo"],
  ["Cards", "photo"],
  ["Gallery", ["photo", "video"]],
])("%s may pick %p", (feature, types) => {
  expect(mediaUtils.getAssetType(feature)).toEqual(types);
});
