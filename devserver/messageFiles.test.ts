import { withSignedInServer } from "./testing";

const demo = withSignedInServer();
const api = async (path: string, init: RequestInit = {}) => {
  const response = await demo.fetch(path, init);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

type Message = { id: string; attributes: { thumbnail_url: string | null; asset_url: string } };

async function sendFile(ext: string) {
  const urls = await api("message_upload_urls", {
    method: "POST",
    // A doodle's document is sent with no file id, as the app sends it.
    body: JSON.stringify({
      frame_ids: ["101"],
      messages: [ext === "json" ? { ext } : { ext, local_file_id: "a" }],
    }),
  });
  const [upload] = (urls.body.data as { upload_urls: { url: string; message_ids: number[] }[] })
    .upload_urls;
  // The storage route answers 400 to an empty body, so a photo or video is sent as 64 zero bytes;
  // the content itself is not checked there.
  const bytes = ext === "json" ? new TextEncoder().encode('{"strokes":[]}') : new Uint8Array(64);
  // Plain fetch, because a successful PUT answers with an empty body, which the JSON parsing in
  // api would reject.
  await fetch(upload.url, { method: "PUT", body: bytes as unknown as BodyInit });
  const message = await api(`frames/101/messages/${upload.message_ids[0]}`);
  return (message.body.data as Message).attributes;
}

describe("the pictures of sent files", () => {
  it.each(["json", "mp4"])(
    "gives a .%s message a picture of its own as its thumbnail",
    async (ext) => {
      const attributes = await sendFile(ext);
      expect(attributes.thumbnail_url).not.toBe(attributes.asset_url);
      const picture = await fetch(attributes.thumbnail_url!);
      expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
      const bytes = new Uint8Array(await picture.arrayBuffer());
      // Bytes 1 to 3 of a PNG spell "PNG"; byte 0 is 0x89 and is skipped.
      expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    },
  );

  it("keeps a photo's own file as its thumbnail", async () => {
    const attributes = await sendFile("jpg");
    expect(attributes.thumbnail_url).toBe(attributes.asset_url);
  });

  it("draws no picture for an upload it never handed out", async () => {
    // Twenty-four hex digits fit the route's pattern, so the 404 comes from the search through the
    // known uploads.
    const picture = await fetch(`${demo.server.origin}/outside/thumbnails/${"0".repeat(24)}.png`);
    expect(picture.status).toBe(404);
  });
});

describe("adding photos to an album", () => {
  it("stores each photo once however often the request names it", async () => {
    const created = await api("frames/101/albums", {
      method: "POST",
      body: JSON.stringify({ title: "Twice" }),
    });
    const albumId = (created.body.data as { id: string }).id;
    const feed = await api("frames/101/messages");
    const [first, second] = (feed.body.data as { id: string }[]).map((m) => m.id);
    const added = await api("frames/101/albums/add_to", {
      method: "POST",
      body: JSON.stringify({
        album_ids: [albumId, albumId],
        message_ids: [first, first, second, first, second],
      }),
    });
    expect(added.status).toBe(200);
    // Names the second photo again in a later request, so repeats must also be dropped against
    // what the album already holds.
    await api("frames/101/albums/add_to", {
      method: "POST",
      body: JSON.stringify({ album_ids: [albumId], message_ids: [second] }),
    });
    const ids = await api(`frames/101/albums/${albumId}/messages/all_ids`);
    // Sorted on both sides because order is not under test; a photo stored twice would still make
    // the list too long.
    expect((ids.body.data as { id: string }[]).map((m) => m.id).sort()).toEqual(
      [first, second].sort(),
    );
  });
});
