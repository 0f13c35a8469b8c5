import { photoAsset } from "./capturedItem";

// A one-pixel JPEG header is enough: the bytes are only carried, never decoded.
const JPEG_BASE64 = "/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP8=";

let made: Blob[] = [];
beforeEach(() => {
  made = [];
  URL.createObjectURL = (blob: Blob) => {
    made.push(blob);
    return `blob:http://localhost/shot-${made.length}`;
  };
});

describe("photoAsset in the browser", () => {
  it.each([
    ["a base64 JPEG", `data:image/jpeg;base64,${JPEG_BASE64}`, "jpg", "image/jpeg"],
    ["a base64 PNG", "data:image/png;base64,iVBORw0KGgo=", "png", "image/png"],
    ["an inline address with no type", `data:;base64,${JPEG_BASE64}`, "jpg", "image/jpeg"],
  ])("turns %s into a named file with its extension", async (_case, path, ext, type) => {
    const asset = await photoAsset({ path });
    expect(asset.ext).toBe(ext);
    expect(asset.uri).toBe(`blob:http://localhost/shot-1#photo.${ext}`);
    expect(asset.file?.type).toBe(type);
    expect(asset.fileSize).toBe(asset.file?.size);
    expect(asset.fileSize).toBeGreaterThan(0);
    // The picture's text is held nowhere but in the file.
    expect(JSON.stringify(asset)).not.toContain("data:");
  });

  it("keeps an object URL that is named already, with its file", async () => {
    const file = new Blob(["x"], { type: "image/jpeg" });
    const asset = await photoAsset({ path: "blob:http://localhost/abc#photo.jpg", file });
    expect([asset.uri, asset.ext]).toEqual(["blob:http://localhost/abc#photo.jpg", "jpg"]);
    // Blobs are compared by identity: jsdom's are too deep to compare by value.
    expect(asset.file === file).toBe(true);
    expect(made).toHaveLength(0);
  });
});
