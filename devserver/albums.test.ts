/*
 * Checks who may change an album on the development server, sending requests as the demo user to a
 * frame they own and to one they just belong to. What the listing says in `editable` is compared
 * with what the album routes then allow, so the flag and the refusals have to agree.
 */
import { withSignedInServer } from "./testing";

// The demo user owns frame 101 (albums "Summer 2026" and the service's "Greeting Cards")
// and is a member of Grandma's frame 104, whose album "Grandkids" Grandma made.
const demo = withSignedInServer();
const send = demo.send;

/**
 * Keyed by title, so two albums with the same title in one frame would show as one entry, the
 * later one.
 */
async function editableByTitle(frameId: string) {
  const { body } = await send("GET", `frames/${frameId}/albums`);
  const albums = body.data as { id: string; attributes: { title: string; editable: boolean } }[];
  return Object.fromEntries(albums.map((a) => [a.attributes.title, a.attributes.editable]));
}

it("tells each user which albums they may change: the owner's, and the ones they made", async () => {
  expect(await editableByTitle("101")).toEqual({ "Summer 2026": true, "Greeting Cards": false });
  expect(await editableByTitle("104")).toEqual({ Grandkids: false });
});

it.each([
  ["rename", "PUT", "frames/104/albums/403", { title: "Mine now" }],
  ["delete", "DELETE", "frames/104/albums/403", undefined],
  ["fill", "POST", "frames/104/albums/add_to", { album_ids: ["403"], message_ids: ["358"] }],
  ["empty", "POST", "frames/104/albums/remove_from", { album_ids: ["403"], message_ids: ["358"] }],
])(
  "a member may not %s an album someone else made on another's frame",
  async (_, method, path, body) => {
    const { status } = await send(method, path, body);
    expect(status).toBe(403);
    // Listing again after the 403 shows that the album still exists under its old title.
    expect(await editableByTitle("104")).toEqual({ Grandkids: false });
  },
);

it("a member may change an album they made on another's frame", async () => {
  const made = await send("POST", "frames/104/albums", { title: "Our visit" });
  expect(made.status).toBe(201);
  const id = (made.body.data as { id: string; attributes: { editable: boolean } }).id;
  expect((made.body.data as { attributes: { editable: boolean } }).attributes.editable).toBe(true);
  expect((await send("PUT", `frames/104/albums/${id}`, { title: "Our summer visit" })).status).toBe(
    200,
  );
  // Deleting comes last, as the rename needs the album; it also takes the album off the frame
  // again.
  expect((await send("DELETE", `frames/104/albums/${id}`)).status).toBe(200);
});
