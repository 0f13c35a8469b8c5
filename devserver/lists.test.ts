/*
 * Checks the list endpoints over HTTP: what a move, a bulk section change and a bulk deletion
 * answer with, and that refused requests leave every list as it was. Order is judged through
 * `section`, which reads the items included in an answer, and some tests fetch the list again to
 * see that the change was kept and not merely answered. Ids, labels and positions come from the
 * demo family's data, so a change there changes the expected values here.
 */
import { type TestDocument, type TestResource, withSignedInServer } from "./testing";

// The demo family's "Family Calendar" and its two lists.
const LISTS = "frames/102/lists";
const GROCERIES = "1201";
const TODOS = "1202";

type Resource = TestResource;
type Document = TestDocument<{ sections?: string[] }>;

const demo = withSignedInServer<Document>();
const send = demo.send;

/** Labels and positions of one section's items, as the document gives them. */
const section = (document: Document, name: string | null) =>
  (document.included ?? [])
    .filter((item) => item.attributes.section === name)
    .map((item) => [item.attributes.label, item.attributes.position]);

describe("answers that reorder a list", () => {
  it("answers a move with the whole list, its items and its sections", async () => {
    // Puts 1303 (Apples) directly behind 1301 (Bananas), so it gets position 2 and Spinach comes
    // third. The id is sent as a number, although documents give ids as text.
    const { status, body } = await send("POST", `${LISTS}/${GROCERIES}/list_items/1303/move`, {
      after_item_id: 1301,
    });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ id: GROCERIES, type: "list" });
    // Six items, although the section that changed holds only three: the answer carries the whole
    // list.
    expect(body.included).toHaveLength(6);
    expect(body.meta?.sections).toEqual(["Dairy", "Produce"]);
    expect(section(body, "Produce")).toEqual([
      ["Bananas", 1],
      ["Apples", 2],
      ["Spinach", 3],
    ]);
    // A fresh read must give the same order, so the move was stored.
    const again = await send("GET", `${LISTS}/${GROCERIES}`);
    expect(section(again.body, "Produce")).toEqual(section(body, "Produce"));
  });

  it("answers a bulk section change with the whole list, the new section among its sections", async () => {
    const { status, body } = await send("PUT", `${LISTS}/${TODOS}/list_items/bulk_update_section`, {
      item_ids: ["1309", "1310"],
      section: "Errands",
    });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ id: TODOS, type: "list" });
    // The new section stands before "Garage", so it isn't simply added at the end.
    expect(body.meta?.sections).toEqual(["Errands", "Garage"]);
    // Positions count from 1 within each section, also in one that has just come into being.
    expect(section(body, "Errands")).toEqual([
      ["Call the plumber", 1],
      ["Return library books", 2],
    ]);
    // Null picks the items without a section; none may be left once these two have theirs.
    expect(section(body, null)).toEqual([]);
    // The list's references must name all four items, not just the two that changed. They are
    // sorted because their order isn't what is checked here.
    const references = (body.data as Resource).relationships?.list_items.data.map(({ id }) => id);
    expect(references?.sort()).toEqual(["1307", "1308", "1309", "1310"]);
  });

  it("gives the lists of a frame with all their items included", async () => {
    const { body } = await send("GET", LISTS);
    expect((body.data as Resource[]).map(({ id }) => id)).toEqual([GROCERIES, TODOS]);
    expect(body.included?.map(({ id }) => id).sort()).toEqual(
      ["1301", "1302", "1303", "1304", "1305", "1306", "1307", "1308", "1309", "1310"].sort(),
    );
  });
});

describe("what the stand-in refuses of lists, changing nothing", () => {
  // A hundred times the 200 characters that the last test shows to be accepted.
  const LONG = "x".repeat(20_000);
  // A row without a status expects 422. The two with 404 send well-formed ids, but one of them
  // names no item of this list.
  const refusals = [
    {
      what: "a move to position -5",
      method: "POST",
      path: `${LISTS}/${GROCERIES}/list_items/1303/move`,
      body: { position: -5 },
    },
    {
      what: "a move past the end of its section",
      method: "POST",
      path: `${LISTS}/${GROCERIES}/list_items/1303/move`,
      body: { position: 9 },
    },
    {
      what: "a move to a place given as text",
      method: "POST",
      path: `${LISTS}/${GROCERIES}/list_items/1303/move`,
      body: { position: "2" },
    },
    {
      what: "a move after an id that is no number",
      method: "POST",
      path: `${LISTS}/${GROCERIES}/list_items/1303/move`,
      body: { after_item_id: -5 },
    },
    {
      what: "a move after the item itself",
      method: "POST",
      path: `${LISTS}/${GROCERIES}/list_items/1303/move`,
      body: { after_item_id: 1303 },
    },
    {
      what: "a bulk deletion naming an item that does not exist",
      method: "DELETE",
      path: `${LISTS}/${GROCERIES}/list_items/bulk_destroy`,
      body: { ids: [1303, 999999] },
      status: 404,
    },
    {
      what: "a bulk deletion naming another list's item",
      method: "DELETE",
      path: `${LISTS}/${GROCERIES}/list_items/bulk_destroy`,
      body: { ids: ["1303", "1309"] },
      status: 404,
    },
    {
      what: "a bulk deletion whose ids are not ids",
      method: "DELETE",
      path: `${LISTS}/${GROCERIES}/list_items/bulk_destroy`,
      body: { ids: [{ id: 1303 }] },
    },
    {
      what: 'a list coloured "javascript:alert(1)"',
      method: "PUT",
      path: `${LISTS}/${TODOS}`,
      body: { color: "javascript:alert(1)" },
    },
    {
      what: "a new list coloured with a CSS expression",
      method: "POST",
      path: LISTS,
      body: { label: "Packing", color: "red; background: url(x)", kind: "to_do" },
    },
    {
      what: "a 20,000-character list label",
      method: "PUT",
      path: `${LISTS}/${TODOS}`,
      body: { label: LONG },
    },
    {
      what: "a new list with a 20,000-character label",
      method: "POST",
      path: LISTS,
      body: { label: LONG, color: "#F2B33D", kind: "to_do" },
    },
  ];

  // The full lists are read before and after, items included, so a change made before the refusal
  // would show. That matters for the bulk deletions: they name 1303, which does exist in the list,
  // beside an id that is refused, and 1303 must survive.
  it.each(refusals)("refuses $what", async ({ method, path, body, status = 422 }) => {
    const before = await send("GET", LISTS);
    const answer = await send(method, path, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ errors: [expect.any(String)] });
    expect((await send("GET", LISTS)).body).toEqual(before.body);
  });

  it("moves an item to a place given by number, within its section", async () => {
    // Places are counted from 1 within the section, so 2 gives the same order as moving the item
    // behind 1301. Produce has three items, which is why position 9 is refused above.
    const { status, body } = await send("POST", `${LISTS}/${GROCERIES}/list_items/1303/move`, {
      position: 2,
    });
    expect(status).toBe(200);
    expect(section(body, "Produce")).toEqual([
      ["Bananas", 1],
      ["Apples", 2],
      ["Spinach", 3],
    ]);
  });

  it("answers a bulk deletion with the list as it is after it", async () => {
    // Ids are taken as numbers or as text, even mixed in one request.
    const { status, body } = await send("DELETE", `${LISTS}/${GROCERIES}/list_items/bulk_destroy`, {
      ids: [1301, "1302"],
    });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ id: GROCERIES, type: "list" });
    // If the answer had no included items at all, this would be undefined rather than false and
    // the test would fail.
    expect(body.included?.some(({ id }) => id === "1301" || id === "1302")).toBe(false);
    const again = await send("GET", `${LISTS}/${GROCERIES}`);
    expect(again.body.included).toEqual(body.included);
  });

  it("takes a list colour as the colour selector gives it, and a label of 200 characters", async () => {
    const label = "y".repeat(200);
    // The colour comes back in lower case, just as it was sent.
    const { status, body } = await send("PUT", `${LISTS}/${TODOS}`, { color: "#f2b33d", label });
    expect(status).toBe(200);
    expect((body.data as Resource).attributes).toMatchObject({ color: "#f2b33d", label });
  });
});
