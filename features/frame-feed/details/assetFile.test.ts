/*
 * Runs the download and share functions against an in-memory gallery, then checks the returned
 * notice and what the gallery recorded. Each test builds its own gallery, so counts and albums
 * start afresh, and the factory's argument sets the permission it starts with.
 */
import { memoryGallery } from "@/platform/gallery/memory";

import {
  DOWNLOAD_FAILED,
  DOWNLOADED,
  GALLERY_ALBUM,
  NO_PERMISSION,
  downloadToGallery,
  shareAsset,
} from "./assetFile";

const FILE = { url: "https://media.test/beach.jpg?sig=1", fileName: "beach.jpg" };

describe("downloading to the gallery", () => {
  it("asks once when never asked, then saves into the Mirevo album", async () => {
    const { gallery, state } = memoryGallery("undetermined");
    expect(await downloadToGallery(gallery, FILE)).toBe(DOWNLOADED);
    expect(state.asked).toBe(1);
    // The query string in the address leaves no trace here, because the name is taken from
    // fileName alone.
    expect(state.albums.get(GALLERY_ALBUM)).toEqual(["file:///documents/downloads/beach.jpg"]);
  });

  it("does not ask again after a refusal", async () => {
    const { gallery, state } = memoryGallery("denied");
    expect(await downloadToGallery(gallery, FILE)).toBe(NO_PERMISSION);
    // Only an undetermined permission leads to a request; a denied one returns before a download
    // starts.
    expect(state.asked).toBe(0);
    expect(state.downloads).toEqual([]);
  });

  it("puts a second download into the same album", async () => {
    const { gallery, state } = memoryGallery();
    await downloadToGallery(gallery, FILE);
    await downloadToGallery(gallery, { ...FILE, fileName: "cake.jpg" });
    expect(state.albums.get(GALLERY_ALBUM)).toHaveLength(2);
  });

  it("saves under a plain base name whatever the server sent", async () => {
    const { gallery, state } = memoryGallery();
    // Only what follows the last slash survives, so the parent steps and the folder are dropped.
    await downloadToGallery(gallery, { ...FILE, fileName: "../../Library/evil.jpg" });
    expect(state.downloads).toEqual([{ url: FILE.url, fileName: "evil.jpg" }]);
  });

  it("says nothing without a file and reports a failed download", async () => {
    const { gallery, state } = memoryGallery();
    // The address is checked after the permission, so this result also needs the gallery's default
    // permission to be granted.
    expect(await downloadToGallery(gallery, { url: "", fileName: "x.jpg" })).toBeUndefined();
    state.failDownload = true;
    expect(await downloadToGallery(gallery, FILE)).toBe(DOWNLOAD_FAILED);
  });
});

describe("sharing", () => {
  it("shares the downloaded file and only logs a failure", async () => {
    // Sharing does not look at the permission, so a denied gallery still hands over the file and
    // nobody is asked.
    const { gallery, state } = memoryGallery("denied");
    const share = jest.fn().mockRejectedValue(new Error("dismissed"));
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    await shareAsset(gallery, { share }, FILE);
    expect(share).toHaveBeenCalledWith({
      title: "Share Image",
      url: "file:///documents/downloads/beach.jpg",
      message: "An image shared via Mirevo",
    });
    expect(state.asked).toBe(0);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
